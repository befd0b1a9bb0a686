/*
 * A small counter store, a view reading it through useSnapshot and a plain listener show that
 * publishing reaches both.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnapshotStore, useSnapshot } from './store';

class Counter extends SnapshotStore<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  add(): void {
    // A new object each time: React compares snapshots by identity, so a count changed in place
    // would draw nothing.
    this.publish({ count: this.getSnapshot().count + 1 });
  }
}

function View({ store }: { store: Counter }) {
  return <p>{useSnapshot(store).count}</p>;
}

describe('SnapshotStore', () => {
  it('draws every published snapshot, and an unsubscribed listener hears nothing more', () => {
    const store = new Counter();
    render(<View store={store} />);
    act(() => store.add());
    expect(screen.getByText('1')).toBeInTheDocument();

    // Subscribed after the first add and stopped before the third, it hears one.
    let heard = 0;
    const stop = store.subscribe(() => (heard += 1));
    act(() => store.add());
    stop();
    act(() => store.add());
    expect([heard, screen.getByText('3').textContent]).toEqual([1, '3']);
  });
});
