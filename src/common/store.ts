import { useSyncExternalStore } from 'react';

/**
 * What a screen's model or controller shares with its view: one snapshot at a time and the
 * listeners React subscribes. Every change publishes a new snapshot object, so that the view sees
 * the change by identity.
 */
export class SnapshotStore<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  constructor(first: S) {
    this.current = first;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  protected publish(next: S): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The store's snapshot, drawn again whenever it publishes a new one. */
export function useSnapshot<S>(store: SnapshotStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
