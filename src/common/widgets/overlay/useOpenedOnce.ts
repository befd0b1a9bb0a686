import { useState } from 'react';

/**
 * Whether a popup has been opened at least once. A screen draws its popups from then on only, so
 * that its first drawing does without them; once drawn, a popup stays, to leave by its animation
 * and keep what it holds.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
