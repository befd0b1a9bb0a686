/**
 * A whitelist sanitiser for the live introduction written in the rich-text editor: the HTML is
 * parsed in an inert document and rebuilt from scratch, keeping only the listed tags and
 * attributes; every other element is dropped with its content when it can carry code, or
 * replaced by its children otherwise.
 */

const KEPT_TAGS = new Set(
  'p br span div strong b em i u s del sub sup ul ol li h1 h2 h3 h4 h5 h6 blockquote pre code hr a img'.split(
    ' ',
  ),
);

/** Elements whose content is never text to show. */
const DROPPED_WITH_CONTENT = new Set(
  'script style iframe object embed noscript template svg math head title textarea select frame frameset link meta'.split(
    ' ',
  ),
);

const KEPT_ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
};

/** Browsers ignore blanks and control characters inside a scheme ("java\tscript:"). */
// eslint-disable-next-line no-control-regex
const IGNORED_IN_SCHEME = /[\s\u0000-\u001f]/g;

/** Addresses that only open a page or show a picture. */
function safeAddress(name: string, value: string): boolean {
  const address = value.trim().toLowerCase().replace(IGNORED_IN_SCHEME, '');
  if (/^(https?:|mailto:|tel:)/.test(address)) return true;
  if (name === 'src' && /^data:image\/(png|gif|jpe?g|webp);/.test(address)) return true;
  // Relative addresses have no scheme before their first "/", "?" or "#".
  return !/^[^/?#]*:/.test(address);
}

function copyInto(source: Node, target: Node, doc: Document): void {
  source.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      return;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) return;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(tag)) return;
    if (!KEPT_TAGS.has(tag)) {
      copyInto(element, target, doc);
      return;
    }
    const clean = doc.createElement(tag);
    for (const name of KEPT_ATTRIBUTES[tag] ?? []) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      if ((name === 'href' || name === 'src') && !safeAddress(name, value)) continue;
      clean.setAttribute(name, value);
    }
    if (tag === 'a') clean.setAttribute('rel', 'noopener noreferrer');
    copyInto(element, clean, doc);
    target.appendChild(clean);
  });
}

/** The HTML of `html` with only the whitelisted tags and attributes. */
export function sanitizeHtml(html: string): string {
  // A document without a browsing context: nothing in it runs or loads while it is parsed.
  const inert = document.implementation.createHTMLDocument('');
  const source = inert.createElement('div');
  source.innerHTML = html;
  const output = inert.createElement('div');
  copyInto(source, output, inert);
  return output.innerHTML;
}
