/*
 * Renders the participant page over a bridge whose cache read returns a given record, then
 * inspects the rows. Valid entries must all appear in order, and a record that is not a list must
 * end in an empty list, not in an endless loading state.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NativeBridge } from '../../bridge/nativeBridge';
import { MeetingMemberPage } from './MeetingMemberPage';

function bridgeWith(record: unknown): NativeBridge {
  return { getCacheData: async () => record } as unknown as NativeBridge;
}

/**
 * The list element appears only once the record has been read, so waiting for it skips the loading
 * state. The search is limited to this container because one case renders the page twice.
 */
async function rows(record: unknown) {
  const { container } = render(<MeetingMemberPage bridge={bridgeWith(record)} />);
  await within(container).findByRole('list');
  return Array.from(container.querySelectorAll('.meeting-member-row'));
}

describe('MeetingMemberPage', () => {
  it('shows every entry in order, an e-mail invitee without a name', async () => {
    const list = await rows([
      { type: 1, id: 10002, name: '李雷', avatar: '', deviceType: 1 },
      { type: 2, id: 20001, name: '一号会议室终端', deviceType: 2 },
      { type: 3, email: 'guest@example.com' },
    ]);
    expect(list.map((row) => row.textContent)).toEqual(['李雷', '一号会议室终端', '']);
    expect(list[2]!.querySelector('.vq-avatar svg')).not.toBeNull();
  });

  it('shows the soft-client picture for device type 0', async () => {
    const [zero] = await rows([{ type: 1, id: 1, name: 'A', deviceType: 0 }]);
    const [soft] = await rows([{ type: 1, id: 2, name: 'B', deviceType: 1 }]);
    // The built-in pictures are drawn in the page from their files.
    const picture = (row: Element) => row.querySelector('.vq-avatar .vq-picture-light')!.innerHTML;
    // Device type 0 is falsy and falls back to 1, so both rows must draw the same picture.
    expect(picture(zero!)).toBe(picture(soft!));
  });

  it.each([
    ['no record', null],
    ['a cleared record', {}],
    ['a broken record', 'not a list'],
  ])('shows an empty page for %s', async (_, record) => {
    // An empty object and a string are no arrays, so both give zero rows, as null does.
    expect(await rows(record)).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
