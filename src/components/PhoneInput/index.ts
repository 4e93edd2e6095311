export { PhoneInput, type PhoneInputHandle, type PhoneInputProps } from './PhoneInput';
export { flagEmoji } from './flag';
export { countryName } from './countryNames';
