// The one place from which the screens take their building blocks, under one set of names: the
// proportional grid, the component kit's components and the app's own components.
export { Grid, Row, Col, type GridCellProps, type GridProps } from './grid/Grid';
export {
  Container,
  Header,
  Content,
  Form,
  Title,
  Spinner,
  Body,
  Text,
  Thumbnail,
  Label,
  Input,
  Item,
  Separator,
  List,
  ListItem,
  Right,
  Left,
  Badge,
  type ContentHandle,
  type HeaderProps,
  type KitViewProps,
} from './kit';
export { Button, type ButtonProps } from './Button';
export { Center, type CenterProps } from './Center';
export { Logo, type LogoProps } from './Logo';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { FieldInput, type FieldInputProps } from './FieldInput';
export { ProfileField, type ProfileFieldProps } from './ProfileField';
export { EditProfileField, type EditProfileFieldProps } from './EditProfileField';
export { ProfileFieldForCountry, type ProfileFieldForCountryProps } from './ProfileField';
// The kit's other components that screens draw.
export { CheckBox, Icon, KitButton, Picker, Root, Tab, Tabs } from './kit';
