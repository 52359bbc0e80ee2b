import { useEffect, useState } from 'react';

/**
 * False until `frames` frames have been drawn since the first render, then true. It lets a heavy
 * part of a window render after the window's frame is on screen, in a task of its own, instead of
 * holding the first frame (and the main thread) until everything is built.
 */
export function useAfterFrames(frames: number): boolean {
  const [ready, setReady] = useState(frames <= 0);
  useEffect(() => {
    if (ready) return undefined;
    let left = frames;
    let handle = 0;
    const tick = () => {
      left -= 1;
      if (left <= 0) setReady(true);
      else handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [frames, ready]);
  return ready;
}
