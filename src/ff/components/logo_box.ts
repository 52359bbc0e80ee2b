// The size the splash gives the logo.

export interface Size {
  width: number;
  height: number;
}

/** The box the logo takes: its natural size, shrunk to the height limit and the screen width. */
export function logoBox(natural: Size | null, maxHeight: number, maxWidth: number): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return { width: maxWidth, height: maxHeight };
  const factor = Math.min(1, maxHeight / natural.height, maxWidth / natural.width);
  return { width: natural.width * factor, height: natural.height * factor };
}
