import type { createIntroEditor } from './editorEngine';
import { ownScript } from '../../common/ownScript';

export interface EditorEngine {
  createIntroEditor: typeof createIntroEditor;
}

/** Set by the build: where the editor page finds the engine's own script. */
declare const __EDITOR_ENGINE_SCRIPT__: string;

/** The page-wide name under which that script leaves the engine. */
export const EDITOR_ENGINE_GLOBAL = 'VqEditorEngine';

/**
 * The editing engine. Its script is nearly all of the editor page's code; the page draws its
 * frame without it, fetching it meanwhile, and runs it after the first picture.
 */
const engine = ownScript<EditorEngine>(
  'editor engine',
  EDITOR_ENGINE_GLOBAL,
  __EDITOR_ENGINE_SCRIPT__,
  __EDITOR_ENGINE_SCRIPT__
    ? undefined
    : () => import('./editorEngine').then(({ createIntroEditor }) => ({ createIntroEditor })),
);

export const preloadEditorEngine = engine.preload;
export const loadEditorEngine = engine.load;
