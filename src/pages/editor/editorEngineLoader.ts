import type { createIntroEditor } from './editorEngine';
import type { sanitizeHtml } from '../../common/sanitizeHtml';
import { ownScript } from '../../common/ownScript';

/** The editing engine, and the sanitiser every HTML taken from it passes through. */
export interface EditorEngine {
  createIntroEditor: typeof createIntroEditor;
  sanitizeHtml: typeof sanitizeHtml;
}

/** Set by the build: where the editor page finds the engine's own script. */
declare const __EDITOR_ENGINE_SCRIPT__: string;

/** The page-wide name under which that script leaves the engine. */
export const EDITOR_ENGINE_GLOBAL = 'VqEditorEngine';

/**
 * The editing engine. Its script is nearly all of the editor page's code; the page draws its
 * frame without it, fetching it meanwhile, and runs it after the first picture. The sanitiser
 * comes with it: the frame draws the request through the preview's own element list.
 */
const engine = ownScript<EditorEngine>(
  'editor engine',
  EDITOR_ENGINE_GLOBAL,
  __EDITOR_ENGINE_SCRIPT__,
  __EDITOR_ENGINE_SCRIPT__
    ? undefined
    : () =>
        Promise.all([import('./editorEngine'), import('../../common/sanitizeHtml')]).then(
          ([{ createIntroEditor }, { sanitizeHtml }]) => ({ createIntroEditor, sanitizeHtml }),
        ),
);

export const preloadEditorEngine = engine.preload;
export const loadEditorEngine = engine.load;
