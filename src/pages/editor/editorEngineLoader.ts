import type { createIntroEditor } from './editorEngine';
import { runOwnScript } from '../../common/ownScript';

export interface EditorEngine {
  createIntroEditor: typeof createIntroEditor;
}

/** Set by the build: where the editor page finds the engine's own script. */
declare const __EDITOR_ENGINE_SCRIPT__: string;

/** The page-wide name under which that script leaves the engine. */
export const EDITOR_ENGINE_GLOBAL = 'VqEditorEngine';

let loading: Promise<EditorEngine> | undefined;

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
      ? runOwnScript<EditorEngine>(__EDITOR_ENGINE_SCRIPT__, EDITOR_ENGINE_GLOBAL, 'editor engine')
      : import('./editorEngine').then(({ createIntroEditor }) => ({ createIntroEditor }));
    // A failed load may be tried again.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
