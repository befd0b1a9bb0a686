import type { createIntroEditor } from './editorEngine';

export interface EditorEngine {
  createIntroEditor: typeof createIntroEditor;
}

/** Set by the build: where the editor page finds the engine's own script. */
declare const __EDITOR_ENGINE_SCRIPT__: string;

/** The page-wide name under which that script leaves the engine. */
export const EDITOR_ENGINE_GLOBAL = 'VqEditorEngine';

let loading: Promise<EditorEngine> | undefined;

function loadScript(address: string): Promise<EditorEngine> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => {
      const found = (window as unknown as Record<string, EditorEngine | undefined>)[
        EDITOR_ENGINE_GLOBAL
      ];
      if (found) resolve(found);
      else reject(new Error('the editor engine script left no engine'));
    };
    script.onerror = () => reject(new Error('the editor engine script did not load'));
    document.head.appendChild(script);
  });
}

/**
 * Has the engine's script fetched while the page draws its frame, so that it can run as soon as
 * the frame stands.
 */
export function preloadEditorEngine(): void {
  if (!__EDITOR_ENGINE_SCRIPT__) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = __EDITOR_ENGINE_SCRIPT__;
  document.head.appendChild(link);
}

/**
 * The editing engine, loaded once. Its script is nearly all of the editor page's code; the page
 * draws its frame without it and asks for it after the first picture. Tests, which run the
 * sources, import it directly.
 */
export function loadEditorEngine(): Promise<EditorEngine> {
  if (!loading) {
    loading = __EDITOR_ENGINE_SCRIPT__
      ? loadScript(__EDITOR_ENGINE_SCRIPT__)
      : import('./editorEngine').then(({ createIntroEditor }) => ({ createIntroEditor }));
    // A failed load may be tried again.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
