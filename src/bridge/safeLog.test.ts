/*
 * Checks that secret values are hidden whether their names stand as members of a value or inside a
 * text, and that other content comes through. The first test compares the copy made by
 * `maskSecrets`; the rest go through `safeText`, which masks a string directly and turns other
 * values into JSON. The large table dwells on values whose plain JSON differs from JSON of the
 * masked copy: `safeText` copies only the parts that need it, so a wrong shortcut there would show
 * up as a different text.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets, safeText } from './safeLog';

describe('safe form of log lines', () => {
  it('masks secret members at any depth and keeps everything else', () => {
    // A name is judged before its value is walked, so the array under `pwds` becomes one mask
    // string, not an array of masks. Booleans and empty strings under secret names stay readable.
    expect(
      maskSecrets({
        securityKey: 'k',
        headers: { Authorization: 'Bearer t', 'X-Vq-Sign': 's', accept: 'json' },
        body: { password: 'p', conferencePWD: '1', conferenceControlPWD: '2', hostPassword: 'h' },
        pwds: ['a'],
        invitationCodes: ['c'],
        gateway: { token: 't', access_token: 't', signSecret: 's', clientSecret: 'c' },
        record: { cryptoKey: 'ck', title: 'meeting' },
        switches: { showCmrPwd: true, showHostPwd: false },
        empty: { password: '' },
      }),
    ).toEqual({
      securityKey: MASK,
      headers: { Authorization: MASK, 'X-Vq-Sign': MASK, accept: 'json' },
      body: { password: MASK, conferencePWD: MASK, conferenceControlPWD: MASK, hostPassword: MASK },
      pwds: MASK,
      invitationCodes: MASK,
      gateway: { token: MASK, access_token: MASK, signSecret: MASK, clientSecret: MASK },
      record: { cryptoKey: MASK, title: 'meeting' },
      switches: { showCmrPwd: true, showHostPwd: false },
      empty: { password: '' },
    });
  });

  it.each([
    ['https://h/p?securityKey=abc&id=1', `https://h/p?securityKey=${MASK}&id=1`],
    ['/x?a=1&token=t#frag', `/x?a=1&token=${MASK}#frag`],
    ['{"password":"p","pwds":["1","2"],"n":1}', `{"password":"${MASK}","pwds":"${MASK}","n":1}`],
    ['plain text with securityKey in words', 'plain text with securityKey in words'],
  ])('masks %s inside texts', (text, expected) => {
    // In the second row the match for the value stops at "#", so the fragment survives behind the
    // mask.
    expect(safeText(text)).toBe(expected);
  });

  // Records with nothing to mask are written as they stand; these are where JSON of the value
  // itself and JSON of its masked copy part.
  const shared = { id: 1 };
  const looped: Record<string, unknown> = { id: 2 };
  // Plain JSON.stringify would throw on this loop; the walk meets the object again in `seen` and
  // writes "[circular]". Entries are not removed from `seen`, so `shared` gets the same mark on
  // its second visit although it forms no loop.
  looped.self = looped;
  // JSON.stringify would call toJSON and write "replaced"; the copy drops the method and keeps
  // `kept`.
  const withToJson = { toJSON: () => 'replaced', kept: 1 };
  // JSON normally leaves functions out, but one with a toJSON would be written as "called".
  const calledOut = Object.assign(() => 0, { toJSON: () => 'called' });
  // Only name and message of an Error are copied, so `code` is absent from the expected text.
  const failure = Object.assign(new Error('refused: token=abc'), { code: 'E1' });
  it.each([
    ['a Date', { at: new Date(0), n: 1 }, '{"at":{},"n":1}'],
    ['a Date alone', new Date(0), '{}'],
    ['a repeated object', { a: shared, b: { c: shared } }, '{"a":{"id":1},"b":{"c":"[circular]"}}'],
    ['a repeat in an array', [shared, [shared]], '[{"id":1},["[circular]"]]'],
    ['a loop', { looped }, '{"looped":{"id":2,"self":"[circular]"}}'],
    [
      'an Error inside',
      { error: failure },
      `{"error":{"name":"Error","message":"refused: token=${MASK}"}}`,
    ],
    [
      'functions',
      { list: [1, () => 2, undefined, 'a'], fn: () => 3 },
      '{"list":[1,null,null,"a"]}',
    ],
    ['a toJSON method', { value: withToJson }, '{"value":{"kept":1}}'],
    ['a function with a toJSON', { fn: calledOut, n: 1 }, '{"n":1}'],
    ['a "__proto__" member', JSON.parse('{"__proto__":{"x":1},"n":1}'), '{"n":1}'],
    [
      'a secret in an array in an object',
      { rows: [{ name: 'a', guestPwd: '1' }, { name: 'b' }], count: 2 },
      `{"rows":[{"name":"a","guestPwd":"${MASK}"},{"name":"b"}],"count":2}`,
    ],
    [
      'flags named like a password, empty secrets',
      { config: { showHostPwd: true, showCmrPwd: false }, hostPwd: '', pwd: null },
      '{"config":{"showHostPwd":true,"showCmrPwd":false},"hostPwd":"","pwd":null}',
    ],
    [
      'a secret in a text',
      { page: { url: '/x?id=1&token=t' } },
      `{"page":{"url":"/x?id=1&token=${MASK}"}}`,
    ],
    [
      'nothing to mask',
      { a: [1, 'x', null], b: { c: true, d: '' } },
      '{"a":[1,"x",null],"b":{"c":true,"d":""}}',
    ],
  ])('writes %s as its masked copy', (_, value, expected) => {
    expect(safeText(value)).toBe(expected);
  });

  it('leaves the value it writes untouched', () => {
    const record = { headers: { Authorization: 'Bearer t' }, rows: [{ guestPwd: '1' }] };
    safeText(record);
    // Parts that need no mask are passed on by reference, so a mask written in place would change
    // the caller's own record.
    expect(record).toEqual({ headers: { Authorization: 'Bearer t' }, rows: [{ guestPwd: '1' }] });
  });
});
