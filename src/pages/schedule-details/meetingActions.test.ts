/*
 * Runs the delete, approve, opinion and edit flows of `meetingActions` without a screen and checks
 * what each tells the host and the user. `world` builds the dependencies: the bridge and the
 * toasts append to one shared `log`, while the service resolves with a single prepared answer.
 * Most cases compare the whole log, so a step that is added, dropped or moved fails the test. The
 * profile handed to `world` selects the edition's rules, public cloud unless the private one is
 * given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import type { ApiResult } from '../../service/results';
import type { ScheduledMeeting } from '../../service/records';
import type { DetailsService } from './detailsService';
import {
  approveMeeting,
  deleteMeetingSeries,
  deleteThisMeeting,
  editApprovalOpinion,
  editScheduledMeeting,
  type ActionDeps,
  type ActionRules,
  type DetailsBridge,
} from './meetingActions';
import { parseDetailsParams } from './params';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

/**
 * Has no `err`, so the flows go on to look at `status` or, for an approval, at the body's `code`.
 */
const ok = (data: unknown = ''): ApiResult<unknown> => ({ status: 200, data, headers: {} });
/**
 * A refusal keeps its status and body under `err.response` and has no status of its own; the flows
 * branch on `err` first.
 */
const refused = (status: number, data: unknown): ApiResult<unknown> => ({
  err: { message: 'refused', response: { status, data, headers: {} } },
});

/** The host calls and toasts of one flow, in order; a success toast ends at once. */
function world(answer: ApiResult<unknown>, profile: ActionRules = cloudProfile) {
  // Shared by bridge and toast, so the order between a toast and a host call is checked too, not
  // just the order within each.
  const log: unknown[][] = [];
  const bridge = {
    setCacheData: (key: string, value: unknown) => log.push(['setCacheData', key, value]),
    close: () => log.push(['close']),
    closeMultiple: (n: number) => log.push(['closeMultiple', n]),
    redirect: (...args: unknown[]) => log.push(['redirect', ...args]),
    weblog: (...args: unknown[]) => log.push(['weblog', ...args]),
  } as unknown as DetailsBridge;
  // Service calls stay out of the log; the tests check their arguments on the mocks. All three
  // methods give the same answer, as a test runs one flow.
  const service = {
    deleteMeeting: vi.fn().mockResolvedValue(answer),
    deletePeriodMeeting: vi.fn().mockResolvedValue(answer),
    approval: vi.fn().mockResolvedValue(answer),
  } as unknown as DetailsService;
  const toast = {
    // Runs the callback synchronously, after logging the text. Steps the page defers to the
    // toast's end are therefore in the log, behind the toast entry, once the awaited action
    // returns.
    success: (text: string, after?: () => void) => {
      log.push(['toast.success', text]);
      after?.();
    },
    info: (text: string) => log.push(['toast.info', text]),
  };
  const deps: ActionDeps = { profile, bridge, service, toast };
  return { deps, log, service };
}

/**
 * An occurrence with others left: `residue` is 3, and the second entry of `periodList`, 3103, is
 * the id the refresh record is expected to carry.
 */
const meeting: ScheduledMeeting = {
  id: 3102,
  startTime: 1_000,
  periodEventId: '9001',
  periodOverview: { total: 4, residue: 3 },
  periodList: [{ id: 3101 }, { id: 3103 }],
};
/**
 * Opened from the occurrence list, and as the entry that list was opened with; both flags are
 * texts, as in an address.
 */
const fromList = parseDetailsParams({ showPeriod: 'false', isPeriodEntry: 'true' });
const listInfo = (tab: number) => ['setCacheData', 'scheduleListInfo', { isRefresh: true, tab }];

// The expected toasts and titles are English, so the language is set again before each test.
beforeEach(() => setLanguage('en_US'));

describe('deleting one meeting', () => {
  it('public cloud: list told to reload, toast, then the occurrence list gets its next entry', async () => {
    const { deps, log, service } = world(ok());
    await deleteThisMeeting(deps, meeting, 0, fromList);
    expect(service.deleteMeeting).toHaveBeenCalledWith(3102, 0, 1_000);
    expect(log).toEqual([
      listInfo(0),
      ['toast.success', 'Delete successfully.'],
      ['setCacheData', 'scheduleDetails', { isRefresh: true, id: 3103, isPeriodEntry: true }],
      ['close'],
    ]);
  });

  // With `residue` 1 nothing remains to list, so the occurrence list closes too: 3 pages for its
  // entry, 2 for another occurrence. With 3 left, an occurrence that is not the entry closes only
  // its own page and writes no refresh.
  it.each([
    [1, 'true', ['closeMultiple', 3]],
    [1, 'false', ['closeMultiple', 2]],
    [3, 'false', ['close']],
  ])('residue %d, entry %s: %j', async (residue, entry, last) => {
    const { deps, log } = world(ok());
    const params = parseDetailsParams({ showPeriod: 'false', isPeriodEntry: entry });
    await deleteThisMeeting(deps, { ...meeting, periodOverview: { residue } }, 0, params);
    // Drops the list's reload record, which public cloud writes before any toast.
    expect(log.slice(1)).toEqual([['toast.success', 'Delete successfully.'], last]);
  });

  // Code 500006 has a text of its own. Another code, or a timeout that has no response to read a
  // code from, gets the general one.
  it.each([
    [
      refused(400, { errorCode: 500006 }),
      'The meeting can not be deleted because of there are groups invited',
    ],
    [refused(500, { errorCode: 1 }), 'Failed to delete, please try again later'],
    [
      { err: { message: 'timeout', code: 'ECONNABORTED' } },
      'Failed to delete, please try again later',
    ],
  ])('public cloud refusal: the list still reloads, the page stays', async (answer, text) => {
    const { deps, log } = world(answer as ApiResult<unknown>);
    await deleteThisMeeting(deps, meeting, 1, parseDetailsParams({}));
    expect(log).toEqual([listInfo(1), ['toast.info', text]]);
  });

  // 204 carries no `err`, so no refusal is shown, but it is not 200 either: the flow returns
  // before the success toast, whose callback would have closed the page.
  it('an answer that is neither a failure nor 200: nothing shown, the page stays', async () => {
    const { deps, log } = world({ status: 204, data: '', headers: {} });
    await deleteThisMeeting(deps, meeting, 0, parseDetailsParams({}));
    expect(log).toEqual([listInfo(0)]);
  });

  it('private deployment: the list is told only after a success, when the toast ends', async () => {
    // Here the reload record is written inside the toast's callback, so it comes after the toast;
    // public cloud writes it before.
    const success = world(ok(), privateProfile);
    await deleteThisMeeting(success.deps, meeting, 0, parseDetailsParams({}));
    expect(success.log).toEqual([
      ['toast.success', 'Delete successfully.'],
      listInfo(0),
      ['close'],
    ]);
    // A refusal never reaches that callback, so nothing but the toast is logged.
    const failure = world(refused(400, { errorCode: 500006 }), privateProfile);
    await deleteThisMeeting(failure.deps, meeting, 0, parseDetailsParams({}));
    expect(failure.log).toEqual([
      ['toast.info', 'The meeting can not be deleted because of there are groups invited'],
    ]);
  });
});

describe('deleting a series', () => {
  // The id sent is `periodEventId`, not the occurrence's 3102. The page closes alone and no
  // refresh is written, although `residue` is 3.
  it('deletes by the series id and closes only this page', async () => {
    const { deps, log, service } = world(ok());
    await deleteMeetingSeries(deps, meeting, 0);
    expect(service.deletePeriodMeeting).toHaveBeenCalledWith('9001', 0, 1_000);
    expect(log).toEqual([listInfo(0), ['toast.success', 'Delete successfully.'], ['close']]);
  });
});

describe('approving', () => {
  const waiting = { id: 3004, approvalOpinion: 'fine' };

  it('success: the fixed toast, then the approval list reloads and the page closes', async () => {
    // Success is judged by the `code` in the body, not by the HTTP status, which is 200 in several
    // of the refusals below too.
    const { deps, log, service } = world(ok({ code: 200, data: null }));
    // The first 2 is the decision sent as `approvalStatus`, the second is the tab that is told to
    // reload.
    await approveMeeting(deps, waiting, 2, 2);
    expect(service.approval).toHaveBeenCalledWith({
      id: 3004,
      approvalOpinion: 'fine',
      approvalStatus: 2,
    });
    expect(log).toEqual([['toast.success', '该会议已完成审批'], listInfo(2), ['close']]);
  });

  // The code is read from the answer's body or, after an `err`, from the refusal's body. An empty
  // body, a body without `code` and a lost connection all leave it undefined and end in the same
  // text as 302.
  it.each([
    [ok({ code: 405 }), '不是待审核状态'],
    [ok({ code: 302 }), '提交错误'],
    [ok({ message: 'no code' }), '提交错误'],
    [ok(''), '提交错误'],
    [refused(401, { code: 401 }), 'sk过期'],
    [{ err: { message: 'offline' } }, '提交错误'],
  ])('refusal %#: %s, the page stays', async (answer, text) => {
    const { deps, log } = world(answer as ApiResult<unknown>);
    await approveMeeting(deps, { id: 1 }, 3, 2);
    expect(log).toEqual([['toast.info', text]]);
  });

  it('refusing without an opinion sends the empty text', async () => {
    const { deps, service } = world(ok({ code: 200 }));
    await approveMeeting(deps, { id: 1 }, 3, 2);
    expect(service.approval).toHaveBeenCalledWith({
      id: 1,
      approvalOpinion: '',
      approvalStatus: 3,
    });
  });

  // The edit page's answer uses the same record, and `status` is what tells an answer from a
  // request; a `status` set here would break the comparison.
  it('the opinion request carries no status', () => {
    const { deps, log } = world(ok());
    editApprovalOpinion(deps.bridge, 'so far');
    expect(log).toEqual([
      [
        'setCacheData',
        'editInfo',
        {
          type: 'approvalOpinion',
          title: 'Approval comments',
          value: 'so far',
          placeholder: 'Please input approval comments.',
          maxLength: 500,
        },
      ],
      ['redirect', 'edit.html', '', false],
    ]);
  });
});

describe('editing', () => {
  // The refresh record must precede the redirect: it is left for this page to find once the user
  // comes back from booking.
  it('public cloud asks itself for a reload before opening the booking page', () => {
    const { deps, log } = world(ok());
    editScheduledMeeting(deps, { id: 3001 });
    expect(log).toEqual([
      ['weblog', 'meeting-details editSchedule url: ', 'order-meeting.html?id=3001'],
      ['setCacheData', 'scheduleDetails', { isRefresh: true, id: 3001 }],
      ['redirect', 'order-meeting.html?id=3001', 'Edit', false],
    ]);
  });

  it('private deployment writes no refresh request', () => {
    const { deps, log } = world(ok(), privateProfile);
    editScheduledMeeting(deps, { id: 3001 });
    // Compares only the names of the calls, which is enough to show that no `setCacheData` came
    // between them.
    expect(log.map((c) => c[0])).toEqual(['weblog', 'redirect']);
  });
});
