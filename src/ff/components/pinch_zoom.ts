// The arithmetic of the image viewer's gestures, apart from the touch system so it can be tested:
// two fingers scale, one finger pans, and a pinch that ends below the threshold closes the view.

export const CLOSE_BELOW_SCALE = 0.3;
const MAX_SCALE = 5;
const MIN_SCALE = 0.1;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
  startScale: number;
  startDistance: number;
  startX: number;
  startY: number;
  pinched: boolean;
  /** Radians; turns only when the viewer allows rotation. */
  rotation: number;
  startRotation: number;
  startAngle: number | null;
}

export const initialZoom = (): ZoomState => ({
  scale: 1, x: 0, y: 0, startScale: 1, startDistance: 0, startX: 0, startY: 0, pinched: false,
  rotation: 0, startRotation: 0, startAngle: null,
});

export function beginGesture(s: ZoomState): void {
  s.startScale = s.scale;
  s.startDistance = 0;
  s.pinched = false;
  s.startX = s.x;
  s.startY = s.y;
  s.startRotation = s.rotation;
  s.startAngle = null;
}

/** Two fingers turning: `angle` is the direction from one finger to the other, in radians. */
export function turnGesture(s: ZoomState, angle: number): void {
  if (s.startAngle === null) {
    s.startAngle = angle;
    s.startRotation = s.rotation;
  }
  s.rotation = s.startRotation + (angle - s.startAngle);
}

/** `distance` between two fingers, or null for one; `dx`/`dy` since the gesture began. */
export function moveGesture(s: ZoomState, distance: number | null, dx: number, dy: number): void {
  if (distance !== null && distance > 0) {
    if (s.startDistance === 0) {
      s.startDistance = distance;
      s.startScale = s.scale;
    }
    s.pinched = true;
    s.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (s.startScale * distance) / s.startDistance));
    return;
  }
  s.x = s.startX + dx;
  s.y = s.startY + dy;
}

/** What the end of a gesture means: close the view, or go on (back to the fitted picture when zoomed out). */
export function endGesture(s: ZoomState): 'close' | 'stay' {
  if (s.pinched && s.scale < CLOSE_BELOW_SCALE) return 'close';
  if (s.scale <= 1) Object.assign(s, { scale: 1, x: 0, y: 0, rotation: 0 });
  return 'stay';
}
