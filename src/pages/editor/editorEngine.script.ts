// The entry of the editing engine's own script, built beside the pages and loaded by the editor
// page after its first picture (see editorEngineLoader.ts).
import { sanitizeHtml } from '../../common/sanitizeHtml';
import { createIntroEditor } from './editorEngine';
import { EDITOR_ENGINE_GLOBAL, type EditorEngine } from './editorEngineLoader';

const engine: EditorEngine = { createIntroEditor, sanitizeHtml };
(window as unknown as Record<string, unknown>)[EDITOR_ENGINE_GLOBAL] = engine;
