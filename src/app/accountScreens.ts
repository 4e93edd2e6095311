// The screens that edit an account's details: their code (with the country table and the card
// form they share) is fetched as one piece the first time one of them is drawn.
export { RegisterScreen } from '../screens/signin/register/RegisterScreen';
export { ProfileScreen } from '../screens/tabs/ownProfile/ProfileScreen';
export { EditProfileScreen } from '../screens/tabs/editProfile/EditProfileScreen';
