// The app's logo picture, in one place for every view that shows it.
import type { ImageSourcePropType } from 'react-native';

export const QUIBRA_LOGO: ImageSourcePropType = require('../../../assets/images/quibra_logo.png');
