import { serviceHostOf } from '../../common/serviceHost';
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../service/results';
import {
  livePermissionError,
  noPermissionUrl,
  precheckOutcome,
  readNewLiveParams,
} from './pageRules';

const refused = (data: unknown): ApiResult<unknown> => ({
  err: { message: 'refused', response: { status: 403, data, headers: {} } },
});

describe('the page parameters', () => {
  it('reads id, zenuNO and h5versionCode, empty when absent', () => {
    expect(readNewLiveParams('?id=7001&zenuNO=20001&h5versionCode=1')).toEqual({
      id: '7001',
      zenuNO: '20001',
      h5versionCode: '1',
    });
    expect(readNewLiveParams('')).toEqual({ id: '', zenuNO: '', h5versionCode: '' });
  });
});

describe('a refused live permission', () => {
  it.each([
    ['NO_ENOUGH_LIVE_MINUTES', 'liveAction.NO_ENOUGH_LIVE_MINUTES', false],
    ['NO_USER', 'liveAction.NO_USER', true],
    ['NO_ENTERPRISE', 'liveAction.NO_ENTERPRISE', false],
    ['NO_PRIVILEGE_TO_NEW_LIVE', 'liveAction.NO_PRIVILEGE_TO_NEW_LIVE', false],
    ['NO_PERMISSION', 'liveAction.NO_PERMISSION', false],
  ])('status %s: the live picture with %s', (status, key, toast) => {
    expect(livePermissionError(refused({ status }))).toEqual({ type: 'live', key, toast });
  });

  it.each([
    [
      'the status of the message over the body status',
      refused({ status: 'X', message: { status: 'NO_PERMISSION' } }),
      'live',
    ],
    ['another status', refused({ status: 'UNKNOWN_ERROR' }), 'fail'],
    ['a body without status', refused({}), 'fail'],
    ['no answer', { err: { message: 'Network Error' } }, 'fail'],
  ])('%s', (_, result, type) => {
    const error = livePermissionError(result as ApiResult<unknown>);
    expect(error.type).toBe(type);
    expect(error.key).toBe(
      type === 'live' ? 'liveAction.NO_PERMISSION' : 'liveAction.DEFAULT_ERROR',
    );
  });
});

describe('the enterprise pre-check', () => {
  it.each([
    [{ code: '200' }, 'form'],
    [{ code: '400', message: 'not authorised' }, 'noPermission'],
    [{ code: '500' }, 'error'],
    [{ err: { message: 'Network Error' } }, 'error'],
    [{ status: 200, data: '', headers: {} }, 'error'],
    [undefined, 'error'],
  ])('answer %j leads to %s', (answer, outcome) => {
    expect(precheckOutcome(answer)).toBe(outcome);
  });

  it.each([
    ['https://live.example.com', 'live.example.com'],
    ['https://live.example.com//more', 'live.example.com'],
    ['http://10.0.0.2:8080/api', '10.0.0.2:8080/api'],
    ['live.example.com', 'fallback.example'],
    [undefined, 'fallback.example'],
  ])('the host part of %s is %s', (host, part) => {
    expect(serviceHostOf(host, 'fallback.example')).toBe(part);
  });

  it('builds the no-permission address in its order, a missing height as 0', () => {
    expect(
      noPermissionUrl({
        appNoAuthorityUrl: 'https://live.example.com/page/noAuthority',
        securityKey: 'key-1',
        host: 'https://live.example.com',
        language: 'en_US',
        defaultHost: '',
      }),
    ).toBe(
      'https://live.example.com/page/noAuthority?securityKey=key-1&host=live.example.com&statusBarHeight=0&locale=en_US',
    );
  });
});
