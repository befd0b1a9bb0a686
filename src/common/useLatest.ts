import { useLayoutEffect, useRef } from 'react';

/**
 * What the latest drawing gave, for listeners, timers and debounced calls set up once: written
 * after each drawing is in place, never while drawing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
