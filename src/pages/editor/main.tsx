// First: the editor needs built-ins that older web views lack.
import './legacyBuiltins';
import '../../common/pageStyle';
import '../../common/rootFontSize';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { translate } from '../../i18n';
import { getUrlQuery } from '../../common/utils';
import { hintKeyOf } from './editorRules';
import { preloadEditorEngine } from './editorEngineLoader';
import { RichTextEditPage } from './RichTextEditPage';

// The editor runs no boot: it reads only its request, in the language of the page address. The
// hint is taken once, when the page loads.
const hintKey = hintKeyOf(getUrlQuery().placeholder);
const placeholder = hintKey ? translate(hintKey) : '';

// The editing engine runs after the first picture; its script is fetched meanwhile.
preloadEditorEngine();
// Drawn at once, as pages draw at boot.
flushSync(() =>
  createRoot(document.getElementById('root')!).render(
    <RichTextEditPage placeholder={placeholder} />,
  ),
);
