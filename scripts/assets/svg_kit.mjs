// Small helpers for writing the app's SVG artwork by hand.

export const COLORS = {
  yellow: '#FFD600',
  white: '#FFFFFF',
  violet: '#6E2DBE',
  ink: '#1C1533',
  bg: '#1D1B20',
};

export function svg(viewBox, body, { width, height } = {}) {
  const size = width && height ? ` width="${width}" height="${height}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${size}>\n${body}\n</svg>\n`;
}

const round = (n) => Math.round(n * 100) / 100;

/** Points of a star polygon centred at (cx, cy), first point straight up. */
export function starPoints(cx, cy, outer, inner = outer * 0.382, points = 5, rotationDeg = -90) {
  const out = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotationDeg + (i * 180) / points) * Math.PI) / 180;
    out.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

export function star(cx, cy, outer, fill, extra = '') {
  return `<polygon points="${starPoints(cx, cy, outer)}" fill="${fill}"${extra}/>`;
}

/** A four-pointed sparkle (concave diamond) centred at (cx, cy). */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}"/>`;
}

/** The two wings of an arrowhead whose tip is at (x, y) and which points along `angle` (radians). */
export function arrowHead(x, y, angle, length, spreadDeg = 32) {
  const spread = (spreadDeg * Math.PI) / 180;
  const wing = (sign) => {
    const a = angle + Math.PI + sign * spread;
    return `${round(x + length * Math.cos(a))} ${round(y + length * Math.sin(a))}`;
  };
  return `M${wing(1)} L${round(x)} ${round(y)} L${wing(-1)}`;
}

/** A deterministic pseudo-random sequence (mulberry32), so rebuilt art is identical. */
export function seededRandom(seed) {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}
