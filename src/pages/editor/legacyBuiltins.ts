/**
 * The editor component calls built-ins that the older web views of the host app lack
 * (`Object.hasOwn` when it builds its schema, `Array.prototype.findLast` on every change,
 * `Array.prototype.at` in list editing). They are installed here, before the editor loads,
 * wherever the engine has none of its own.
 */

type Predicate = (value: unknown, index: number, array: unknown[]) => unknown;

export interface BuiltinTarget {
  Object: object;
  Array: { prototype: object };
}

function define(target: object, name: string, value: unknown): void {
  if (typeof (target as Record<string, unknown>)[name] === 'function') return;
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
}

export function installLegacyBuiltins(
  target: BuiltinTarget = { Object, Array: Array as unknown as { prototype: object } },
): void {
  define(target.Object, 'hasOwn', (object: object, key: PropertyKey) =>
    Object.prototype.hasOwnProperty.call(object, key),
  );
  define(
    target.Array.prototype,
    'findLast',
    function findLast(this: unknown[], predicate: Predicate, thisArg?: unknown) {
      for (let i = this.length - 1; i >= 0; i -= 1) {
        if (predicate.call(thisArg, this[i], i, this)) return this[i];
      }
      return undefined;
    },
  );
  define(target.Array.prototype, 'at', function at(this: unknown[], index: number) {
    const whole = Math.trunc(Number(index)) || 0;
    const at = whole < 0 ? this.length + whole : whole;
    return at < 0 || at >= this.length ? undefined : this[at];
  });
}

installLegacyBuiltins();
