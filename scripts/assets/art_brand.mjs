// The QUIBRA word mark, the app icon and the profile placeholder.
import { COLORS, sparkle, svg } from './svg_kit.mjs';

const S = 20; // stroke width of the letters; cap height is 100 (y 40 to 140)

function letterStrokes() {
  const line = (d) => `<path d="${d}"/>`;
  return [
    // Q ring (its tail is drawn separately, in yellow)
    `<circle cx="50" cy="90" r="40"/>`,
    // U
    line('M124 30 V105 A25 25 0 0 0 174 105 V30'),
    // I
    line('M208 30 V150'),
    // B
    line('M242 30 V150'),
    line('M242 50 H270 A19 19 0 0 1 270 88 H242'),
    line('M242 88 H274 A21 21 0 0 1 274 130 H242'),
    // R
    line('M329 30 V150'),
    line('M329 50 H359 A20 20 0 0 1 359 90 H329'),
    line('M353 88 L390 150'),
    // A
    line('M401 160 L445 20 L489 160'),
    line('M420 108 H470'),
  ].join('\n    ');
}

/** The word QUIBRA in white with a yellow Q tail and a yellow sparkle over the I. */
export function quibraLogo() {
  return svg(
    '-10 0 520 150',
    `  <defs><clipPath id="cap"><rect x="-10" y="40" width="520" height="100"/></clipPath></defs>
  <g fill="none" stroke="${COLORS.white}" stroke-width="${S}" stroke-linejoin="miter" clip-path="url(#cap)">
    ${letterStrokes()}
  </g>
  <path d="M70 110 L98 138" stroke="${COLORS.yellow}" stroke-width="${S}" stroke-linecap="round"/>
  ${sparkle(208, 19, 17, COLORS.yellow)}`,
  );
}

/** App icon: a yellow Q with a sparkle on a violet-to-ink gradient. */
export function appIcon() {
  return svg(
    '0 0 1024 1024',
    `  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${COLORS.violet}"/>
      <stop offset="1" stop-color="${COLORS.ink}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.45" r="0.5">
      <stop offset="0" stop-color="${COLORS.yellow}" stop-opacity="0.22"/>
      <stop offset="1" stop-color="${COLORS.yellow}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <rect width="1024" height="1024" fill="url(#glow)"/>
  <circle cx="492" cy="520" r="230" fill="none" stroke="${COLORS.yellow}" stroke-width="96"/>
  <path d="M590 620 L720 750" stroke="${COLORS.white}" stroke-width="96" stroke-linecap="round"/>
  ${sparkle(735, 290, 92, COLORS.white)}`,
  );
}

/**
 * Placeholder for a match without a profile screenshot: a portrait card with a person and a
 * plus badge. It is drawn on the yellow profile box and on dark list tiles, so it carries its
 * own dark fill and light outline.
 */
export function profileIcon() {
  return svg(
    '0 0 28 35',
    `  <rect x="1" y="1" width="26" height="33" rx="5" fill="${COLORS.ink}" stroke="${COLORS.white}" stroke-width="1.6"/>
  <circle cx="14" cy="13" r="4.6" fill="${COLORS.white}"/>
  <path d="M5.5 27.5 C6.5 21.5 21.5 21.5 22.5 27.5 Z" fill="${COLORS.white}"/>
  <circle cx="22" cy="6" r="4.4" fill="${COLORS.yellow}"/>
  <path d="M22 3.6 V8.4 M19.6 6 H24.4" stroke="${COLORS.ink}" stroke-width="1.5" stroke-linecap="round"/>`,
  );
}
