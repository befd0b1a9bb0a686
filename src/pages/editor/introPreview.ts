import { createElement, type CSSProperties, type ReactNode } from 'react';
import { keptStyle } from '../../common/styleFilter';

/** The elements of the editor's own kinds of content, drawn as they are. */
const KEPT = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
  'pre',
  'code',
  'hr',
  'br',
  'strong',
  'b',
  'em',
  'i',
  's',
  'strike',
  'del',
  'u',
  'a',
]);

/** Elements left out with all they hold; any other element gives way to what it holds. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'canvas',
  'select',
  'textarea',
  'input',
  'button',
]);

const EMPTY = new Set(['br', 'hr']);

function styleOf(element: Element): CSSProperties | undefined {
  const kept = keptStyle(element.localName, element.getAttribute('style') ?? '');
  if (!kept) return undefined;
  const style: Record<string, string> = {};
  for (const declaration of kept.split('; ')) {
    const colon = declaration.indexOf(':');
    const name = declaration
      .slice(0, colon)
      .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[name] = declaration.slice(colon + 1).trim();
  }
  return style;
}

function nodesOf(parent: Node): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.localName;
    if (DROPPED.has(tag)) return;
    if (!KEPT.has(tag)) {
      out.push(...nodesOf(element));
      return;
    }
    const style = styleOf(element);
    const children = EMPTY.has(tag) ? [] : nodesOf(element);
    out.push(createElement(tag, { key: out.length, style }, ...children));
  });
  return out;
}

/**
 * An introduction as the editor will show it, drawn before the editor is there: only the editor's
 * own kinds of element, none with an attribute but the plain looks of paragraphs and list items
 * (as the sanitiser keeps them). It is built as elements from a parsed copy that runs and loads
 * nothing, never as markup, so it needs no sanitiser.
 */
export function introPreview(html: string): ReactNode[] {
  if (!html) return [];
  return nodesOf(new DOMParser().parseFromString(html, 'text/html').body);
}
