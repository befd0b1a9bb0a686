/*
 * Drives the list's state functions by plain calls, without rendering or a service: a request is
 * built from a state, an answer is applied to a state, and the result is checked. The functions
 * return new states and leave the one they were given as it was, so a test can keep an older state
 * or request and use it later. Late answers are played that way.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduleListItem } from '../../service/records';
import {
  appendLiveStates,
  applyPageAnswer,
  firstPageRequest,
  initialListState,
  nextPageRequest,
  type ListState,
} from './listModel';

/**
 * Item k has id k and startTime 1000 + k: items(4, 15) gives ids 15 to 18 and start times 1015 to
 * 1018.
 */
const items = (n: number, from = 0): ScheduleListItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, startTime: 1000 + from + i, type: 1 }));

/** Sends the first page and applies its answer. */
function loaded(tab: 0 | 1 | 2, data: unknown, search = ''): ListState {
  // The answer has to go onto the state returned here, whose generation 1 matches the request; the
  // initial state, at 0, would drop it as stale.
  const { state, request } = firstPageRequest(initialListState(), tab, search, false);
  return applyPageAnswer(state, request, data).state;
}

describe('paging', () => {
  it('15 items set the more-pages flag, the next page asks offset 15, an empty one ends it', () => {
    const first = loaded(0, items(15));
    // The cursor is the startTime of the last item, id 14: 1000 + 14.
    expect(first).toMatchObject({ hasMore: true, loading: false, cursor: 1014 });
    const more = nextPageRequest(first, 0, '');
    expect(more).toMatchObject({ offset: 15, generation: first.generation });
    const end = applyPageAnswer(first, more, []).state;
    expect(end.hasMore).toBe(false);
    expect(end.items).toHaveLength(15);
  });

  it('10 items leave the flag clear; a short last page leaves it set', () => {
    expect(loaded(0, items(10)).hasMore).toBe(false);
    const first = loaded(0, items(15));
    const second = applyPageAnswer(first, nextPageRequest(first, 0, ''), items(4, 15)).state;
    // The flag goes by the total, 15 + 4 = 19 rows, not by the length of the last page, so it
    // takes one more, empty answer to end the paging.
    expect(second.hasMore).toBe(true);
    expect(second.items.map((i) => i.id)).toEqual([...Array(19).keys()]);
  });

  it.each([
    ['no body', undefined],
    ['no data', ''],
    ['an empty list', []],
  ])(
    'an answer with %s on the first page empties the list, on a later page keeps it',
    (_name, data) => {
      const first = loaded(0, items(15));
      // The reload keeps the 15 old rows in its state, so the empty list below comes from the
      // answer and not from the request.
      const reload = firstPageRequest(first, 0, '', false);
      expect(applyPageAnswer(reload.state, reload.request, data).state).toMatchObject({
        items: [],
        failed: false,
      });
      const later = applyPageAnswer(first, nextPageRequest(first, 0, ''), data).state;
      expect(later).toMatchObject({ hasMore: false, items: first.items });
    },
  );

  it('a failed first page is the failure view; a failed later page keeps rows and pull-up', () => {
    const first = loaded(0, items(15));
    const reload = firstPageRequest(first, 0, '', false);
    // The failed argument is looked at before the data, so this empty array does not pass for an
    // empty list.
    const failedFirst = applyPageAnswer(reload.state, reload.request, [], true);
    expect(failedFirst.state).toMatchObject({ items: [], hasMore: false, failed: true });
    // pageFailed is for later pages only: it makes the component's loadMore throw, whereas a first
    // page reports through the state's failed flag.
    expect(failedFirst.pageFailed).toBeFalsy();

    const more = nextPageRequest(first, 0, '');
    const failedLater = applyPageAnswer(first, more, undefined, true);
    expect(failedLater.pageFailed).toBe(true);
    expect(failedLater.state).toMatchObject({ items: first.items, hasMore: true, failed: false });
    // The same page is asked again.
    expect(nextPageRequest(failedLater.state, 0, '').offset).toBe(more.offset);

    // Asking again leaves failed set; the answer clears it together with loading.
    const retried = firstPageRequest(failedFirst.state, 0, '', true);
    expect(applyPageAnswer(retried.state, retried.request, items(2)).state).toMatchObject({
      failed: false,
      loading: false,
    });
  });

  it('the finished tab pages by cursor, "0" again from the start', () => {
    const first = loaded(1, items(15));
    expect(nextPageRequest(first, 1, '').cursor).toBe(1014);
    // An item without startTime leaves the cursor at the last known value instead of making it
    // undefined.
    const noTime = applyPageAnswer(first, nextPageRequest(first, 1, ''), [{ id: 'x' }]).state;
    expect(noTime.cursor).toBe(1014);
    expect(firstPageRequest(first, 1, '', false).request.cursor).toBe('0');
  });

  it('the approval tab counts its page per answer and starts again at 0', () => {
    const first = loaded(2, items(15));
    const more = nextPageRequest(first, 2, 'x');
    expect(more.page).toBe(1);
    // An empty answer counts too: approvalPage becomes request.page + 1, here 1 + 1 = 2, before
    // the page's length is looked at.
    const second = applyPageAnswer(first, more, []).state;
    expect(nextPageRequest(second, 2, 'x').page).toBe(2);
    expect(firstPageRequest(second, 2, 'x', false).request.page).toBe(0);
  });

  it('names the lives of the page whose states are to be fetched', () => {
    const { state, request } = firstPageRequest(initialListState(), 0, '', false);
    const page = [
      { id: 1, type: 2, extras: { liveId: 'L1' } },
      { id: 2, type: 1, extras: { liveId: 'no' } },
      { id: 3, type: 2 },
    ];
    // The type 1 item is left out although it carries a liveId, and the live without extras stays
    // in as ''.
    expect(applyPageAnswer(state, request, page).liveIds).toEqual(['L1', '']);
  });
});

describe('stale answers', () => {
  it("an older search's answer arriving after a newer one changes nothing", () => {
    const older = firstPageRequest(initialListState(), 0, 'ab', true);
    const newer = firstPageRequest(older.state, 0, 'abc', true);
    // The state is at generation 2 by now, while the older request still carries 1.
    const applied = applyPageAnswer(newer.state, newer.request, items(2, 100)).state;
    const late = applyPageAnswer(applied, older.request, items(15));
    expect(late.applied).toBe(false);
    expect(late.state.items.map((i) => i.id)).toEqual([100, 101]);
  });

  it('a pull-up answer arriving after a newer reload from the start is dropped', () => {
    const first = loaded(2, items(15));
    const pullUp = nextPageRequest(first, 2, '');
    const reload = firstPageRequest(first, 2, '', false);
    const late = applyPageAnswer(reload.state, pullUp, items(15, 15));
    expect(late).toMatchObject({ applied: false, state: reload.state });
    const fresh = applyPageAnswer(reload.state, reload.request, items(3, 50)).state;
    expect(fresh.items.map((i) => i.id)).toEqual([50, 51, 52]);
    // Counted from the reload's own page, 0 + 1, and not from the 1 that the first list had
    // already reached.
    expect(fresh.approvalPage).toBe(1);
  });

  it('the spinner shows only when asked, and stays until the answer that counts', () => {
    const first = loaded(0, items(3));
    // A reload can turn the spinner on but not off: loading is the old value or showSpinner, and
    // it is false here because the first answer cleared it.
    expect(firstPageRequest(first, 0, '', false).state.loading).toBe(false);
    const search = firstPageRequest(first, 0, 'x', true);
    expect(search.state.loading).toBe(true);
    const stale = applyPageAnswer(search.state, nextPageRequest(first, 0, ''), items(1));
    expect(stale.state.loading).toBe(true);
  });
});

describe('live states', () => {
  it('are appended, only from a non-empty list', () => {
    // The generation passed must equal the state's, 0 for a list that has sent nothing yet.
    const state = appendLiveStates(initialListState(), 0, [{ L1: 'wait' }]);
    expect(appendLiveStates(state, 0, [{ L1: 'end' }]).liveStates).toEqual([
      { L1: 'wait' },
      { L1: 'end' },
    ]);
    // The very same object has to come back, not an equal copy.
    expect(appendLiveStates(state, 0, [])).toBe(state);
    expect(appendLiveStates(state, 0, undefined)).toBe(state);
  });

  it('asked before a newer reload from the start are dropped; those of a pull-up are kept', () => {
    // A pull-up copies the list's generation without raising it, so states asked for along with it
    // still count.
    const first = loaded(0, items(15));
    const pullUp = nextPageRequest(first, 0, '');
    expect(appendLiveStates(first, pullUp.generation, [{ L1: 'end' }]).liveStates).toEqual([
      { L1: 'end' },
    ]);
    const reload = firstPageRequest(first, 0, '', false).state;
    const fresh = appendLiveStates(reload, reload.generation, [{ L1: 'end' }]);
    // Appended behind 'end', the older 'living' would be the newest entry and win; generation 1
    // against 2 keeps it out.
    expect(appendLiveStates(fresh, first.generation, [{ L1: 'living' }])).toBe(fresh);
  });
});
