import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets, safeText } from './safeLog';

describe('safe form of log lines', () => {
  it('masks secret members at any depth and keeps everything else', () => {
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
    expect(safeText(text)).toBe(expected);
  });
});
