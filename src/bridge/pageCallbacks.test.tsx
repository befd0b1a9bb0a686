/*
 * Renders a small component that gives `usePageCallback` either a handler or undefined, and checks
 * what sits on `window` after successive drawings, each building on the state the one before left.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { HostWindow } from './hostWindow';
import { usePageCallback } from './pageCallbacks';

const host = window as unknown as HostWindow;

function Screen({ on, label }: { on: boolean; label: string }) {
  const [heard, setHeard] = useState<string[]>([]);
  usePageCallback(
    'onSelectTime',
    on ? (instant) => setHeard((h) => [...h, `${label}:${instant}`]) : undefined,
  );
  return <p>{heard.join(',')}</p>;
}

describe('usePageCallback', () => {
  it("installs nothing until a handler is given, then reaches the latest drawing's handler", () => {
    // An installed function outlives its screen, so one left on `window` earlier would fail the
    // first expectation.
    delete host.onSelectTime;
    const view = render(<Screen on={false} label="a" />);
    expect(host.onSelectTime).toBeUndefined();

    view.rerender(<Screen on label="a" />);
    const installed = host.onSelectTime;
    view.rerender(<Screen on label="b" />);
    // The installed function looks up the current handler when called, so 5 is recorded as `b:5`
    // though it was installed under label a. `act` applies the state update before the text is
    // read.
    act(() => host.onSelectTime!(5));
    // One function for the page's life: the host may keep the one it read first.
    expect(host.onSelectTime).toBe(installed);
    expect(view.container.textContent).toBe('b:5');
  });
});
