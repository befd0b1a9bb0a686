/**
 * One action per tap. An action that writes, sends or hands the page over runs alone: while it
 * is in flight, taps on it (or on the other actions of the same guard) do nothing. After its
 * result is in, the guard stays shut for the action's hold: a while after asking the host to open
 * a page (the host needs a moment to cover this one), for good after the page asked to be closed.
 */
import { useState } from 'react';

/** The host covers this page with the one it was asked to open within this time. */
export const HAND_OVER_MS = 1000;

/** The page has asked to be closed (or has closed a flow): nothing more is to run. */
export const FOR_GOOD = Number.POSITIVE_INFINITY;

/** How long the guard stays shut after an action: ms, or chosen from the action's result. */
export type Hold<T> = number | ((result: T) => number);

export interface ActionGuard {
  /** An action is in flight, or its hold has not ended. */
  readonly busy: boolean;
  /**
   * Runs `action` when nothing else runs: it starts at once, in the tap's own turn. A tap while
   * the guard is shut answers undefined and does nothing. An action that throws opens the guard.
   */
  run<T>(action: () => T | Promise<T>, hold?: Hold<T>): Promise<T | undefined>;
  /** Shuts the guard for `hold` ms when it is open; true when it was. */
  claim(hold: number): boolean;
  /**
   * Ends the hold of a hand-over: the host has answered it (a picker's choice, the page back in
   * front). An action still in flight, and a page that asked to be closed, keep the guard shut.
   */
  release(): void;
}

export function createActionGuard(now: () => number = () => Date.now()): ActionGuard {
  let running = false;
  let shutUntil = 0;
  // Counts the releases: an action answered while it was still finishing keeps no hold.
  let releases = 0;
  const finish = <T>(result: T, hold: Hold<T>, seen: number) => {
    running = false;
    const ms = typeof hold === 'function' ? hold(result) : hold;
    if (seen === releases) shutUntil = ms > 0 ? now() + ms : 0;
    return result;
  };
  const guard: ActionGuard = {
    get busy() {
      return running || now() < shutUntil;
    },
    claim(hold) {
      if (guard.busy) return false;
      shutUntil = now() + hold;
      return true;
    },
    release() {
      if (shutUntil === FOR_GOOD) return;
      releases += 1;
      shutUntil = 0;
    },
    run<T>(action: () => T | Promise<T>, hold: Hold<T> = 0): Promise<T | undefined> {
      if (guard.busy) return Promise.resolve(undefined);
      running = true;
      const seen = releases;
      let outcome: T | Promise<T>;
      try {
        outcome = action();
      } catch (error) {
        running = false;
        return Promise.reject(error);
      }
      // A hand-over is synchronous: the guard is shut before the tap's turn ends.
      if (!(outcome instanceof Promise)) return Promise.resolve(finish(outcome, hold, seen));
      return outcome.then(
        (result) => finish(result, hold, seen),
        (error: unknown) => {
          running = false;
          throw error;
        },
      );
    },
  };
  return guard;
}

/** The guard of a screen: the same one on every drawing. */
export function useActionGuard(): ActionGuard {
  const [guard] = useState(createActionGuard);
  return guard;
}
