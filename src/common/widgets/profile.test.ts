/*
 * Checks by identity that the edition built for the tests selects the cloud profile.
 */
import { describe, expect, it } from 'vitest';
import { cloudWidgetsProfile, widgetsProfile } from './profile';

describe('widgetsProfile', () => {
  it('is the build edition’s', () => {
    expect(widgetsProfile).toBe(cloudWidgetsProfile);
  });
});
