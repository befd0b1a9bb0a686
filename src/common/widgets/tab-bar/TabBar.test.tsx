/*
 * Checks that the tab row reports taps but leaves the choice of the active tab to its caller. The
 * parent here never changes `activeKey`, so the selection must stay put after a tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TabBar } from './TabBar';

afterEach(cleanup);

/**
 * The third title is empty on purpose: such a tab is still drawn and keeps its place in the row.
 */
const tabs = [
  { key: '0', title: 'Upcoming' },
  { key: '1', title: 'Finished' },
  { key: '2', title: '' },
];

it('changes the tab on a tap of another title; the active one answers nothing', () => {
  const onChange = vi.fn();
  render(<TabBar tabs={tabs} activeKey="1" onChange={onChange} />);
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
    'Upcoming',
    'Finished',
    '',
  ]);
  const active = screen.getByRole('tab', { selected: true });
  expect(active).toHaveTextContent('Finished');
  expect(active).toHaveClass('vq-tabs-tab-active');

  fireEvent.click(active);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
  expect(onChange).toHaveBeenCalledWith('0');
  // The caller decides: until it changes `activeKey`, the tab stays.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Finished');
});
