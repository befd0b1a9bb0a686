import { describe, expect, it } from 'vitest';
import { cloudWidgetsProfile, widgetsProfileOf } from './profile';
import { privateWidgetsProfile } from './profile.private';

describe('widgetsProfileOf', () => {
  it('gives the profile of the edition named, and the build edition’s without one', () => {
    expect(widgetsProfileOf('private')).toBe(privateWidgetsProfile);
    expect(widgetsProfileOf('cloud')).toBe(cloudWidgetsProfile);
    expect(widgetsProfileOf(undefined)).toBe(cloudWidgetsProfile);
  });
});
