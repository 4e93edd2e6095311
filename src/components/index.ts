// The building blocks the screens take, under one set of names: the proportional grid, the
// component kit and the app's own components.
export { Col, Grid, Row, type GridCellProps, type GridProps } from './grid/Grid';
export * from './kit';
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
