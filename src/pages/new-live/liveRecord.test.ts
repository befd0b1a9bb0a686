/*
 * Checks the pure functions behind the live form, from the default record and the package window
 * to the invited-viewer text and the record the form starts from. Times go in as arguments, so no
 * clock is faked and results repeat exactly. The groups build on each other: records from the
 * defaults builder feed the starting-live cases, and computed package windows feed both the
 * latest-end and the starting-live cases. Names for the viewer text pass through the real base64
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from '../../common/base64';
import {
  buildLiveVideoDefaults,
  computeLivePackages,
  formatViewerInvited,
  isReducedSet,
  liveTimeWindow,
  nextLiveStart,
  NO_PACKAGE_MAX_TIME,
  packageWindowOf,
  parseViewerInvited,
  startingLive,
  type LivePackage,
} from './liveRecord';

/**
 * Text without an offset is read as local time, and the start is rounded with local date methods
 * too, so these expectations don't depend on the machine's zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('the default live', () => {
  it('holds the 30 fields with their defaults, in order', () => {
    const defaults = buildLiveVideoDefaults(at('2026-03-02T10:00:40'));
    // An exact match, so a field added to the record fails here until its default is listed. The
    // load at 10:00:40 also shows that seconds are dropped: the start is 10:30:00 sharp and the
    // end two hours later.
    expect(defaults).toEqual({
      title: '',
      timeStart: at('2026-03-02T10:30:00'),
      timeEnd: at('2026-03-02T12:30:00'),
      designatedConfNo: '',
      zenuNumber: '',
      autoRecording: true,
      autoPublishRecording: true,
      watcherInfoTypes: [],
      allowTalk: true,
      watcherDeviceType: ['ZENUKO', 'PC', 'PAD', 'CELLPHONE'],
      viewerInvited: '',
      logo: '',
      liveDeviceType: 'ZENUKO',
      thirdpartyPushURL: '',
      detail: '',
      richText: '',
      address: '',
      uid: 0,
      needInvitationCodeForWatch: false,
      invitationCodes: [],
      watchLimitType: 0,
      free: true,
      charged: false,
      fee: 0,
      needPasswordWhenWatch: false,
      pwds: [],
      liveFlowPackageId: '',
      viewerNoUpperLimit: 0,
      chargedType: 1,
      useSuperHighResolution: false,
    });
    expect(Object.keys(defaults)).toHaveLength(30);
    expect(buildLiveVideoDefaults(0, false).allowTalk).toBe(false);
  });

  // Minute 30 itself already counts as the later half, so 10:30:00 moves on to 11:00. The 23:45
  // row goes back to 23:00 and adds an hour, which carries the date over.
  it.each([
    ['2026-03-02T10:00:40', '2026-03-02T10:30:00'],
    ['2026-03-02T10:29:59', '2026-03-02T10:30:00'],
    ['2026-03-02T10:30:00', '2026-03-02T11:00:00'],
    ['2026-03-02T23:45:00', '2026-03-03T00:00:00'],
  ])('a page loaded at %s starts the live at %s', (loaded, start) => {
    expect(nextLiveStart(at(loaded))).toBe(at(start));
  });

  it('a load at 23:45 ends the default live at 02:00 of the next day', () => {
    expect(buildLiveVideoDefaults(at('2026-03-02T23:45:00')).timeEnd).toBe(
      at('2026-03-03T02:00:00'),
    );
  });

  // The empty string and undefined must not select the set; "2" shows that being a number is not
  // enough, it has to equal 1.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['2', false],
  ])('h5versionCode %s selects the reduced set: %s', (code, reduced) => {
    expect(isReducedSet(code)).toBe(reduced);
  });
});

describe('the live-package window', () => {
  // A small made-up service time; the packages below are placed relative to it.
  const now = 1_000_000;
  const pkg = (beginTime: number, expireTime: number, id?: string): LivePackage => ({
    beginTime,
    expireTime,
    ...(id ? { id } : {}),
  });

  it('without a list or with an empty one holds only livePackages false', () => {
    expect(computeLivePackages(undefined, now)).toEqual({ livePackages: false });
    expect(computeLivePackages([], now)).toEqual({ livePackages: false });
    // No permission record gives an empty window, whereas a record that merely lacks the package
    // list gives livePackages false.
    expect(packageWindowOf(undefined)).toEqual({});
    expect(packageWindowOf({ showRichText: true })).toEqual({ livePackages: false });
  });

  it('finds the running package and the earliest later one, the first listed on a tie', () => {
    const running = pkg(now - 10, now + 500);
    const laterA = pkg(now + 100, now + 900, 'a');
    const laterB = pkg(now + 100, now + 800, 'b');
    const latest = pkg(now + 200, now + 900);
    // The latest package is listed first on purpose: startTime and endTime come from the first
    // entry, not from the running or next one. It is also the first candidate for next, then loses
    // to laterA, and laterB with the same begin time does not replace laterA.
    const window = computeLivePackages([latest, running, laterA, laterB], now);
    expect(window).toEqual({
      livePackages: true,
      startTime: latest.beginTime,
      endTime: latest.expireTime,
      currentPackage: running,
      nextPackage: laterA,
      currentTime: now,
      packageState: true,
    });
    // The running package's expiry (1,000,500) is the bound, even though the next one begins
    // earlier, at 1,000,100.
    expect(liveTimeWindow(window)).toEqual({ maxTime: now + 500 });
  });

  it('a package that begins or expires at the service time is neither running nor next', () => {
    // Both comparisons are strict. The first package begins exactly at the service time, so it is
    // neither before nor after it; the second expires at that moment and has already begun.
    const window = computeLivePackages([pkg(now, now + 10), pkg(now - 10, now)], now);
    expect(window.currentPackage).toBeNull();
    expect(window.nextPackage).toBeNull();
    expect(window.packageState).toBe(false);
  });

  // With only a later package the bound is its beginning, 1,000,050, not its expiry. Past packages
  // alone fall back to the general bound, as if there were none.
  it.each([
    ['no window', undefined, NO_PACKAGE_MAX_TIME],
    ['no packages', { livePackages: false }, NO_PACKAGE_MAX_TIME],
    ['a later package only', computeLivePackages([pkg(now + 50, now + 90)], now), now + 50],
    ['only past packages', computeLivePackages([pkg(1, 2)], now), NO_PACKAGE_MAX_TIME],
  ])('latest end with %s', (_, window, maxTime) => {
    expect(liveTimeWindow(window)).toEqual({ maxTime });
    expect(NO_PACKAGE_MAX_TIME).toBe(1893427200000);
  });
});

describe('invited viewers', () => {
  it('reads e-mail and user entries for the picker', () => {
    // An entry with fewer than three parts is read as an e-mail. Device type 0 of user 42 becomes
    // 1, and the trailing comma of user 7 leaves an empty picture.
    const text = 'mail@example.com;42,0,张 三,http://pic/1;7,2,会议室终端,';
    expect(parseViewerInvited(text)).toEqual({
      mailGroup: [{ email: 'mail@example.com' }],
      userGroup: [
        { id: '42', name: encodeBase64('张 三'), deviceType: 1, pictureUrl: 'http://pic/1' },
        { id: '7', name: encodeBase64('会议室终端'), deviceType: 2, pictureUrl: '' },
      ],
    });
    expect(parseViewerInvited('')).toEqual({ mailGroup: [], userGroup: [] });
    expect(parseViewerInvited('a@b.c')).toEqual({ mailGroup: [{ email: 'a@b.c' }], userGroup: [] });
  });

  // Only %25, %2C and %3B are unescaped, in either letter case, so a stray "%" or "%41" in a
  // stored name survives reading.
  it.each([
    ['a "%" that starts no escape', '1,1,100% sure,', '100% sure'],
    ['an escape of another character, left as it stands', '1,1,a%41,', 'a%41'],
    ['escaped separators and "%"', '1,1,a%2Cb%3bc%25d,', 'a,b;c%d'],
  ])('reads a name with %s', (_, text, name) => {
    const [user] = parseViewerInvited(text).userGroup;
    expect(decodeBase64(user.name)).toBe(name);
  });

  it('writes the picker answer as user entries with plain names, e-mails dropped', () => {
    const answer = JSON.stringify({
      mailGroup: [{ email: 'x@y.z' }],
      userGroup: [
        { id: '42', name: encodeBase64('张 三'), deviceType: 1, pictureUrl: 'http://pic/1' },
        { id: 9, name: encodeBase64('a,b;c'), deviceType: 2, pictureUrl: '' },
      ],
    });
    // The numeric id 9 is written as text, and the name's own comma and semicolon are escaped so
    // they can't split the entry.
    expect(formatViewerInvited(answer)).toBe('42,1,张 三,http://pic/1;9,2,a%2Cb%3Bc,');
    expect(formatViewerInvited(JSON.stringify({ mailGroup: [{ email: 'x@y.z' }] }))).toBe('');
    expect(formatViewerInvited('')).toBe('');
    // Undefined differs from the empty text above: an unreadable answer leaves nothing to take
    // over, while an empty one means no invited users.
    expect(formatViewerInvited('not json')).toBeUndefined();
  });

  // The last name is the hard one: it is written as x%25252C, and reading replaces just the first
  // %25 in a single pass, giving x%252C again. Full-width punctuation is no separator and stays
  // untouched.
  it.each(['李雷', 'a,b;c', 'a%41', '100%', '%2C，；', 'x%252C'])(
    'a written entry named %j reads back to the same picker entry',
    (name) => {
      const user = { id: '5', name: encodeBase64(name), deviceType: 1, pictureUrl: 'p' };
      // A second user proves that separators in the first name don't spill into the next entry.
      const other = { id: '6', name: encodeBase64('韩梅梅'), deviceType: 2, pictureUrl: '' };
      const answer = JSON.stringify({ mailGroup: [], userGroup: [user, other] });
      expect(parseViewerInvited(formatViewerInvited(answer)).userGroup).toEqual([user, other]);
    },
  );
});

describe('the starting live', () => {
  // Shared by the cases below, which works because startingLive copies the defaults before
  // changing fields.
  const defaults = buildLiveVideoDefaults(at('2026-03-02T10:00:00'));

  it('creating: the defaults in the user own room, with the terminal of the page', () => {
    const live = startingLive({ defaults, cmrNumber: '9100001', zenuNumber: '20001' });
    expect(live).toEqual({ ...defaults, designatedConfNo: '9100001', zenuNumber: '20001' });
  });

  it('creating while a package runs: the education package and its id', () => {
    const packages = computeLivePackages([{ beginTime: 1, expireTime: 9e15, id: 'p1' }], 100);
    const live = startingLive({ defaults, cmrNumber: '1', packages });
    expect(live).toMatchObject({ chargedType: 3, charged: true, liveFlowPackageId: 'p1' });
  });

  it('editing: the fetched fields over the defaults, the id, nothing the service added', () => {
    // pwds is null and must fall back to the default empty list, and ownerName is no form field
    // and must be dropped. The room number given here wins over the user's own room.
    const fetched = {
      title: '发布会',
      designatedConfNo: '9100002',
      fee: 5,
      watchLimitType: 1,
      pwds: null,
      ownerName: '韩梅梅',
      liveVideoId: '7001',
    };
    const live = startingLive({
      defaults,
      cmrNumber: '1',
      editInfo: fetched as never,
      liveId: '7001',
    });
    expect(live).toEqual({
      ...defaults,
      title: '发布会',
      designatedConfNo: '9100002',
      fee: 5,
      watchLimitType: 1,
      liveVideoId: '7001',
    });
    // Before the live has arrived the form shows the defaults.
    expect(startingLive({ defaults, cmrNumber: '1', liveId: '7001' })).toEqual({
      ...defaults,
      designatedConfNo: '1',
    });
  });
});
