import { describe, expect, it } from 'vitest';
import { clientVersionOf, payloadOf, serializeGatewayQuery, signedUrlOf } from './gatewaySign';

describe('decisions', () => {
  it.each([
    ['a GET with a body signs nothing', 'get', { a: 1 }, ''],
    ['a POST of an empty record signs "{}"', 'POST', {}, '{}'],
    ['a text body is signed as it is', 'POST', 'a=1', 'a=1'],
    ['an absent body signs nothing', 'POST', undefined, ''],
  ])('payload: %s', (_n, method, body, expected) => {
    expect(payloadOf(method, body)).toBe(expected);
  });

  it.each([
    ['VQ/3.8', 'PL=BROWSER&VQClientVersion=VQ/3.8'],
    ['pl=app&vqclientversion=3.8', 'pl=app&vqclientversion=3.8'],
    ['PL=APP&VQCLIENTVERSION=3.8', 'PL=APP&VQCLIENTVERSION=3.8'],
    [undefined, 'PL=BROWSER&VQClientVersion='],
  ])('n-ua of %s', (ua, expected) => {
    expect(clientVersionOf(ua)).toBe(expected);
  });

  it.each([
    ['the at sign stays', { mail: 'li@example.com' }, 'mail=li@example.com'],
    ['every white space is "+"', { q: 'a b\tc\u3000d\ne' }, 'q=a+b+c+d+e'],
    ['apostrophe and kept characters', { q: "it's!$*():_.,[]-~" }, 'q=it%27s!$*():_.,[]-~'],
    [
      'others as upper-case UTF-8 bytes',
      { q: '会/&=?#%😀' },
      'q=%E4%BC%9A%2F%26%3D%3F%23%25%F0%9F%98%80',
    ],
    ['flags, numbers, empty text', { a: true, b: false, c: 0, d: '' }, 'a=true&b=false&c=0&d='],
    ['absent members give nothing', { a: undefined, b: null, c: 1 }, 'c=1'],
    ['a list gives name[] pairs', { ids: [7, 'x y'] }, 'ids[]=7&ids[]=x+y'],
    ['a nested record gives name[member] pairs', { f: { a: 1, b: 'c@d' } }, 'f[a]=1&f[b]=c@d'],
  ])('signed query: %s', (_n, params, expected) => {
    expect(serializeGatewayQuery(params as Record<string, unknown>)).toBe(expected);
  });

  it('joins base and path with one slash and appends the query as the gateway composes it', () => {
    const params: Record<string, unknown> = {
      gone: null,
      empty: '',
      search: "it's a\tb",
      emoji: '😀',
      random: 7,
    };
    expect(
      signedUrlOf('https://gw.example', '/api/rest/dcs/external/meeting/list/v1', params),
    ).toBe(
      '/api/rest/dcs/external/meeting/list/v1?empty=&search=it%27s+a+b&emoji=%F0%9F%98%80&random=7',
    );
    // Null members leave the record itself, so they are not sent either.
    expect(Object.keys(params)).toEqual(['empty', 'search', 'emoji', 'random']);
    expect(signedUrlOf('https://gw.example/sdk/', '/api/x', {})).toBe('/sdk/api/x');
    expect(signedUrlOf('https://gw.example/sdk', 'api/x?a=1', { b: 2 })).toBe('/sdk/api/x?a=1&b=2');
  });
});
