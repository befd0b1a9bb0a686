/*
 * Checks the pure functions behind the recordings page by feeding them hand-built service answers
 * and comparing what they return, with no page drawn and no request sent. The builders at the top
 * make numbered files, successful envelopes and failures, and the tables below vary one condition
 * at a time. The cases follow a recording's life on the page: the query, merging a page into the
 * list, playing, then covers, renaming and deleting. Several results separate a failed call from a
 * call that succeeded without a usable answer, because the page reacts differently to each.
 */
import { describe, expect, it } from 'vitest';
import type { RecordFile } from '../../service/records';
import type { ApiResult } from '../../service/results';
import {
  applyRecordPage,
  coverOf,
  deleteOutcome,
  detailsRefresh,
  playRecord,
  playUrlOf,
  readRecordFileParams,
  recordQuery,
  renameOutcome,
  type RecordPageBody,
} from './recordModel';

/**
 * The number goes into every name, so file(2) is r2, f2 and "file 2". With the default showType
 * the list keeps the entry; any other value makes one that is dropped.
 */
const file = (n: number, showType = 'file'): RecordFile => ({
  id: `r${n}`,
  favoriteId: `f${n}`,
  displayName: `file ${n}`,
  showType,
});
/**
 * Numbers run on from the first: files(16, 2) gives r16 and r17, which follow the fifteen files of
 * a full first page.
 */
const files = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => file(from + i));
/**
 * The HTTP status stays 200 whatever the envelope code, so a refused answer here is refused for
 * its code alone. The list is unknown to let a case leave it out.
 */
const answer = (list: unknown, code: number | string = 200): ApiResult<RecordPageBody> => ({
  status: 200,
  data: { code, data: { list } } as RecordPageBody,
  headers: {},
});
/**
 * Carries err and no data, the shape that each reader of an answer turns away before looking at a
 * body.
 */
const failure = (status = 500): ApiResult<never> => ({
  err: { message: 'failed', response: { status, data: {}, headers: {} } },
});

describe('recordQuery', () => {
  // Just the event id varies, since its presence is what picks the query's key.
  const params = (scheduledEventId: string) => ({ id: '3201', scheduledEventId, startTime: '' });

  // Even when an event id is given, the value sent is 3201 and not se-3201: the event id chooses
  // the key and is never itself sent. Only the last case, with neither app mode nor an event id,
  // falls to meetingId.
  it.each([
    ['app mode with an event id', 'se-3201', true, { scheduledEventId: '3201' }],
    ['app mode without one', '', true, { scheduledEventId: '3201' }],
    ['meeting-kit mode with an event id', 'se-3201', false, { scheduledEventId: '3201' }],
    ['meeting-kit mode without one', '', false, { meetingId: '3201' }],
  ])('%s asks by the meeting id', (_, eventId, isApp, key) => {
    const query = recordQuery(params(eventId), 2, isApp);
    // toEqual ignores the order of members, which is why the key's place is checked separately
    // below.
    expect(query).toEqual({
      ...key,
      page: 2,
      size: 15,
      sort: 'time',
      sortOrder: 'desc',
      noFoldIdLimit: true,
    });
    // The key comes first on the wire.
    expect(Object.keys(query)[0]).toBe(Object.keys(key)[0]);
  });

  it('reads the address, empty when absent', () => {
    expect(readRecordFileParams({ id: '3201', startTime: '1700000000000' })).toEqual({
      id: '3201',
      scheduledEventId: '',
      startTime: '1700000000000',
    });
    // The event id is left out of the refresh, and the start time stays text instead of becoming a
    // number.
    expect(detailsRefresh({ id: '3201', scheduledEventId: '', startTime: '17' })).toEqual({
      isRefresh: true,
      id: '3201',
      startTime: '17',
    });
  });
});

describe('applyRecordPage: paging', () => {
  // The same state the page starts from: nothing shown yet, but more to ask for.
  const empty = { files: [], hasMore: true };
  const shown = { files: files(1, 15), hasMore: true };

  // Columns are the state before, the page asked for, the answer, then the files shown and whether
  // more may follow. Folders count toward a full page but are not shown: 13 files and 2 folders
  // make 15 entries, so paging goes on with 13 shown, while 13 and 1 make 14 and end it. Appending
  // 2 to the 15 shown gives 17.
  it.each([
    ['a full first page keeps pull-up', empty, 0, answer(files(1, 15)), 15, true],
    ['a short page ends it', empty, 0, answer(files(1, 3)), 3, false],
    [
      '15 entries of which two are folders keep it',
      empty,
      0,
      answer([...files(1, 13), file(98, 'folder'), file(99, 'folder')]),
      13,
      true,
    ],
    [
      'a short page ends it, folders and all',
      empty,
      0,
      answer([...files(1, 13), file(99, 'folder')]),
      13,
      false,
    ],
    ['a later page is appended', shown, 1, answer(files(16, 2)), 17, false],
    ['page 0 replaces what is shown', shown, 0, answer(files(50, 2)), 2, false],
    ['an answer without a list empties page 0', shown, 0, answer(undefined), 0, false],
  ] as const)('%s', (_, state, page, result, count, hasMore) => {
    const { state: next, loaded } = applyRecordPage(state, page, result);
    // A code of 200 counts as loaded even when the list is missing, so that answer empties the
    // first page instead of reporting a failure.
    expect(loaded).toBe(true);
    expect(next.files).toHaveLength(count);
    expect(next.hasMore).toBe(hasMore);
  });

  it('keeps the service order and drops entries that are no files', () => {
    const { state } = applyRecordPage(empty, 0, answer([file(2), file(3, 'folder'), file(1)]));
    expect(state.files.map((f) => f.id)).toEqual(['r2', 'r1']);
  });

  // The code is compared strictly, so the text '200' is refused like a 500, although its fifteen
  // files are well formed.
  it.each([
    ['a failure', failure()],
    ['another envelope code', answer(files(1, 15), 500)],
    ['the code as text', answer(files(1, 15), '200')],
  ])('%s leaves the list as it is', (_, result) => {
    expect(applyRecordPage(shown, 1, result as ApiResult<RecordPageBody>)).toEqual({
      state: shown,
      loaded: false,
    });
  });
});

describe('play', () => {
  // The input has two members the player is not given, type and showType, and an old videoUrl that
  // the address passed in must replace.
  it('hands the player exactly the members it plays from, in order', () => {
    const record = playRecord(
      {
        id: 'r1',
        favoriteId: 'f1',
        displayName: '例会',
        duration: 1500000,
        startTime: 1,
        createTime: 2,
        thumbnailUrl: 'https://cdn.example/t.jpg',
        type: '0',
        showType: 'file',
        userProfileId: 10001,
        publicId: 'pub-1',
        cryptoKey: 'k',
        author: '张三',
        shared: false,
        videoUrl: 'old',
      },
      'https://cdn.example/v.m3u8',
    );
    // Compared as text because JSON keeps the members in the order they were set, which toEqual
    // would not notice.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        duration: 1500000,
        displayName: '例会',
        favoriteId: 'f1',
        id: 'r1',
        startTime: 1,
        userProfileId: 10001,
        thumbnailUrl: 'https://cdn.example/t.jpg',
        publicId: 'pub-1',
        videoUrl: 'https://cdn.example/v.m3u8',
        cryptoKey: 'k',
        createTime: 2,
        author: '张三',
        shared: false,
      }),
    );
  });

  // The empty text and undefined are different answers: the page hands the first to the player and
  // plays nothing on the second.
  it.each([
    ['a success', { status: 200, data: { code: 200, data: { playUrl: 'u' } }, headers: {} }, 'u'],
    ['a success without an address', { status: 200, data: { code: 200 }, headers: {} }, ''],
    ['another code', { status: 200, data: { code: 404, data: null }, headers: {} }, undefined],
    ['a failure', failure(), undefined],
  ])('play address of %s', (_, result, url) => {
    expect(playUrlOf(result as ApiResult<never>)).toBe(url);
  });
});

describe('edits', () => {
  // The first case has a usable thumbnail and still gets the placeholder, so the type is tested
  // before the picture. An empty thumbnail counts as none.
  it.each([
    [{ type: '6', thumbnailUrl: 'https://cdn.example/t.jpg' }, { kind: 'placeholder' }],
    [
      { type: '0', thumbnailUrl: 'https://cdn.example/t.jpg' },
      { kind: 'picture', src: 'https://cdn.example/t.jpg' },
    ],
    [{ type: '0', thumbnailUrl: '' }, { kind: 'default' }],
  ])('cover of %j', (f, cover) => {
    expect(coverOf(f)).toEqual(cover);
  });

  // Without a stored name in the body, the name falls back to the one passed in, here 'typed'. A
  // 201 or an empty body is neither a success nor a failure, so the page closes the dialog without
  // a message.
  it.each([
    [
      'the stored name',
      { status: 200, data: { code: 200, data: '新名字' }, headers: {} },
      { kind: 'renamed', name: '新名字' },
    ],
    [
      'a body without the name',
      { status: 200, data: { code: 200 }, headers: {} },
      { kind: 'renamed', name: 'typed' },
    ],
    ['no body', { status: 200, data: '', headers: {} }, { kind: 'none' }],
    ['another success status', { status: 201, data: { data: 'x' }, headers: {} }, { kind: 'none' }],
    ['a refusal', failure(400), { kind: 'failed' }],
  ])('rename answered with %s', (_, result, outcome) => {
    expect(renameOutcome(result as ApiResult<never>, 'typed')).toEqual(outcome);
  });

  // Deleting looks at the status alone and needs no body, yet a 204 still does not count as
  // deleted: exactly 200 does.
  it.each([
    [{ status: 200, data: { code: 200 }, headers: {} }, { kind: 'deleted' }],
    [{ status: 204, data: '', headers: {} }, { kind: 'none' }],
    [failure(404), { kind: 'failed' }],
  ])('delete answered with %j', (result, outcome) => {
    expect(deleteOutcome(result as ApiResult<unknown>)).toEqual(outcome);
  });
});
