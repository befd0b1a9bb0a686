// The host calls this to learn that a page of this app is loaded. It is written inline into the
// head of every page, so it exists before any other script has run.
export function NAPIControl() {
  return 'success';
}

export const PROBE_SCRIPT = `window.NAPIControl=${NAPIControl.toString()};`;
