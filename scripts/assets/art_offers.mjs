// Example photos of the partner offer: abstract head-and-shoulders silhouettes on soft colour
// fields with bokeh, no real person. Portrait 207x375 (the thumbnail is 69x125), drawn at 2x.
import { seededRandom, svg } from './svg_kit.mjs';

/**
 * Each row holds the top colour of the field, the bottom colour, which also shades the figure, and
 * a light tone for bokeh, halo and rim. The number of rows sets the number of images.
 */
const PALETTES = [
  ['#FD267A', '#FF6036', '#FFE3B3'],
  ['#6E2DBE', '#1C1533', '#D0BCFF'],
  ['#0F8B8D', '#143642', '#A8DADC'],
  ['#F4A259', '#BC4B51', '#FFF1C1'],
  ['#3A86FF', '#1B263B', '#BDE0FE'],
  ['#FFB5A7', '#9D8189', '#FFF0EB'],
  ['#E63946', '#6A040F', '#FFD6A5'],
  ['#48CAE4', '#5A189A', '#E0AAFF'],
];

function portrait(index) {
  const [a, b, light] = PALETTES[index];
  // The seed depends on the index alone, so a portrait comes out the same on each run. The rand()
  // calls share one sequence: adding, removing or moving one changes the values drawn after it.
  const rand = seededRandom(1000 + index * 77);
  const headX = 207 + (rand() - 0.5) * 60;
  const headY = 300 + (rand() - 0.5) * 40;
  const headR = 58 + rand() * 12;
  const tilt = (rand() - 0.5) * 14;
  const shoulder = 150 + rand() * 40;
  // Centres stay within the top 430 of 750 units, so the spots gather around the head and not over
  // the lower body.
  const bokeh = Array.from({ length: 9 }, () => {
    const r = 14 + rand() * 46;
    return `<circle cx="${(rand() * 414).toFixed(1)}" cy="${(rand() * 430).toFixed(1)}" r="${r.toFixed(1)}" fill="${light}" opacity="${(0.12 + rand() * 0.25).toFixed(2)}"/>`;
  }).join('\n    ');
  // The neck starts inside the head, so no gap opens: with headY 300 and headR 60 it begins at
  // 354, while the chin is at 360.
  const neckY = headY + headR * 0.9;
  // The outline runs down the left side to y = 760, below the picture's height of 750, and returns
  // as a mirror image around headX.
  const body = `M${headX - 26} ${neckY} L${headX - 24} ${neckY + 40}
    C${headX - shoulder} ${neckY + 62} ${headX - shoulder - 30} ${neckY + 120} ${headX - shoulder - 40} 760
    H${headX + shoulder + 40}
    C${headX + shoulder + 30} ${neckY + 120} ${headX + shoulder} ${neckY + 62} ${headX + 24} ${neckY + 40}
    L${headX + 26} ${neckY} Z`;
  // Later shapes cover earlier ones. The figure is drawn twice in one tilted group, first as a
  // blurred light stroke and then filled, so the light remains as a rim.
  return svg(
    '0 0 414 750',
    `  <defs>
    <linearGradient id="field" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/>
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.36" r="0.55">
      <stop offset="0" stop-color="${light}" stop-opacity="0.55"/><stop offset="1" stop-color="${light}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="figure" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${b}" stop-opacity="0.85"/><stop offset="1" stop-color="#000000" stop-opacity="0.95"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter>
    <filter id="rim" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3"/></filter>
  </defs>
  <rect width="414" height="750" fill="url(#field)"/>
  <rect width="414" height="750" fill="url(#halo)"/>
  <g filter="url(#soft)">
    ${bokeh}
  </g>
  <g transform="rotate(${tilt.toFixed(1)} ${headX.toFixed(1)} ${(headY + 120).toFixed(1)})">
    <g filter="url(#rim)" opacity="0.7" fill="none" stroke="${light}" stroke-width="6">
      <ellipse cx="${headX}" cy="${headY}" rx="${headR * 0.86}" ry="${headR}"/>
      <path d="${body}"/>
    </g>
    <ellipse cx="${headX}" cy="${headY}" rx="${headR * 0.86}" ry="${headR}" fill="url(#figure)"/>
    <path d="${body}" fill="url(#figure)"/>
  </g>`,
  );
}

/**
 * Names count from 1, so index 0 becomes offer_1. The position also feeds the seed, so a palette
 * added at the end leaves the earlier images as they are, while reordering changes their shapes
 * too.
 */
export function offers() {
  const out = {};
  for (let i = 0; i < PALETTES.length; i += 1) out[`offer_${i + 1}`] = portrait(i);
  return out;
}
