/*
 * Checks the pure rules behind the dialog without drawing it: which input changes are accepted,
 * what they do to OK, and how labels end. Both editions' profiles are looked up by name, so a
 * table row can choose one.
 */
import { describe, expect, it } from 'vitest';
import { cloudWidgetsProfile } from '../profile';
import { privateWidgetsProfile } from '../profile.private';
import { buttonLabel, decideInputChange } from './inputRules';

const profiles = {
  cloud: cloudWidgetsProfile.confirmModal,
  private: privateWidgetsProfile.confirmModal,
};

describe('decideInputChange', () => {
  // Full-width digits are refused like letters. Seven digits with a limit of 6 show the editions'
  // difference: the cloud refuses the change, while the private one accepts it and disables OK. An
  // input of another type ignores the limit and returns no OK state.
  it.each([
    ['mcPassword', '12a', 20, 'cloud', { accepted: false }],
    ['mcPassword', '１２３', 20, 'cloud', { accepted: false }],
    ['mcPassword', '12345', 20, 'cloud', { accepted: true, okDisabled: true }],
    ['mcPassword', '123456', 20, 'cloud', { accepted: true, okDisabled: false }],
    ['mcPassword', '1234567', 20, 'cloud', { accepted: true, okDisabled: true }],
    ['mcPassword', '', 20, 'cloud', { accepted: true, okDisabled: true }],
    ['mcPassword', '1234567', 6, 'cloud', { accepted: false }],
    ['mcPassword', '1234567', 6, 'private', { accepted: true, okDisabled: true }],
    ['mcPassword', '12 456', 20, 'private', { accepted: false }],
    ['', 'any text at all', 3, 'cloud', { accepted: true }],
  ] as const)('%s input %j (max %d, %s): %j', (modelType, next, maxLength, edition, result) => {
    expect(decideInputChange(modelType, next, maxLength, profiles[edition])).toEqual(result);
  });
});

describe('buttonLabel', () => {
  it('follows each label with a no-break space in the public cloud only', () => {
    expect(buttonLabel('OK', profiles.cloud)).toBe('OK\u00a0');
    expect(buttonLabel('OK', profiles.private)).toBe('OK');
  });
});
