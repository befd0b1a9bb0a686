import DOMPurify from 'dompurify';

// The page's own instance: its hook must not reach other users of the library.
const purifier = DOMPurify(window);
const STYLED = ['P', 'LI'];
purifier.addHook('uponSanitizeAttribute', (node, event) => {
  // Paragraphs and list items keep their alignment and indent; no other element has a style.
  if (event.attrName === 'style' && STYLED.indexOf(node.nodeName) < 0) event.keepAttr = false;
});

/**
 * The live introduction as it may be drawn: the sanitiser's default whitelist of tags and
 * attributes, and `style` only on p and li, its values as written.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html);
}
