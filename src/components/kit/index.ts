export { Badge, BADGE_COLORS, type BadgeProps } from './Badge';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Content, type ContentHandle, type ContentProps } from './Content';
export { glyphName, type IconFamily } from './glyphs';
export { Icon, type IconProps } from './Icon';
export { Input, type InputProps } from './Input';
export { Item, ITEM_ERROR_COLOR, type ItemProps } from './Item';
export { KitButton, BUTTON_COLORS, type KitButtonProps } from './KitButton';
export {
  Body,
  Container,
  Form,
  Header,
  Left,
  List,
  Right,
  Root,
  type HeaderProps,
  type KitViewProps,
} from './Layout';
export { ListItem, type ListItemProps } from './ListItem';
export { Picker, type PickerItemProps, type PickerProps } from './Picker';
export { Separator, type SeparatorProps } from './Separator';
export { Spinner, type SpinnerProps } from './Spinner';
export { Tab, Tabs, type TabProps, type TabsProps } from './Tabs';
export { Label, Text, Title, type KitTextProps } from './Text';
export { Thumbnail, type ThumbnailProps } from './Thumbnail';
