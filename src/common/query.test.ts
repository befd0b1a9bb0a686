import { describe, expect, it } from 'vitest';
import { parseQuery, queryText } from './query';

describe('queryText', () => {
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
