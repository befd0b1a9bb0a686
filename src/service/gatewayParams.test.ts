import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptCs, parseNativeApiGatewayStr } from './gatewayParams';

const base64Json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const hostParams = { clientId: 'cid', access_token: 'tok', ua: 'UA', signSecret: 's3cret&' };

describe('decisions', () => {
  it('parses the host parameters: token and n-ua renamed, one "&" off the sign secret', () => {
    const parsed = parseNativeApiGatewayStr(
      base64Json({ ...hostParams, signSecret: 'ab&&', clientType: 3, extra: { a: 1 }, name: '张' }),
    );
    expect(parsed).toEqual({
      clientId: 'cid',
      token: 'tok',
      'n-ua': 'UA',
      signSecret: 'ab&',
      clientType: '3',
      extra: { a: 1 },
      name: '张',
    });
  });

  it.each([
    ['an empty text', '', 'native下发的参数为空'],
    ['no text', undefined, 'native下发的参数为空'],
    ['a text that is not Base64', '{"clientId":"c"}', 'native下发的JSON参数解析异常'],
    [
      'Base64 of no JSON',
      Buffer.from('not json').toString('base64'),
      'native下发的JSON参数解析异常',
    ],
    ['Base64 of a JSON list', base64Json([1]), 'native下发的JSON参数解析异常'],
    [
      'Base64 of bytes that are not UTF-8',
      Buffer.from([0xff, 0xfe]).toString('base64'),
      'native下发的JSON参数解析异常',
    ],
    ['a missing token', base64Json({ clientId: 'c' }), 'native下发的参数字段缺失'],
    [
      'an empty client id',
      base64Json({ clientId: '', access_token: 't' }),
      'native下发的参数字段缺失',
    ],
    [
      'a token that is a record',
      base64Json({ clientId: 'c', access_token: {} }),
      'native下发的参数字段缺失',
    ],
  ])('refuses %s', (_n, text, message) => {
    expect(() => parseNativeApiGatewayStr(text)).toThrow(message);
  });

  it('deciphers a client secret that begins with the marker, with the host app settings', () => {
    const cipher = { key: '1234567890123456', iv: '6543210987654321', marker: 'MARKERmarker0001' };
    const aes = createCipheriv('aes-128-cbc', Buffer.from(cipher.key), Buffer.from(cipher.iv));
    const hex = Buffer.concat([aes.update(' the-secret '), aes.final()]).toString('hex');
    expect(decryptCs(`${cipher.marker}${hex}`, cipher)).toBe('the-secret');
    // Without the settings, a secret is used as the host gives it.
    expect(decryptCs(`${cipher.marker}${hex}`, null)).toBe(`${cipher.marker}${hex}`);
    expect(decryptCs('plain-secret', cipher)).toBe('plain-secret');
    expect(decryptCs(`${cipher.marker}zz`, cipher)).toBe(`${cipher.marker}zz`);
  });
});
