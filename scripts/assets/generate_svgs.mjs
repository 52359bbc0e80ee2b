// Writes every SVG the asset build rasterises into the folder given as the first argument,
// and the style glyphs (which ship as SVG too) into assets/images.
// Usage: node scripts/assets/generate_svgs.mjs <work-dir>
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addPartnerArrow, arrOnboard1, arrOnboard21, arrOnboard23 } from './art_arrows.mjs';
import { appIcon, profileIcon, quibraLogo } from './art_brand.mjs';
import { flags } from './art_flags.mjs';
import { offers } from './art_offers.mjs';
import { styleIcons } from './art_style_icons.mjs';

const workDir = process.argv[2];
if (!workDir) throw new Error('usage: generate_svgs.mjs <work-dir>');
const imagesDir = new URL('../../assets/images/', import.meta.url).pathname;
mkdirSync(workDir, { recursive: true });
mkdirSync(imagesDir, { recursive: true });

const sources = {
  quibra_logo: quibraLogo(),
  app_icon: appIcon(),
  profile_icon: profileIcon(),
  arr_onboard_1: arrOnboard1(),
  add_partner_arrow: addPartnerArrow(),
  arr_onboard_2_1: arrOnboard21(),
  arr_onboard_2_3: arrOnboard23(),
  ...flags(),
  ...offers(),
  ...styleIcons,
};

for (const [name, text] of Object.entries(sources)) writeFileSync(join(workDir, `${name}.svg`), text);
for (const [name, text] of Object.entries(styleIcons)) writeFileSync(join(imagesDir, `${name}.svg`), text);
console.log(`wrote ${Object.keys(sources).length} SVG files`);
