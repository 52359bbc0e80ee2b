/** A rectangle on a picture, in pixels: from x0, y0 (included) to x1, y1 (excluded). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
