// Colours are kept as 32-bit ARGB numbers (0xAARRGGBB) and handed to React Native as CSS
// strings. Opaque colours become "#rrggbb"; others "#rrggbbaa", which keeps the alpha byte
// exact (React Native and react-native-web both read the eight-digit form).

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${argb}`);
  }
  // >>> keeps the value unsigned: 0xFF... does not fit a signed 32-bit integer.
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hexByte((argb >>> 16) & 0xff)}${hexByte((argb >>> 8) & 0xff)}${hexByte(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hexByte(alpha)}`;
}

/** The colour `t` of the way from `a` to `b` (0 gives `a`, 1 gives `b`), channel by channel. */
export function lerpArgb(a: number, b: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    out += Math.round(from + (to - from) * k) * 2 ** shift;
  }
  return out;
}
