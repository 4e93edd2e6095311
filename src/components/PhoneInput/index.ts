export { PhoneInput, type PhoneInputHandle, type PhoneInputProps } from './PhoneInput';
export { countryName } from './countryNames';
