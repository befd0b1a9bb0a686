/*
 * Tables of inputs and expected texts fix how a page address parameter is read and how one query
 * part is encoded.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryPart, parseQuery, queryText } from './query';

describe('queryText', () => {
  // `id[a]=1` parses into a nested group, neither text nor list, so queryText answers undefined
  // although the name is there.
  it.each([
    ['id=7', '7'],
    ['id=', ''],
    ['id=7&id=8', '7'],
    ['id[]=9', '9'],
    ['other=1', undefined],
    ['id[a]=1', undefined],
  ])('?%s gives %s', (search, expected) => {
    expect(queryText(parseQuery(search), 'id')).toBe(expected);
  });
});

describe('encodeQueryPart', () => {
  it.each([
    ['plain9_-.!~*()', 'plain9_-.!~*()'],
    ["it's", 'it%27s'],
    ['a b:c$d,e[f]', 'a+b:c$d,e[f]'],
    ['会议 1', '%E4%BC%9A%E8%AE%AE+1'],
    ['50%&x=#?/', '50%25%26x%3D%23%3F%2F'],
    ['', ''],
  ])('%j travels as %j', (text, encoded) => {
    expect(encodeQueryPart(text)).toBe(encoded);
  });
});
