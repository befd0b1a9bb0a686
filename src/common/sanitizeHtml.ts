import DOMPurify from 'dompurify';

const STYLED = ['P', 'LI'];

const LENGTH = /^(?:0|\d{1,3}(?:\.\d{1,3})?(?:px|em|rem|pt|%))$/i;
const COLOR =
  /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|(?:rgba?|hsla?)\(\s*[\d.]+%?(?:\s*[,/]?\s*[\d.]+%?){2,3}\s*\))$/i;
const FONT_SIZE = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i;

/**
 * The looks an introduction may keep, each with the plain values it may take: text alignment,
 * indent, colours and font. Nothing that loads an address, runs script or moves the paragraph out
 * of its place.
 */
const STYLE_VALUES: Record<string, (value: string) => boolean> = {
  'text-align': (v) => /^(?:left|right|center|justify|start|end)$/i.test(v),
  'text-indent': (v) => LENGTH.test(v),
  'margin-left': (v) => LENGTH.test(v),
  'line-height': (v) => /^(?:normal|\d{1,2}(?:\.\d{1,3})?)$/i.test(v) || LENGTH.test(v),
  color: (v) => COLOR.test(v),
  'background-color': (v) => COLOR.test(v),
  'font-size': (v) => LENGTH.test(v) || FONT_SIZE.test(v),
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/i.test(v),
  'font-style': (v) => /^(?:normal|italic|oblique)$/i.test(v),
  'text-decoration': (v) =>
    /^(?:none|underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*$/i.test(
      v,
    ),
};

/** The declarations of a `style` value that are kept, in their order; the rest are dropped. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const allowed = Object.prototype.hasOwnProperty.call(STYLE_VALUES, name)
      ? STYLE_VALUES[name]
      : undefined;
    if (allowed && allowed(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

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
    const style = STYLED.indexOf(node.nodeName) < 0 ? '' : filterStyle(event.attrValue);
    if (style) event.attrValue = style;
    else event.keepAttr = false;
  });
  purifier.setConfig(CONFIG);
  return purifier;
}
