// The style features the oldest engines the build targets lack, each with the first Chrome and
// Safari versions that draw it, and a reader of built (minified) style sheets that finds them.
// A target engine older than a feature's first version cannot draw it: those rules come out
// wrong there (a flex row without its `gap` loses its spacing, for one).
import { TARGETS } from '../scripts/viteConfig.mjs';

export interface EngineVersions {
  chrome: number;
  safari: number;
}

interface Declaration {
  property: string;
  value: string;
}

export interface StyleRule {
  /** The selector, or the prelude of an at-rule ("@media (...)"). */
  selector: string;
  declarations: Declaration[];
  /** The declarations the `@supports` blocks around the rule ask for. */
  guards: Declaration[];
}

interface Feature extends EngineVersions {
  name: string;
  /** Matches one declaration of a rule. */
  declaration?: (property: string, value: string, rule: StyleRule) => boolean;
  /** Matches the selector of a rule or the prelude of an at-rule. */
  selector?: RegExp;
  /**
   * Old engines skip a declaration they cannot read and keep the one before it: the feature is
   * fine after a declaration of one of these properties in the same rule.
   */
  fallback?: (property: string) => string[];
}

const same = (property: string) => [property];
const prefixed = (property: string) => [`-webkit-${property}`];
const isGrid = (rule: StyleRule) =>
  rule.declarations.some((d) => d.property === 'display' && /grid/.test(d.value));

/** From the engines' release notes and the compatibility tables; newest first where it matters. */
export const FEATURES: Feature[] = [
  {
    name: 'gap in a flex row',
    chrome: 84,
    safari: 14.1,
    declaration: (p, _v, rule) => /^(gap|row-gap|column-gap)$/.test(p) && !isGrid(rule),
  },
  { name: 'inset', chrome: 87, safari: 14.1, declaration: (p) => /^inset(-|$)/.test(p) },
  { name: 'aspect-ratio', chrome: 88, safari: 15, declaration: (p) => p === 'aspect-ratio' },
  {
    name: 'overflow-wrap: anywhere',
    chrome: 80,
    safari: 15.4,
    declaration: (p, v) => (p === 'overflow-wrap' || p === 'word-wrap') && v === 'anywhere',
    fallback: same,
  },
  {
    name: 'overflow: clip',
    chrome: 90,
    safari: 16,
    declaration: (p, v) => /^overflow(-x|-y)?$/.test(p) && /\bclip\b/.test(v),
    fallback: same,
  },
  {
    name: 'transform properties of their own',
    chrome: 104,
    safari: 14.1,
    declaration: (p) => p === 'translate' || p === 'rotate' || p === 'scale',
  },
  { name: 'accent-color', chrome: 93, safari: 15.4, declaration: (p) => p === 'accent-color' },
  {
    name: 'appearance',
    chrome: 84,
    safari: 15.4,
    declaration: (p) => p === 'appearance',
    fallback: prefixed,
  },
  {
    name: 'user-select',
    chrome: 54,
    safari: Infinity,
    declaration: (p) => p === 'user-select',
    fallback: prefixed,
  },
  {
    name: 'mask',
    chrome: 120,
    safari: 15.4,
    declaration: (p) => /^mask(-|$)/.test(p),
    fallback: prefixed,
  },
  {
    name: 'backdrop-filter',
    chrome: 76,
    safari: 18,
    declaration: (p) => p === 'backdrop-filter',
    fallback: prefixed,
  },
  {
    name: 'overscroll-behavior',
    chrome: 63,
    safari: 16,
    declaration: (p) => /^overscroll-behavior/.test(p),
  },
  {
    name: 'scroll-behavior',
    chrome: 61,
    safari: 15.4,
    declaration: (p) => p === 'scroll-behavior',
  },
  {
    name: 'content-visibility',
    chrome: 85,
    safari: 18,
    declaration: (p) => p === 'content-visibility',
  },
  {
    name: 'a remembered intrinsic size',
    chrome: 95,
    safari: 17,
    declaration: (p, v) => /^contain-intrinsic-/.test(p) && /\bauto\b/.test(v),
  },
  {
    name: 'text-decoration-thickness',
    chrome: 89,
    safari: 12.1,
    declaration: (p) => p === 'text-decoration-thickness',
  },
  {
    name: 'clamp()',
    chrome: 79,
    safari: 13.1,
    declaration: (_p, v) => /\bclamp\(/.test(v),
    fallback: same,
  },
  {
    name: 'newer colour functions',
    chrome: 111,
    safari: 16.2,
    declaration: (_p, v) => /\b(color-mix|lab|lch|oklab|oklch|color|hwb)\(/.test(v),
    fallback: same,
  },
  {
    name: 'viewport units of the dynamic toolbar, container units',
    chrome: 108,
    safari: 15.4,
    declaration: (_p, v) => /\d(dvh|svh|lvh|dvw|svw|lvw|cqw|cqh|cqi|cqb)\b/.test(v),
    fallback: same,
  },
  { name: ':is() and :where()', chrome: 88, safari: 14, selector: /:(is|where)\(/ },
  { name: ':has()', chrome: 105, safari: 15.4, selector: /:has\(/ },
  { name: ':focus-visible', chrome: 86, safari: 15.4, selector: /:focus-visible/ },
  { name: ':not() of a selector list', chrome: 88, safari: 9, selector: /:not\([^()]*,/ },
  { name: 'nesting', chrome: 120, safari: 17.2, selector: /&/ },
  { name: '@layer', chrome: 99, safari: 15.4, selector: /^@layer\b/ },
  { name: '@container', chrome: 105, safari: 16, selector: /^@container\b/ },
  { name: '@property', chrome: 85, safari: 16.4, selector: /^@property\b/ },
  {
    name: 'media range syntax',
    chrome: 104,
    safari: 16.4,
    selector: /^@media\b.*(<|>|=)/,
  },
];

/** The engines of the build's targets ("chrome87", "safari13"), by their version numbers. */
export function targetEngines(targets: readonly string[] = TARGETS): EngineVersions {
  const version = (engine: string) => {
    const target = targets.find((t) => t.startsWith(engine));
    if (!target) throw new Error(`the build names no ${engine} target`);
    return Number(target.slice(engine.length));
  };
  return { chrome: version('chrome'), safari: version('safari') };
}

/** The rules of a style sheet, comments dropped, quoted texts and brackets kept whole. */
export function readRules(css: string): StyleRule[] {
  const source = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: StyleRule[] = [];
  // The blocks open at this point: at-rules holding rules (with what an `@supports` asks for),
  // or the rule holding declarations.
  const stack: { rule?: StyleRule; guards?: Declaration[] }[] = [];
  const guards = () => stack.flatMap((block) => block.guards ?? []);
  let text = '';
  let quote = '';
  let depth = 0;
  const flushDeclaration = () => {
    const top = stack[stack.length - 1];
    const declaration = text.trim();
    text = '';
    if (!top?.rule || !declaration) return;
    const colon = declaration.indexOf(':');
    if (colon < 0) return;
    top.rule.declarations.push({
      property: declaration.slice(0, colon).trim().toLowerCase(),
      value: declaration
        .slice(colon + 1)
        .replace(/!important$/, '')
        .trim(),
    });
  };
  for (const char of source) {
    if (quote) {
      text += char;
      if (char === quote) quote = '';
      continue;
    }
    if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    if (depth > 0 || quote) {
      text += char;
      continue;
    }
    if (char === '{') {
      const prelude = text.trim();
      text = '';
      // At-rules holding rules; everything else (keyframe steps, plain rules) holds declarations.
      if (/^@(media|supports|layer|container|document)\b/.test(prelude)) {
        rules.push({ selector: prelude, declarations: [], guards: guards() });
        const asked = /^@supports\b/.test(prelude)
          ? [...prelude.matchAll(/\(\s*([\w-]+)\s*:\s*([^()]+?)\s*\)/g)].map(
              ([, property, value]) => ({
                property: property!.toLowerCase(),
                value: value!,
              }),
            )
          : [];
        stack.push({ guards: asked });
      } else {
        const rule: StyleRule = { selector: prelude, declarations: [], guards: guards() };
        rules.push(rule);
        stack.push({ rule });
      }
    } else if (char === '}') {
      flushDeclaration();
      stack.pop();
    } else if (char === ';') {
      // Outside a rule this ends an at-rule without a block ("@import ...").
      flushDeclaration();
    } else text += char;
  }
  return rules;
}

export interface Unsupported {
  feature: string;
  /** Where: the selector, and the declaration when one is to blame. */
  at: string;
}

/** What the rules hold that an engine of the targets lacks. */
export function unsupportedFeatures(
  rules: StyleRule[],
  engines: EngineVersions = targetEngines(),
): Unsupported[] {
  const lacking = FEATURES.filter((f) => engines.chrome < f.chrome || engines.safari < f.safari);
  // A rule behind an `@supports` that every engine lacking the feature fails is not theirs.
  const guardedFrom = (feature: Feature, rule: StyleRule) =>
    rule.guards.some(({ property, value }) =>
      lacking.some(
        (guard) =>
          guard.declaration?.(property, value, rule) &&
          (engines.chrome >= feature.chrome || engines.chrome < guard.chrome) &&
          (engines.safari >= feature.safari || engines.safari < guard.safari),
      ),
    );
  const found: Unsupported[] = [];
  for (const rule of rules) {
    for (const feature of lacking) {
      if (guardedFrom(feature, rule)) continue;
      if (feature.selector?.test(rule.selector)) {
        found.push({ feature: feature.name, at: rule.selector });
      }
      if (!feature.declaration) continue;
      rule.declarations.forEach(({ property, value }, index) => {
        if (!feature.declaration!(property, value, rule)) return;
        const fallbacks = feature.fallback?.(property) ?? [];
        const covered = rule.declarations
          .slice(0, index)
          .some(
            (before) =>
              fallbacks.includes(before.property) &&
              !(before.property === property && before.value === value),
          );
        if (!covered) {
          found.push({ feature: feature.name, at: `${rule.selector} { ${property}: ${value} }` });
        }
      });
    }
  }
  return found;
}
