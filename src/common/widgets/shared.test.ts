/*
 * Checks that `cx` skips unset names without leaving stray blanks, even when the first is empty.
 */
import { describe, expect, it } from 'vitest';
import { cx } from './shared';

describe('cx', () => {
  it.each([
    [['a', false, 'b', '', null, undefined, 'c'], 'a b c'],
    [['', 'x'], 'x'],
    [[false, null], ''],
    [[], ''],
  ] as const)('%j joins as %j', (names, joined) => {
    expect(cx(...names)).toBe(joined);
  });
});
