// The onboarding arrows: white, hand-drawn-looking strokes on transparent ground. Each viewBox
// is sized in the logical pixels the screens give the image (its height) so strokes keep the
// same weight on every arrow.
import { arrowHead, COLORS, svg } from './svg_kit.mjs';

function arrow(viewBox, shaft, head, width = 3.2) {
  return svg(
    viewBox,
    `  <g fill="none" stroke="${COLORS.white}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
    <path d="${shaft}"/>
    <path d="${head}"/>
  </g>`,
  );
}

/** From the first-generation text down to the Generate button, with a little loop. 75x125. */
export function arrOnboard1() {
  return arrow(
    '0 0 75 125',
    'M14 6 C40 4 58 18 54 36 C51 50 34 52 33 42 C32 31 52 30 54 46 C57 68 44 92 38 116',
    arrowHead(38, 117, (103 * Math.PI) / 180, 13),
  );
}

/** From the add-first-match text up to the add button at the top right. 84x84. */
export function addPartnerArrow() {
  return arrow(
    '0 0 84 84',
    'M10 78 C12 52 26 34 46 26 C56 22 64 18 74 9',
    arrowHead(75, 8, (-42 * Math.PI) / 180, 13),
  );
}

/** Left of the profile hint, curving up and left towards the profile box. 80x100. */
export function arrOnboard21() {
  return arrow(
    '0 0 80 100',
    'M72 92 C46 90 30 78 26 58 C22 40 26 24 14 8',
    arrowHead(13, 7, (-120 * Math.PI) / 180, 13),
  );
}

/** Under the chat hint, sweeping down and right to the add-screenshot button. 83x59. */
export function arrOnboard23() {
  return arrow(
    '0 0 83 59',
    'M6 8 C16 30 34 42 52 44 C62 45 68 47 75 52',
    arrowHead(76, 53, (35 * Math.PI) / 180, 12),
  );
}
