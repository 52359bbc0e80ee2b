// Raster twins of the style icons (gen-style-*.svg), which every platform can show as they are.
import type { GenStyleIconName } from '../../ff/gen_style_names';

export const GEN_STYLE_ICONS: Record<GenStyleIconName, number> = {
  like: require('../../../assets/images/gen-style-like.png'),
  diamond: require('../../../assets/images/gen-style-diamond.png'),
  heart: require('../../../assets/images/gen-style-heart.png'),
  clover: require('../../../assets/images/gen-style-clover.png'),
  lightning: require('../../../assets/images/gen-style-lightning.png'),
};
