import { useEffect, useState } from 'react';
import { afterFirstPaint } from '../../firstPaint';

/**
 * False while a form draws its first picture, true from the task after it: what can come a frame
 * later (pictures, rows below the screen) waits for it, so that the frame showing the form holds
 * only what the user sees at once.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    afterFirstPaint(() => setDone(true));
  }, []);
  return done;
}
