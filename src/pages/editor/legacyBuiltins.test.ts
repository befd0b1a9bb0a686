/*
 * Runs installLegacyBuiltins on stand-alone targets, so the results do not depend on what the test
 * engine already provides. One case starts from empty objects and exercises the installed
 * functions, the other starts from functions already present and expects them untouched.
 */
import { describe, expect, it } from 'vitest';
import { installLegacyBuiltins } from './legacyBuiltins';

describe('the built-ins an older web view lacks', () => {
  const bare = () => ({ Object: {}, Array: { prototype: {} } });

  it('are installed where missing and behave as the standard ones', () => {
    const target = bare();
    installLegacyBuiltins(target);
    const hasOwn = (target.Object as { hasOwn: (o: object, k: string) => boolean }).hasOwn;
    expect(hasOwn({ a: undefined }, 'a')).toBe(true);
    // A key found only on the prototype does not count as own.
    expect(hasOwn(Object.create({ a: 1 }), 'a')).toBe(false);

    const proto = target.Array.prototype as {
      findLast: (this: unknown[], p: (v: unknown) => boolean) => unknown;
      at: (this: unknown[], i: number) => unknown;
    };
    const list = [1, 2, 3, 4];
    expect(proto.findLast.call(list, (v) => (v as number) % 2 === 1)).toBe(3);
    expect(proto.findLast.call(list, () => false)).toBeUndefined();
    // With four items, -5 becomes 4 - 5 = -1 and is out of range, while 1.7 is cut to index 1 and
    // gives 2.
    expect([-1, 0, 3, 4, -5, 1.7].map((i) => proto.at.call(list, i))).toEqual([
      4,
      1,
      4,
      undefined,
      undefined,
      2,
    ]);
    // The additions must not be enumerable, or a for...in loop over an array would list them.
    expect(Object.keys(target.Array.prototype)).toEqual([]);
  });

  it('leave an engine own ones alone', () => {
    const own = () => 'own';
    const target = { Object: { hasOwn: own }, Array: { prototype: { findLast: own, at: own } } };
    installLegacyBuiltins(target);
    expect(target.Object.hasOwn).toBe(own);
    expect(target.Array.prototype.findLast).toBe(own);
    expect(target.Array.prototype.at).toBe(own);
  });
});
