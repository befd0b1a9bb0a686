/*
 * Checks the rules for live broadcasts: which actions a state allows, who owns a live, how its
 * addresses are rewritten and what its share card holds. The cases are tables of input and
 * expected result on plain values, without a service or a page. The card cases share one live and
 * a helper that fills in the complete input, so each names only the fields it varies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { LiveVideo } from '../../service/records';
import {
  appendCustomerKey,
  buildLiveShareCard,
  liveEditAddressOf,
  liveOwnedBy,
  liveStateOf,
  liveStateRule,
  withoutKey,
  type LiveCardInput,
} from './liveRules';

// The card's description is translated when it is built, so the English wording expected below
// depends on this.
beforeEach(() => setLanguage('en_US'));

describe('live states', () => {
  // The states come in mixed case because upper and lower case must not matter. The last two rows
  // leave out editable; toEqual treats a property that is undefined like one that is absent.
  it.each([
    ['wait', { editable: true, manage: true, button: 'schedule.detail.btnStart' }],
    ['PAUSE', { editable: true, manage: true, button: 'schedule.detail.btnStart' }],
    ['End', { editable: false, manage: true, button: null }],
    ['LIVING', { manage: false, button: 'schedule.detail.btnWatch' }],
    ['', { manage: false, button: 'schedule.detail.btnWatch' }],
  ])('%s', (state, rule) => {
    expect(liveStateRule(state)).toEqual(rule);
  });

  // Ids may be numbers or texts, so 10001 and "10001" have to match. Two empty ids are equal too,
  // yet must not count as ownership.
  it.each([
    ['its owner as number, the user as text', { userProfileId: 10001 }, '10001', true],
    ['another user', { userProfileId: 10002 }, 10001, false],
    ["no owner id, the record's owner", { owner: '10001' }, 10001, true],
    ['no owner at all', {}, 10001, false],
    ['an empty user id', { userProfileId: '' }, '', false],
  ] as const)('managed only by its owner: %s', (_name, live, profileID, owned) => {
    expect(liveOwnedBy(live as LiveVideo, profileID)).toBe(owned);
  });

  it('the state under the live id of the first entry', () => {
    // Both entries hold the id, and the earlier one wins. An unknown id, an empty list and null
    // all give the empty state, for which the table above expects the watch button.
    expect(liveStateOf([{ '7001': 'wait' }, { '7001': 'end' }], '7001')).toBe('wait');
    expect(liveStateOf([{ '7002': 'wait' }], '7001')).toBe('');
    expect(liveStateOf([], '7001')).toBe('');
    expect(liveStateOf(null, '7001')).toBe('');
  });
});

describe('addresses', () => {
  // The separator is "?" for an address without a query and "&" otherwise. An address that already
  // has the key, in either spelling, keeps its own value and gets no second one.
  it.each([
    ['https://l/watch', 'https://l/watch?customizedkey=demo'],
    ['https://l/watch?liveId=1', 'https://l/watch?liveId=1&customizedkey=demo'],
    ['https://l/watch?customizedKey=x', 'https://l/watch?customizedKey=x'],
    ['https://l/watch?a=1&customizedkey=y', 'https://l/watch?a=1&customizedkey=y'],
  ])('watch address %s is shared as %s', (address, shared) => {
    expect(appendCustomerKey(address, 'demo')).toBe(shared);
  });

  it('edit address and the logged watch address', () => {
    expect(liveEditAddressOf('7001')).toBe('new-live.html?id=7001');
    // Whatever follows a "?" in the id is cut, so it cannot run into the page's own query.
    expect(liveEditAddressOf('7001?x')).toBe('new-live.html?id=7001');
    // Only the key's value is removed; its name and the parameters around it stay in place.
    expect(withoutKey('https://l/w?shareType=1&securityKey=SECRET&appVersion=3800')).toBe(
      'https://l/w?shareType=1&securityKey=&appVersion=3800',
    );
  });
});

describe('live share card', () => {
  // Month 2 is March, counted from zero, and the time is local, so the card reads 14:00 in
  // whatever zone the tests run.
  const start = new Date(2024, 2, 1, 14, 0).getTime();
  const live: LiveVideo = {
    title: 'Launch',
    timeStart: start,
    timeEnd: start + 2 * 3_600_000,
    address: 'Hall 1',
    logo: '',
    completeLogo: '',
    watchUrl: 'https://l/watch?liveId=7001',
  };
  // Replaces whole fields: a case that changes the live has to spread the shared one itself. The
  // default logo answer is present but empty, which matters because a missing answer also empties
  // the description.
  const card = (extra: Partial<LiveCardInput> = {}) =>
    buildLiveShareCard({
      edition: 'cloud',
      live,
      logoAnswer: { customLogo: '' },
      configuredLogo: '',
      customizedKey: 'demo',
      defaultPicture: 'DEFAULT',
      ...extra,
    });

  it('public cloud: time, place and the watch address with the customer key', () => {
    expect(card()).toEqual({
      url: 'https://l/watch?liveId=7001&customizedkey=demo',
      title: 'Launch',
      desc: 'Time: 2024/03/01 14:00 - 16:00 Location: Hall 1',
      img: 'DEFAULT',
    });
  });

  it('a live without a place: the location label followed by ": " and nothing', () => {
    expect(card({ live: { ...live, address: undefined } }).desc).toBe(
      'Time: 2024/03/01 14:00 - 16:00 Location: ',
    );
  });

  // The columns are the live's own fields, the logo answer, the configured picture and the
  // expected one. An own picture wins over both others, unless its address is the service's
  // placeholder, which gives way to a configured picture. DEFAULT is left for when there is
  // nothing else.
  it.each([
    ['own picture', { logo: '1', completeLogo: 'OWN' }, { customLogo: 'C' }, 'CONF', 'OWN'],
    ['custom logo', {}, { customLogo: 'C' }, '', 'C'],
    [
      'service placeholder replaced by the configured picture',
      { logo: '1', completeLogo: 'x/live-logo-big.png' },
      {},
      'CONF',
      'CONF',
    ],
    [
      'service placeholder kept without a configured picture',
      { logo: '1', completeLogo: 'x/live-logo-big.png' },
      {},
      '',
      'x/live-logo-big.png',
    ],
    ['nothing: the configured picture', {}, {}, 'CONF', 'CONF'],
    ['nothing at all: the built-in picture', {}, undefined, '', 'DEFAULT'],
  ] as const)('picture, %s', (_, own, logoAnswer, configuredLogo, img) => {
    expect(card({ live: { ...live, ...own }, logoAnswer, configuredLogo }).img).toBe(img);
  });

  it('without the logo answer the description stays empty', () => {
    // The live still has its time and place; the missing answer alone empties the text.
    expect(card({ logoAnswer: undefined }).desc).toBe('');
  });

  it('private deployment: its own wording, no configured picture, the address unchanged', () => {
    // Both pictures are given, so the expected "C" shows that the configured one is passed over.
    // The input also carries the customer key "demo", which must not reach the address.
    const shared = card({
      edition: 'private',
      configuredLogo: 'CONF',
      logoAnswer: { customLogo: 'C' },
    });
    expect(shared).toEqual({
      url: 'https://l/watch?liveId=7001',
      title: 'Launch',
      desc: 'Time: 2024/03/01 14:00 - 16:00 Location Hall 1',
      img: 'C',
    });
    // Compares only the two fields listed, the address and title are not looked at here.
    expect(card({ edition: 'private', logoAnswer: undefined })).toMatchObject({
      desc: '',
      img: 'DEFAULT',
    });
    expect(
      card({ edition: 'private', live: { ...live, logo: '1', completeLogo: 'OWN' } }).img,
    ).toBe('OWN');
  });
});
