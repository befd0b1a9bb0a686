/*
 * Checks the rules behind the edit page as plain input and output: a raw request is merged over
 * the defaults, the merged record is judged for OK, and a profile with a host version gives the
 * button's style.
 */
import { describe, expect, it } from 'vitest';
import { cloudEditProfile } from './editProfile';
import { privateEditProfile } from './editProfile.private';
import { mergeRequest, okActionStyle, refusalOf } from './editRules';

const profiles = { cloud: cloudEditProfile, private: privateEditProfile };

describe('edit rules', () => {
  // Twenty emoji take 40 UTF-16 units yet pass a limit of 20, so length goes by character. Blanks
  // count as text, and a limit of 0 means none.
  it.each([
    ['', 0, { key: 'inputZeroTips' }],
    ['   ', 0, null],
    ['x'.repeat(5000), 0, null],
    ['😀'.repeat(20), 20, null],
    ['😀'.repeat(21), 20, { key: 'inputMaxTips', values: { total: 20 } }],
  ])('%j with maxLength %i', (value, maxLength, expected) => {
    expect(refusalOf(mergeRequest({ value, maxLength }))).toEqual(expected);
  });

  it('merges the request over the defaults field by field', () => {
    expect(mergeRequest({ title: 'T', type: 'name', maxLength: 20 })).toEqual({
      title: 'T',
      type: 'name',
      maxLength: 20,
      value: '',
      placeholder: '',
      rows: 5,
      status: false,
    });
    expect(mergeRequest(null).rows).toBe(5);
  });

  it.each([
    ['cloud', '3.7.9', 0],
    ['cloud', '3.8.0', 4],
    ['cloud', undefined, 0],
    ['private', '3.8.0', 0],
  ] as const)('%s host %s draws OK with style %i', (edition, version, style) => {
    expect(okActionStyle(profiles[edition], version)).toBe(style);
  });
});
