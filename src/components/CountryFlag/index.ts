export { CountryFlag, flagImageOf, type CountryFlagProps } from './CountryFlag';
export { FLAG_IMAGE_SIZE } from './flagImages';
