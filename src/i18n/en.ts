/** English texts: the full table, and the fallback for every other language. */
export const en = {
  logIn: {
    log_in: 'LOGIN',
    sign_up: 'Sign Up',
    verification: 'Verification',
    account_login: 'Account Login',
    account_type: 'Account type',
    user: 'User',
    supplier: 'Supplier',
    or: 'or',
    confirm_password: 'Confirm Password',
    forgot_your_password: 'Forgot password?',
    dont_have_an_account: "Don't have an account yet?",
    register: 'Register',
    reset_password: 'Reset Password',
    forgot_password_title: 'Forgot Password',
    create_user_error: 'Could not create user',
    weak_password: 'Your password is too weak.',
    email_used: 'Email is already in use.',
    no_category: 'Category is not selected',
    no_image: 'Image is not uploaded',
    advertiser: "I'm the supplier",
    select_category: 'Choose category',
    select_region: 'Choose region',
    account_activation: 'Your account will be live within 24 hours',
    upload_photo: "It's time to upload your photo",
    photo_saved: 'Photo saved',
    tap_on_icon: 'Tap on photo icon',
    landscape: '*Please upload landscape image - your profile will look great',
    biometrics: 'Fingerprint login?',
    biometrics_title: 'Fingerprint ID',
    biometrics_scan: 'Scan your finger to sign in',
    add_photo_later: "I'll add photo later",
    payment: 'Payment',
    payment_description: 'One-time registration fee',
    paymentBtn: 'PROCEED TO PAYMENT',
  },
  eula: {
    error: 'Sorry you cannot sign up!',
    error_message: 'Please accept the EULA to proceed.',
    accept: 'Accept',
    decline: 'Decline',
    acceptTandC: 'Accept Terms and Conditions',
  },
  changePassword: {
    title: 'Change Password',
    success: 'Change password success!',
    success_message: 'Your password has been updated.',
    current_password: 'Current Password',
    new_password: 'New Password',
    confirm_password: 'Confirm Password',
  },
  resetPassword: {
    error_title: 'Unable to reset password!',
    success: 'Password reset success',
    success_message: 'Please check your email.',
    verification_code_send: 'Verification code sent to',
    can_signin: 'You can sign in with new password',
    code_is_not_valid: 'Verification code is not valid',
  },
  categories: {
    categories: 'Categories',
    transport: 'Transport',
    media: 'Media',
    venue: 'Venue',
    beauty: 'Beauty',
    entertainment: 'Entertainment',
    decoration: 'Decoration',
    boutique: 'Boutique',
    catering: 'Catering',
    cake: 'Cake',
    jewelry: 'Jewellery',
    stationery: 'Stationery',
    honeymoon: 'Honeymoon',
  },
  menu: {
    home: 'Home',
    categories: 'Categories',
    inbox: 'Inbox',
    my_profile: 'My Profile',
    settings: 'Settings',
    sign_out: 'Sign Out',
    homeTab: {
      buttonTextGrid: 'Grid',
      buttonTextList: 'List',
      buttonTextFilter: 'Filter',
      booking: {
        remove_booking: 'Remove booking',
        cancel: 'Cancel',
        remove: 'Remove',
        add_booking: 'Book the date?',
        booking: 'You are booking for',
        book: 'Book Now',
        cannot: 'Cannot book!',
        authority: 'You do not have the authority to book the dates.',
        error: 'Error booking date!',
        later: 'Please try again later.',
      },
      calls: 'Calls are not supported on your device',
      try_again: 'Try again',
    },
  },
  editProfile: {
    title: 'Edit Profile',
    first_name: 'First Name',
    last_name: 'Last Name',
    phone_number: 'Phone Number',
    select_avatar: 'Select Avatar',
    avatar_error: 'Unable to get photo',
    country: 'Country',
    countryLang: 'eng',
    region: 'Region',
    description: 'Profile description',
    symbols: 'characters',
    CallOn: 'Call On',
    CallOff: 'Call Off',
    ChatOn: 'Chat On',
    ChatOff: 'Chat Off',
    permissions: {
      allowPhoto: 'Allow Corvani to access photos?',
      descriptionPhoto: 'Corvani need access to photos for profile picture',
      allowCamera: 'Allow Corvani to access camera?',
      descriptionCamera: 'Corvani need access to camera for profile picture',
    },
    upload_a_video: 'Upload a video',
    uploading_completed: 'Upload complete',
    video_uploaded: 'Video uploaded',
    new_video: 'New video',
    remove_video: 'Remove video',
  },
  inbox: {
    no_active_dialog: 'There are no active dialogs',
  },
  validations: {
    required: 'Required',
    password_length: 'Min password length is 8',
    password_too_long: 'Max password length is 200',
    password_mismatch: 'Password does not match',
    password_matches_old: 'Matches old password',
    email_invalid: 'Invalid email address',
    phone_invalid: 'Invalid phone number',
  },
  common: {
    ok: 'OK',
    error: 'Error',
    remove: 'Remove',
    done: 'Done',
    save: 'Save',
    email: 'Email',
    phone: 'Phone',
    example: 'Example',
    phoneNumber: 'Phone number',
    password: 'Password',
    loading: 'Loading...',
    fullName: 'Full name',
    businessName: 'Business name',
    continue: 'Continue',
    category: 'Category',
    share: 'Share',
    show_more: 'Show more',
    deny: 'Deny',
    allow: 'Allow',
    OpenSettings: 'Open Settings',
    calendar: 'Calendar',
    information: 'Description',
    cancel: 'Cancel',
    search: 'Search',
    back: 'Back',
  },
  auth: {
    enter_code: 'Enter verification code',
    '4_dig_code': '      4 digit code       ',
    code_sent: 'New code successfully sent',
    resend_code: 'Resend code',
    not_valid_number: 'Number is not valid',
    error_incorrect_password: 'Incorrect password',
    error_user_not_found: 'User not found',
    error_app_deleted: 'Authentication application deleted',
    error_app_not_authorized: 'Application is not authorized',
    error_argument_error: 'Incorrect arguments',
    error_invalid_api_key: 'API key is invalid',
    error_invalid_user_token: 'Credentials is invalid, Sign in again',
    error_network_request_failed: 'Network error has occurred',
    error_requires_recent_login: 'Last sign-in time does not meet the security threshold',
    error_too_many_requests: 'Too many requests from this device, try again later',
    error_unauthorized_domain: 'Unauthorized domain',
    error_user_disabled: 'User disabled',
    error_user_token_expired: 'User credentials expired or profile has been deleted',
    error_web_storage_unsupported: 'Web storage unsupported',
    error_user_mismatch: 'Credential given does not correspond to the user',
    error_invalid_credential: 'Your credentials invalid',
    error_invalid_email: 'Invalid email',
    error_invalid_verification_code: 'Invalid verification code',
    error_invalid_verification_id: 'Invalid verification id',
  },
  backend: {
    'User not found': 'User not found',
    'Wrong credentials': 'Wrong credentials',
    'Number not found': 'Number not found',
    'Wrong code provided': 'Wrong code provided',
    'Number is already in use': 'Number is already in use',
    'Not found': 'Not found',
    'User has blocked you': 'User has blocked you',
    'Category not found': 'Category not found',
    'A supplier needs at least one category': 'A supplier needs at least one category',
    'Payment failed': 'Payment failed. Please try again with another card',
    'Network request failed': 'Please check your Internet connection',
  },
  chat: {
    type_a_message: 'Type a message...',
    error: 'Something went wrong. Please try again later',
  },
  report: {
    name: 'Report',
    subject: 'Report a user',
    body: 'I would like to report this user:',
    block: 'Block user',
    unblock: 'Unblock user',
  },
} as const;

/** The same shape as `T`, every text widened to any string. */
export type TextTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextTree<T[K]>;
};

/** The shape of a complete translation table: every group, subgroup and key of English. */
export type TranslationTable = TextTree<typeof en>;

/** Category names that only the English table holds; other languages show them in English. */
export type EnglishOnlyCategory = 'jewelry' | 'stationery' | 'honeymoon';

/** The shape of the Russian and Turkish tables: every English key but the English-only categories. */
export type RegionalTable = Omit<TranslationTable, 'categories'> & {
  readonly categories: Omit<TranslationTable['categories'], EnglishOnlyCategory>;
};

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every dotted key that the English table answers, e.g. `menu.homeTab.booking.later`. */
export type TranslationKey = KeyPaths<typeof en>;

/** A key formed from a backend failure's message, e.g. `backend.Wrong credentials`. */
export type BackendKey = `backend.${string}`;

/** A key formed from a category name that the backend hands out, e.g. `categories.venue`. */
export type CategoryKey = `categories.${string}`;

/**
 * Every key that the app looks up: a fixed key of the English table, or one formed from a
 * backend failure's message or a category name, whose texts the tables may lack.
 */
export type LookupKey = TranslationKey | BackendKey | CategoryKey;
