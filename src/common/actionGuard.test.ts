/*
 * Checks when a guard lets an action run and when it opens again. A guard is shut while an action
 * is in flight and then until its hold ends; the tests drive both through `run`, `claim` and
 * `release` and read the state from `busy`. Each test makes its own guard, because the state lives
 * inside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createActionGuard, FOR_GOOD, HAND_OVER_MS } from './actionGuard';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The Promise constructor calls its function at once, so `resolve` is set before the return.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('one action per tap', () => {
  it('drops taps while the action runs, starts the first in its own turn, opens with the result', async () => {
    const guard = createActionGuard();
    const answer = deferred<string>();
    const action = vi.fn(() => answer.promise);
    const first = guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    // The refused call resolves at once, so awaiting it cannot hang on the unanswered first
    // action.
    expect(await guard.run(action)).toBeUndefined();
    expect(guard.busy).toBe(true);
    answer.resolve('saved');
    expect(await first).toBe('saved');
    expect(guard.busy).toBe(false);
    await guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a hand-over', HAND_OVER_MS, [true, true, false]],
    ['a close', FOR_GOOD, [true, true, true]],
    ['a result that chooses no hold', () => 0, [false, false, false]],
  ])('%s keeps it shut for its hold', async (_name, hold, shutAt) => {
    let t = 1000;
    const guard = createActionGuard(() => t);
    await guard.run(() => 'done', hold as number);
    // With the clock at 1000, a hand-over shuts the guard until 2000: busy at 1000 and 1999, open
    // at exactly 2000.
    const seen = [0, HAND_OVER_MS - 1, HAND_OVER_MS].map((later) => {
      t = 1000 + later;
      return guard.busy;
    });
    expect(seen).toEqual(shutAt);
  });

  it('an action that throws opens the guard again', async () => {
    const guard = createActionGuard();
    await expect(
      guard.run(() => {
        // A throw skips `finish`, so the FOR_GOOD hold is not applied.
        throw new Error('no host');
      }, FOR_GOOD),
    ).rejects.toThrow('no host');
    expect(guard.busy).toBe(false);
  });

  it("the host's answer ends a hand-over's hold, also one answered in the tap's own turn", async () => {
    const guard = createActionGuard();
    const opened = guard.run(() => 'picker', HAND_OVER_MS);
    // The action is synchronous, so its hold is already set here, before anything is awaited.
    guard.release();
    await opened;
    expect(guard.busy).toBe(false);
    await guard.run(() => 'page', HAND_OVER_MS);
    expect(guard.busy).toBe(true);
    guard.release();
    expect(guard.busy).toBe(false);
    await guard.run(() => 'closed', FOR_GOOD);
    guard.release();
    expect(guard.busy).toBe(true);
  });

  it('claims once for a synchronous answer', () => {
    const guard = createActionGuard();
    expect([guard.claim(FOR_GOOD), guard.claim(FOR_GOOD)]).toEqual([true, false]);
  });
});
