// Round flags for the language screens. Each flag is drawn in its usual proportions at a height
// of 60, then a 60x60 window of it (offset `x`) is clipped to a circle. Simplified on purpose:
// at 28 logical pixels only the big shapes read.
import { star, starPoints, svg } from './svg_kit.mjs';

const RED = '#D52B1E';
const WHITE = '#FFFFFF';

/**
 * Splits the height of 60 evenly: three colours give bands 20 high at y 0, 20 and 40. The extra
 * 0.01 makes each band reach slightly under the next, so no hairline shows between them.
 */
function stripesH(width, colors) {
  const h = 60 / colors.length;
  return colors.map((c, i) => `<rect x="0" y="${i * h}" width="${width}" height="${h + 0.01}" fill="${c}"/>`).join('');
}

/**
 * The same split across the width: three colours on a width of 90 give bands 30 wide at x 0, 30
 * and 60.
 */
function stripesV(width, colors) {
  const w = width / colors.length;
  return colors.map((c, i) => `<rect x="${i * w}" y="0" width="${w + 0.01}" height="60" fill="${c}"/>`).join('');
}

/** Union flag in the rectangle (0,0)-(w,h) (simplified: symmetric diagonals). */
function unionJack(w, h) {
  // Both diagonals form one path that is stroked twice, wide white and then narrow red, so the
  // white remains as an edge. The upright cross follows in the same way and covers the diagonals
  // where they meet. At h = 60 the cross is 20 wide in white and 12 in red, which leaves 4 of
  // white on each side.
  const d = `M0 0 L${w} ${h} M${w} 0 L0 ${h}`;
  return `<g><rect width="${w}" height="${h}" fill="#012169"/>
    <path d="${d}" stroke="${WHITE}" stroke-width="${h * 0.2}"/>
    <path d="${d}" stroke="#C8102E" stroke-width="${h * 0.0667}"/>
    <path d="M${w / 2} 0 V${h} M0 ${h / 2} H${w}" stroke="${WHITE}" stroke-width="${h / 3}"/>
    <path d="M${w / 2} 0 V${h} M0 ${h / 2} H${w}" stroke="#C8102E" stroke-width="${h / 5}"/></g>`;
}

/**
 * Right half of the leaf in units of its radius, with y pointing down. It runs from the top tip on
 * the axis to the foot of the stem, and mapleLeaf relies on that order.
 */
const MAPLE = [
  [0, -1], [0.14, -0.72], [0.3, -0.8], [0.24, -0.34], [0.5, -0.58], [0.56, -0.46], [0.8, -0.5], [0.7, -0.24],
  [0.88, -0.14], [0.52, 0.16], [0.6, 0.34], [0.06, 0.28], [0.06, 0.72],
];

function mapleLeaf(cx, cy, r, fill) {
  const right = MAPLE.map(([x, y]) => [x, y]);
  // Mirrors the half by negating x, and reverses it so the outline carries on from the stem up the
  // left side. slice(1) drops the tip, which lies on the axis and is already there: 13 points and
  // 12 mirrored ones make 25.
  const left = MAPLE.slice(1).reverse().map(([x, y]) => [-x, y]);
  const pts = [...right, ...left].map(([x, y]) => `${cx + x * r},${cy + y * r}`).join(' ');
  return `<polygon points="${pts}" fill="${fill}"/>`;
}

function wheel(cx, cy, r, color) {
  // 24 spokes in steps of pi / 12, which is 15 degrees.
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const a = (i * Math.PI) / 12;
    return `M${cx} ${cy} L${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="1.4"/>
    <path d="${spokes}" stroke="${color}" stroke-width="0.6"/><circle cx="${cx}" cy="${cy}" r="1.6" fill="${color}"/>`;
}

function sun(cx, cy, r, color) {
  // Eight rays, 45 degrees apart. They start at 1.25 times the radius, which leaves a gap around
  // the disc, and end at 2.1 times: for r = 5.5 that is from about 6.9 to 11.6.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const p = (k) => `${(cx + k * Math.cos(a)).toFixed(2)} ${(cy + k * Math.sin(a)).toFixed(2)}`;
    return `M${p(r * 1.25)} L${p(r * 2.1)}`;
  }).join(' ');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/><path d="${rays}" stroke="${color}" stroke-width="2.2" stroke-linecap="round"/>`;
}

/**
 * Each key becomes the name of the finished image. x is the left edge of the 60-wide window in the
 * flag's own units, so (width - 60) / 2 centres it: 15 for a width of 90, 30 for 120. Other values
 * shift the view towards one side.
 */
const FLAGS = {
  flag_us: {
    x: 8,
    draw: () => {
      // Even indexes are red, so with 13 stripes both the first and the last are red.
      const stripes = Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : WHITE));
      const stars = [];
      for (let row = 0; row < 5; row += 1) {
        // Rows of six and five stars take turns, 28 in all. The shorter rows start 3.6 further
        // right, half the spacing of 7.2, so their stars sit between those above.
        for (let col = 0; col < (row % 2 === 0 ? 6 : 5); col += 1) {
          const x = 4 + col * 7.2 + (row % 2 === 0 ? 0 : 3.6);
          stars.push(star(x, 3.6 + row * 6.3, 2.1, WHITE));
        }
      }
      return `${stripesH(114, stripes)}<rect width="45.6" height="32.3" fill="#3C3B6E"/>${stars.join('')}`;
    },
  },
  philippines: {
    x: 0,
    draw: () =>
      `<rect width="120" height="30" fill="#0038A8"/><rect y="30" width="120" height="30" fill="#CE1126"/>
      <polygon points="0,0 52,30 0,60" fill="${WHITE}"/>${sun(17, 30, 5.5, '#FCD116')}
      ${star(5, 7, 3, '#FCD116')}${star(5, 53, 3, '#FCD116')}${star(42, 30, 3, '#FCD116')}`,
  },
  india: {
    x: 15,
    // The wheel sits at x = 45, the middle of the 90-wide flag and also of the window from 15 to
    // 75.
    draw: () => `${stripesH(90, ['#FF9933', WHITE, '#138808'])}${wheel(45, 30, 8.5, '#000080')}`,
  },
  flag_uk: { x: 30, draw: () => unionJack(120, 60) },
  canada: {
    x: 30,
    draw: () =>
      `<rect width="120" height="60" fill="${WHITE}"/><rect width="30" height="60" fill="${RED}"/>
      <rect x="90" width="30" height="60" fill="${RED}"/>${mapleLeaf(60, 29, 21, RED)}`,
  },
  australia: {
    x: 6,
    draw: () =>
      `<rect width="120" height="60" fill="#012169"/>${unionJack(60, 30)}
      ${star(30, 45, 7.5, WHITE)}${star(90, 50, 4, WHITE)}${star(75, 27, 4, WHITE)}
      ${star(90, 10, 4, WHITE)}${star(103, 24, 4, WHITE)}${star(96, 33, 2.2, WHITE)}`,
  },
  new_zealand: {
    x: 6,
    draw: () => {
      // Draws the polygon here from bare points, so the star can carry a white outline besides its
      // fill.
      const redStar = (x, y, r) =>
        `<polygon points="${starPoints(x, y, r)}" fill="#C8102E" stroke="${WHITE}" stroke-width="1.2"/>`;
      return `<rect width="120" height="60" fill="#012169"/>${unionJack(60, 30)}
      ${redStar(88, 50, 5)}${redStar(74, 26, 4.4)}${redStar(88, 12, 4.4)}${redStar(101, 23, 4.2)}`;
    },
  },
  ireland: { x: 30, draw: () => stripesV(120, ['#169B62', WHITE, '#FF883E']) },
  scotland: {
    x: 15,
    draw: () => `<rect width="90" height="60" fill="#005EB8"/><path d="M0 0 L90 60 M90 0 L0 60" stroke="${WHITE}" stroke-width="12"/>`,
  },
  south_africa: {
    x: 0,
    // The sideways Y is stroked twice, 20 wide in white and then 12 in green, which leaves a white
    // edge of 4 on each side. Its ends lie outside the flag so that they don't show. The triangles
    // come last because they cover the stroke at the left.
    draw: () =>
      `<rect width="90" height="30" fill="#E03C31"/><rect y="30" width="90" height="30" fill="#001489"/>
      <path d="M-2 -2 L36 30 L-2 62 M36 30 H92" fill="none" stroke="${WHITE}" stroke-width="20"/>
      <path d="M-2 -2 L36 30 L-2 62 M36 30 H92" fill="none" stroke="#007749" stroke-width="12"/>
      <polygon points="0,6 28,30 0,54" fill="#FFB81C"/><polygon points="0,12 21,30 0,48" fill="#000000"/>`,
  },
  spain: {
    x: 15,
    draw: () =>
      `<rect width="90" height="60" fill="#AA151B"/><rect y="15" width="90" height="30" fill="#F1BF00"/>`,
  },
  flag_ru: { x: 15, draw: () => stripesH(90, [WHITE, '#0039A6', '#D52B1E']) },
  france: { x: 15, draw: () => stripesV(90, ['#002395', WHITE, '#ED2939']) },
  flag_de: { x: 25, draw: () => stripesH(100, ['#000000', '#DD0000', '#FFCE00']) },
  italy: { x: 15, draw: () => stripesV(90, ['#009246', WHITE, '#CE2B37']) },
  portugal: {
    x: 6,
    // With x = 6 the window is centred on x = 36, where green meets red and the ring has its
    // centre.
    draw: () =>
      `<rect width="36" height="60" fill="#006600"/><rect x="36" width="54" height="60" fill="#FF0000"/>
      <circle cx="36" cy="30" r="13" fill="none" stroke="#FFE900" stroke-width="3.4"/>
      <path d="M28 22 H44 V32 C44 38 40 41 36 42 C32 41 28 38 28 32 Z" fill="#FF0000" stroke="${WHITE}" stroke-width="2"/>
      <rect x="32.5" y="26" width="7" height="9" rx="1.2" fill="${WHITE}"/>`,
  },
};

export function flags() {
  const out = {};
  for (const [name, { x, draw }] of Object.entries(FLAGS)) {
    // The viewBox picks the window without moving the drawing, so the clip circle must use the
    // flag's own coordinates: for x = 15 its centre is at 45. The id "round" returns in each image
    // with its own centre, so the images have to stay separate documents.
    out[name] = svg(
      `${x} 0 60 60`,
      `  <defs><clipPath id="round"><circle cx="${x + 30}" cy="30" r="30"/></clipPath></defs>
  <g clip-path="url(#round)">${draw()}</g>`,
      { width: 60, height: 60 },
    );
  }
  return out;
}
