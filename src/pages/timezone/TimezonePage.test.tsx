/*
 * Runs the time-zone page against a recording bridge and a mocked list service, with fake timers
 * driving the search wait. `openPage` renders it and returns the bridge calls in order together
 * with the service mock, so tests can check what was sent and queue special answers. Empty async
 * `act` calls let the first list arrive before a test goes on. The cases follow the page's life:
 * first load, search, failed or late answers, and the tap that answers and closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../service/results';
import type { TimezoneLocation } from '../../service/records';
import { TimezonePage, type TimezoneBridge } from './TimezonePage';

type ZoneAnswer = ApiResult<{ code: number; data: TimezoneLocation[] }>;

/**
 * The `-cn` and `-tw` endings make the language visible in a row's text; the English name has
 * none.
 */
const zone = (id: string, enName: string, timeLag: string): TimezoneLocation => ({
  id,
  cnName: `${enName}-cn`,
  trName: `${enName}-tw`,
  enName,
  timeLag,
  defFlag: false,
  groupDefFlag: true,
});
const ZONES = [
  zone('Europe/London', 'London', 'GMT+00:00'),
  zone('Asia/Shanghai', 'Beijing, Shanghai', 'GMT+08:00'),
  zone('Asia/Tokyo', 'Tokyo', 'GMT+09:00'),
];
/**
 * Two layers as the service returns them: the outer result, and inside it the envelope with its
 * own code and the zones.
 */
const listed = (zones: TimezoneLocation[]): ZoneAnswer => ({
  status: 200,
  headers: {},
  data: { code: 200, data: zones },
});

function openPage(location?: string, language = 'en_US') {
  const calls: unknown[][] = [];
  const bridge: TimezoneBridge = {
    setTitle: (title) => void calls.push(['setTitle', title]),
    close: () => void calls.push(['close']),
    setCacheData: (key, value) => void calls.push(['setCacheData', key, value]),
    // Never settles: the page takes its location from the address, so no test waits for a stored
    // record.
    getCacheData: () => new Promise(() => undefined),
  };
  const getTimezoneList = vi.fn(() => Promise.resolve(listed(ZONES)));
  render(
    <TimezonePage
      bridge={bridge}
      service={{ getTimezoneList }}
      context={() => ({ systemInfo: { language } })}
      query={location === undefined ? {} : { location }}
    />,
  );
  return { calls, getTimezoneList };
}

/**
 * `queryAllByRole` gives an empty array when there are no rows, where `getAllByRole` would throw.
 */
const rowTexts = () => screen.queryAllByRole('option').map((row) => row.textContent);
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timezone.html', () => {
  it('sets its title, loads the whole list and highlights the location of the address', async () => {
    const { calls, getTimezoneList } = openPage('Asia/Tokyo', 'zh_TW');
    await act(async () => undefined);
    expect(calls).toEqual([['setTitle', 'Select timezone']]);
    // The first load asks with an empty name; the second argument is the constant empty text
    // `load` passes.
    expect(getTimezoneList.mock.calls).toEqual([['', '']]);
    expect(rowTexts()).toEqual([
      '(GMT+00:00) London-tw',
      '(GMT+08:00) Beijing, Shanghai-tw',
      '(GMT+09:00) Tokyo-tw',
    ]);
    const selected = screen.getAllByRole('option').filter((row) => row.ariaSelected === 'true');
    expect(selected.map((row) => row.textContent)).toEqual(['(GMT+09:00) Tokyo-tw']);
  });

  it('searches the text as typed, once per burst, 500 ms after its start', async () => {
    const { getTimezoneList } = openPage();
    await act(async () => undefined);
    // Forgets the first load's call, so the counts below are about the search alone.
    getTimezoneList.mockClear();
    type('T');
    act(() => vi.advanceTimersByTime(300));
    type('To');
    type('To ');
    // 300 + 199 = 499 ms after the first key. The later keys did not restart the wait; they only
    // changed the text that will be sent.
    act(() => vi.advanceTimersByTime(199));
    expect(getTimezoneList).not.toHaveBeenCalled();
    getTimezoneList.mockResolvedValueOnce(listed([ZONES[2]!]));
    await act(async () => vi.advanceTimersByTime(1));
    // At 500 ms one request goes out with the latest text, its trailing blank included.
    expect(getTimezoneList.mock.calls).toEqual([['To ', '']]);
    expect(rowTexts()).toEqual(['(GMT+09:00) Tokyo']);
  });

  it('blanks are searched as they are; no match shows the no-result text, a failure keeps the list', async () => {
    const { getTimezoneList } = openPage();
    await act(async () => undefined);
    // An error result carries no envelope data, so the page leaves its zones alone and the three
    // rows remain.
    getTimezoneList.mockResolvedValueOnce({ err: { message: 'Network Error' } });
    type('x');
    await act(async () => vi.advanceTimersByTime(500));
    expect(rowTexts()).toHaveLength(3);
    getTimezoneList.mockResolvedValueOnce(listed([]));
    // Two blanks are not an empty text to the page: they are sent untrimmed, and with no zones
    // found the no-result text appears.
    type('  ');
    await act(async () => vi.advanceTimersByTime(500));
    expect(getTimezoneList).toHaveBeenLastCalledWith('  ', '');
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('No matching results')).toBeInTheDocument();
  });

  it('an older answer that arrives last is not drawn', async () => {
    const { getTimezoneList } = openPage();
    let settleFirst!: (answer: ZoneAnswer) => void;
    getTimezoneList.mockClear();
    // Holds back the answer for "Lon" until `settleFirst` is called, after "London" has been
    // answered.
    getTimezoneList.mockReturnValueOnce(new Promise<ZoneAnswer>((r) => (settleFirst = r)));
    getTimezoneList.mockResolvedValueOnce(listed([ZONES[0]!]));
    type('Lon');
    await act(async () => vi.advanceTimersByTime(500));
    type('London');
    await act(async () => vi.advanceTimersByTime(500));
    // The first load was request 1, "Lon" 2 and "London" 3. The late answer carries count 2
    // against a current 3, so its three zones are dropped.
    await act(async () => settleFirst(listed(ZONES)));
    expect(rowTexts()).toEqual(['(GMT+00:00) London']);
  });

  it('a tap answers the row’s id, text and offset, then closes; a second tap does nothing', async () => {
    const { calls } = openPage('Asia/Shanghai');
    await act(async () => undefined);
    // Empties the array in place, because the bridge keeps writing to this same one; only the
    // title call is lost.
    calls.length = 0;
    fireEvent.click(screen.getByText('(GMT+00:00) London'));
    fireEvent.click(screen.getByText('(GMT+09:00) Tokyo'));
    // The order matters: the record is stored before the page closes. The Tokyo tap adds no call,
    // as the first answer is already given.
    expect(calls).toEqual([
      [
        'setCacheData',
        'timezoneInfo',
        { location: 'Europe/London', timezone: '(GMT+00:00) London', timeLag: 'GMT+00:00' },
      ],
      ['close'],
    ]);
    // The mark has moved from the address's Shanghai to the tapped row.
    expect(screen.getByText('(GMT+00:00) London')).toHaveAttribute('aria-selected', 'true');
  });
});
