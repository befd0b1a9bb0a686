interface Eruda {
  init(): void;
}

/** Where the build puts the debug console, beside the page's own assets. */
export const DEBUG_CONSOLE_SCRIPT = 'assets/eruda.js';

let started = false;

/**
 * Starts the on-page debug console. It is large, so it is not part of any page's script: it is
 * loaded from the page's own folder only for users whose record asks for it.
 */
export function startDebugConsole(doc: Document = document): void {
  if (started) return;
  started = true;
  const script = doc.createElement('script');
  script.src = DEBUG_CONSOLE_SCRIPT;
  script.async = true;
  script.onload = () => (window as unknown as { eruda?: Eruda }).eruda?.init();
  doc.head.appendChild(script);
}
