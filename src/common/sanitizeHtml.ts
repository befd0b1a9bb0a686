import DOMPurify from 'dompurify';
import { keptStyle } from './styleFilter';

const CONFIG = {
  // Style sheets reach the whole page, forms send what is typed elsewhere, and the page's own
  // class names and ids would dress the introduction as parts of the page.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['class', 'id'],
};

/**
 * The live introduction as it may be drawn: the sanitiser's default whitelist of tags and
 * attributes without style sheets, forms, classes and ids, and `style` only on p and li, holding
 * only the plain looks above.
 */
export function sanitizeHtml(html: string): string {
  return purifierOf().sanitize(html);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * The page's own instance (its hook must not reach other users of the library), made on first
 * use: building its lists takes a slow device some milliseconds that the first picture need not
 * wait for. Its configuration is set once, since one given with every call is read anew each time.
 */
function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, event) => {
    if (event.attrName !== 'style') return;
    // Paragraphs and list items keep their alignment, indent and colours; no other element has a
    // style.
    const style = keptStyle(node.nodeName, event.attrValue);
    if (style) event.attrValue = style;
    else event.keepAttr = false;
  });
  purifier.setConfig(CONFIG);
  return purifier;
}
