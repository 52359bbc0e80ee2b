// The five generation-style glyphs, 24x24, in the app's yellow; the style button shows them on
// its dark inner circle.
import { COLORS, svg } from './svg_kit.mjs';

const Y = COLORS.yellow;

const like = `  <rect x="2" y="10" width="4.2" height="11" rx="1.2" fill="${Y}"/>
  <path d="M7.6 10 L12.3 3.4 C13.2 2.2 15.3 2.8 15.2 4.4 L14.8 8.8 H20 C21.4 8.8 22.3 10 22 11.3 L20.3 19.3 C20.1 20.3 19.2 21 18.2 21 H7.6 Z" fill="${Y}"/>`;

/**
 * The ink facet lines come second because SVG paints in document order; placed first, they would
 * be hidden under the yellow fill.
 */
const diamond = `  <path d="M6 3 H18 L22.5 9 L12 21.5 L1.5 9 Z" fill="${Y}"/>
  <path d="M1.5 9 H22.5 M8.6 3 L7.2 9 L12 21.5 M15.4 3 L16.8 9 L12 21.5" fill="none" stroke="${COLORS.ink}" stroke-width="0.9" stroke-linejoin="round"/>`;

const heart = `  <path d="M12 21.2 C5 15.6 2 12.4 2 8.4 C2 5.4 4.4 3 7.3 3 C9.2 3 10.9 4 12 5.6 C13.1 4 14.8 3 16.7 3 C19.6 3 22 5.4 22 8.4 C22 12.4 19 15.6 12 21.2 Z" fill="${Y}"/>`;

/**
 * Path data for the upright leaf only, its tip at (12, 11.6), just above the icon's centre, so
 * turning it about (12, 12) yields the other leaves.
 */
const leaf =
  'M12 11.6 C8.2 9.2 7 7.3 7 5.7 C7 4.1 8.2 3 9.6 3 C10.6 3 11.5 3.6 12 4.4 C12.5 3.6 13.4 3 14.4 3 C15.8 3 17 4.1 17 5.7 C17 7.3 15.8 9.2 12 11.6 Z';
/**
 * Quarter turns about (12, 12) place the leaves up, right, down and left. The circle covers the
 * 0.4-unit gaps at their tips, and the stem starts about 1.7 units from the centre, inside the
 * circle's 2.2 radius, so it joins without a break.
 */
const clover = [0, 90, 180, 270]
  .map((deg) => `  <path d="${leaf}" fill="${Y}" transform="rotate(${deg} 12 12)"/>`)
  .concat(`  <circle cx="12" cy="12" r="2.2" fill="${Y}"/>`)
  .concat(`  <path d="M13.2 13.2 Q16.4 17.6 19.6 21.6" fill="none" stroke="${Y}" stroke-width="1.7" stroke-linecap="round"/>`)
  .join('\n');

const lightning = `  <path d="M13.8 1.8 L4.2 13.6 H10.9 L9.4 22.2 L19.8 9.6 H13.1 Z" fill="${Y}" stroke="${Y}" stroke-width="0.6" stroke-linejoin="round"/>`;

/**
 * Each key becomes a file name in generate_svgs.mjs, so renaming one renames the SVG written to
 * assets/images.
 */
export const styleIcons = {
  'gen-style-like': svg('0 0 24 24', like, { width: 24, height: 24 }),
  'gen-style-diamond': svg('0 0 24 24', diamond, { width: 24, height: 24 }),
  'gen-style-heart': svg('0 0 24 24', heart, { width: 24, height: 24 }),
  'gen-style-clover': svg('0 0 24 24', clover, { width: 24, height: 24 }),
  'gen-style-lightning': svg('0 0 24 24', lightning, { width: 24, height: 24 }),
};
