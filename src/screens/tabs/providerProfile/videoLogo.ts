import type { ImageSourcePropType } from 'react-native';

import { videoLogoUrl } from '../../../config';
import { Images } from '../../../theme';

/** The logo picture of the video player: the build's address, else the bundled rounded logo. */
export function videoLogoSource(url: string = videoLogoUrl): ImageSourcePropType {
  return url === '' ? Images.logoRounded : { uri: url };
}
