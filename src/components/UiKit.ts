// The building blocks the screens take, under one set of names.
export { Col, Grid, Row, type GridCellProps, type GridProps } from './grid/Grid';
export {
  Badge,
  Body,
  CheckBox,
  Container,
  Content,
  Form,
  Header,
  Icon,
  Input,
  Item,
  Label,
  Left,
  List,
  ListItem,
  Picker,
  Right,
  Root,
  Separator,
  Spinner,
  Tab,
  Tabs,
  Text,
  Thumbnail,
  Title,
  type ContentHandle,
} from './kit';
export { Button, type ButtonProps } from './Button';
export { Center, type CenterProps } from './Center';
export { Logo, type LogoProps } from './Logo';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { FieldInput, type FieldInputProps } from './FieldInput';
export {
  ProfileField,
  ProfileFieldForCountry,
  type ProfileFieldForCountryProps,
  type ProfileFieldProps,
} from './ProfileField';
export { EditProfileField, type EditProfileFieldProps } from './EditProfileField';
