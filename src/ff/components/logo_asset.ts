// The app's logo picture. Guarded so that a checkout without the picture still renders (and tests
// run); the bundler itself needs the file.
import type { ImageSourcePropType } from 'react-native';

function loadLogo(): ImageSourcePropType | undefined {
  try {
    return require('../../../assets/images/quibra_logo.png') as ImageSourcePropType;
  } catch {
    return undefined;
  }
}

export const QUIBRA_LOGO = loadLogo();
