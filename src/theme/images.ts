/*
 * Ties short picture keys to the image files bundled with the app. `ImageKey` lists the permitted
 * keys and `Images` holds one `require` for each, so callers depend on a key and not on a path.
 * The paths are written out as literals because the React Native bundler resolves `require` at
 * build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * A key added here needs its entry in `Images` too, or type checking fails. Keys need not match
 * file names: `ent` draws `artist.png`.
 */
export type ImageKey =
  | 'logo'
  | 'logoRounded'
  | 'backGround'
  | 'loadingImage'
  | 'defaultImage'
  | 'category_hero'
  | 'photo'
  | 'catering'
  | 'ent'
  | 'make_up'
  | 'cake'
  | 'decoration'
  | 'costume'
  | 'venue'
  | 'transport'
  | 'jewelry'
  | 'stationery'
  | 'honeymoon'
  | 'tick_blank'
  | 'tick_active';

/** The pictures that come with the app, by key; hand a value straight to an image's `source`. */
export const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze({
  logo: require('../images/CorvaniLogoalpha.jpg'),
  logoRounded: require('../images/CorvaniLogoRounded.png'),
  backGround: require('../images/loginBackground.jpg'),
  loadingImage: require('../images/corvani_Logo.png'),
  defaultImage: require('../images/avatar-placeholder.png'),
  category_hero: require('../images/Categories/category_hero.png'),
  photo: require('../images/Categories/photo.png'),
  catering: require('../images/Categories/catering.png'),
  ent: require('../images/Categories/artist.png'),
  make_up: require('../images/Categories/make_up.png'),
  cake: require('../images/Categories/cake.png'),
  decoration: require('../images/Categories/decoration.png'),
  costume: require('../images/Categories/costume.png'),
  venue: require('../images/Categories/venue.png'),
  transport: require('../images/Categories/transport.png'),
  jewelry: require('../images/Categories/jewelry.png'),
  stationery: require('../images/Categories/stationary.png'),
  honeymoon: require('../images/Categories/honeymoon.png'),
  tick_blank: require('../images/tick_blank.png'),
  tick_active: require('../images/tick_active.png'),
});
