export { Colors } from './colors';
export type { ColorName } from './colors';
export type { FontFace, Fonts } from './fontTypes';
export { Images } from './images';
export type { ImageKey } from './images';
export { halfOpacity, withOpacity } from './opacity';
export { Theme } from './theme';
export { Text, TextInput, textBase, type AppTextInputProps, type AppTextProps } from './text';
