// The app's icon glyphs, drawn on a 24 by 24 grid. Each glyph is a list of paths, either stroked
// (2 wide, round caps and joins, which gives the rounded look) or filled.

export interface GlyphPath {
  /**
   * Coordinates are in grid units, not pixels: AppIcon sets a matching 0 0 24 24 view box and
   * scales the result to the requested size.
   */
  d: string;
  /**
   * AppIcon paints a fill path without an outline and a stroke path without an interior, so a
   * glyph that needs both lists the same path twice.
   */
  mode: 'stroke' | 'fill';
}

/**
 * This helper and the next are constants that GLYPHS calls while the module loads, so they must
 * stay above it.
 */
const stroke = (d: string): GlyphPath => ({ d, mode: 'stroke' });
const fill = (d: string): GlyphPath => ({ d, mode: 'fill' });

/** A circle as a path (two half arcs). */
function circle(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and goes out and back, because SVG draws nothing for an arc that
  // ends where it starts. circle(6, 12, 2.5) starts at 3.5 12, moves 5 right, then 5 back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** A five-pointed star around (12, 12.5), first point straight up. */
function star(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are outer tips, odd steps the notches between them.
    const radius = i % 2 === 0 ? 9.5 : 4.1;
    // Steps of 36 degrees from straight up; y grows downwards, so they run clockwise. Step 0 gives
    // 12.00 3.20, step 5 the bottom notch at 12.00 16.80.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12.7 + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join('L')}z`;
}

const STAR = star();
/**
 * A four-pointed sparkle, traced clockwise from its top tip with relative moves; r is the distance
 * from centre to tip. SPARKLE(18.5, 5, 3) starts at 18.5 2 and has its right tip at 21.5 5. The
 * literal minus signs also separate numbers, so r must be positive.
 */
const SPARKLE = (x: number, y: number, r: number) =>
  `M${x} ${y - r}l${r * 0.3} ${r * 0.7} ${r * 0.7} ${r * 0.3}-${r * 0.7} ${r * 0.3}-${r * 0.3} ${r * 0.7}-${r * 0.3}-${r * 0.7}-${r * 0.7}-${r * 0.3} ${r * 0.7}-${r * 0.3}z`;

/**
 * Paths are painted in list order, later ones on top. `satisfies` checks the entries yet keeps the
 * exact keys, which AppIconName needs; a Record annotation would widen them to string.
 */
export const GLYPHS = {
  menu: [stroke('M4 6.5h16M4 12h16M4 17.5h16')],
  history: [
    stroke('M5 12A8 8 0 1 1 7.34 17.66'),
    stroke('M2.5 9.5 5 12l2.5-2.5'),
    stroke('M13 8v4.5l3 1.8'),
  ],
  person_add: [
    fill(circle(15, 8, 4)),
    fill('M7 20.5c0-3.3 5.3-5 8-5s8 1.7 8 5V21H7z'),
    stroke('M5 7v6M2 10h6'),
  ],
  add_photo_alternate: [
    stroke('M19 13v6a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h8'),
    fill('M6.5 17.5l3-4 2 2.6 2.6-3.6 3.4 5z'),
    stroke('M19 2.5v7M15.5 6h7'),
  ],
  // Two arrows chasing each other round a circle.
  sync: [
    stroke('M4.5 12a7.5 7.5 0 0 1 13-5.1L19.5 9'),
    stroke('M19.5 4.5V9H15'),
    stroke('M19.5 12a7.5 7.5 0 0 1-13 5.1L4.5 15'),
    stroke('M4.5 19.5V15H9'),
  ],
  close: [stroke('M6 6l12 12M18 6 6 18')],
  clear: [stroke('M6 6l12 12M18 6 6 18')],
  check: [stroke('M4.5 12.5l5 5L19.5 7')],
  launch: [stroke('M19 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5.5'), stroke('M14 4h6v6M20 4l-9 9')],
  // A picture frame with a mountain, torn across: a picture that could not be shown.
  broken_image: [
    stroke('M4 12V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7l-3-2-3 3-3-3-3 3z'),
    stroke('M4 16.5V19a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-2.5l-3-2-3 3-3-3-3 3z'),
  ],
  open_in_full: [stroke('M14 4h6v6M20 4l-6.5 6.5M10 20H4v-6M4 20l6.5-6.5')],
  // Two overlapping squares, outlined.
  clone: [
    stroke('M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8'),
    stroke('M9.5 8h9a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 8 18.5v-9A1.5 1.5 0 0 1 9.5 8z'),
  ],
  star_rounded: [fill(STAR), stroke(STAR)],
  star_outline_rounded: [stroke(STAR)],
  delete_forever: [
    stroke('M4 6.5h16M9.5 3.5h5'),
    stroke('M6.5 6.5l.9 13a1 1 0 0 0 1 .9h7.2a1 1 0 0 0 1-.9l.9-13'),
    stroke('M10 11l4 4M14 11l-4 4'),
  ],
  arrow_back: [stroke('M20 12H4.5M11 5.5 4.5 12l6.5 6.5')],
  local_fire_department: [
    fill('M12 2.5c.6 3 3 4.6 4.6 6.6A7.4 7.4 0 0 1 19 14a7 7 0 0 1-14 0c0-2.6 1.3-4.6 2.8-6 .2 1.6 1 2.8 2.2 3.4C9.6 8.4 10.3 5 12 2.5z'),
  ],
  edit_note: [stroke('M4 7h11M4 11h11M4 15h6'), stroke('M13.5 20v-2.2l5.3-5.3a1.5 1.5 0 0 1 2.2 2.2L15.7 20z')],
  outlined_flag: [stroke('M5.5 21V4'), stroke('M5.5 4.5h8.5l.6 2H20v8h-6l-.6-2H5.5')],
  auto_awesome: [stroke(SPARKLE(10, 11.5, 6)), fill(SPARKLE(10, 11.5, 6)), fill(SPARKLE(18.5, 5, 3)), fill(SPARKLE(18.5, 18.5, 3))],
  share: [
    stroke(circle(18, 5, 2.5)),
    stroke(circle(6, 12, 2.5)),
    stroke(circle(18, 19, 2.5)),
    stroke('M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5'),
  ],
  email: [stroke('M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5z'), stroke('M3.5 6.5l8.5 6 8.5-6')],
  favorite: [fill('M12 21s-7.5-4.6-9.4-9.2C1.3 8.5 3.3 5 6.8 5c2 0 3.6 1.1 5.2 3 1.6-1.9 3.2-3 5.2-3 3.5 0 5.5 3.5 4.2 6.8C19.5 16.4 12 21 12 21z')],
} satisfies Record<string, GlyphPath[]>;

export type AppIconName = keyof typeof GLYPHS;
