// The plain looks a paragraph of outside markup may keep: read by the sanitiser, by the editor's
// preview, which draws the text before the sanitiser has come, and by what the editor is loaded
// with.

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

const STYLED = new Set(['p', 'li']);

/**
 * The style an element of outside markup keeps: a paragraph or a list item its plain looks, any
 * other element none.
 */
export function keptStyle(tagName: string, style: string): string {
  return STYLED.has(tagName.toLowerCase()) ? filterStyle(style) : '';
}
