import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../service/results';
import { emptyLiveRoom } from './formRules';
import { cloudLiveService } from './liveService';

const ok = <T>(data: T): ApiResult<T> => ({ status: 200, data, headers: {} });
const failed: ApiResult<never> = { err: { message: 'down' } };

function rest(overrides: Record<string, unknown> = {}) {
  return {
    fetchLivePermision: vi.fn(),
    authEnterprise: vi.fn(),
    fetchLiveInfo: vi.fn(),
    getEnterpriseMeetingRoomInfo: vi.fn(async () =>
      ok({ code: 200, data: { enterpriseMeetingRoomList: [{ meetingNumber: '1' }] } }),
    ),
    getCmrSettingInfo: vi.fn(async () =>
      ok({ password: '123456', configDisplays: { enableHrLive: true } }),
    ),
    getClientConfig: vi.fn(async () => ok({ meetingMenu: { showLiveRecord: 'false' } })),
    submitLive: vi.fn(),
    ...overrides,
  };
}

const enterprise = { meetingNumber: '9100002', sessionType: 'enterprise' };
const person = { meetingNumber: '9100001', sessionType: 'person' };

describe('the public cloud live service', () => {
  it('asks for the rooms of the slot as live rooms; only code 200 gives a list', async () => {
    const calls = rest();
    const service = cloudLiveService(calls as never);
    expect(await service.loadRooms(10, 20, 'abc')).toEqual([{ meetingNumber: '1' }]);
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(10, 20, 'abc', 2);
    calls.getEnterpriseMeetingRoomInfo.mockResolvedValueOnce(ok({ code: 500, data: {} }) as never);
    expect(await service.loadRooms(10, 20)).toBeUndefined();
    calls.getEnterpriseMeetingRoomInfo.mockResolvedValueOnce(failed as never);
    expect(await service.loadRooms(10, 20)).toBeUndefined();
  });

  it('looks up the password of a personal room only', async () => {
    const calls = rest();
    const service = cloudLiveService(calls as never);
    expect(await service.roomPassword(person, false)).toEqual({ password: '123456' });
    expect(calls.getCmrSettingInfo).toHaveBeenCalledWith('9100001');
    expect(await service.roomPassword(enterprise, false)).toEqual({ hide: true });
    expect(await service.roomPassword(emptyLiveRoom, false)).toEqual({ hide: true });
    expect(calls.getCmrSettingInfo).toHaveBeenCalledTimes(1);
    calls.getCmrSettingInfo.mockResolvedValueOnce(failed as never);
    expect(await service.roomPassword(person, false)).toBeUndefined();
  });

  it('1080P: the permission for a personal room, the room settings for another', async () => {
    const calls = rest();
    const service = cloudLiveService(calls as never);
    expect(await service.hrLiveAvailable(person, { enableHrLive: false })).toBe(false);
    expect(await service.hrLiveAvailable(emptyLiveRoom, { enableHrLive: true })).toBe(true);
    expect(calls.getCmrSettingInfo).not.toHaveBeenCalled();
    expect(await service.hrLiveAvailable(enterprise, { enableHrLive: false })).toBe(true);
    calls.getCmrSettingInfo.mockResolvedValueOnce(
      ok({ configDisplays: { enableHrLive: 'false' } }) as never,
    );
    expect(await service.hrLiveAvailable(enterprise, { enableHrLive: true })).toBe(false);
    calls.getCmrSettingInfo.mockResolvedValueOnce(failed as never);
    expect(await service.hrLiveAvailable(enterprise, { enableHrLive: true })).toBeUndefined();
  });

  it('reads showLiveRecord and has no check before the save', async () => {
    const service = cloudLiveService(rest() as never);
    expect(await service.showLiveRecord!()).toBe(false);
    expect(service.checkBeforeSave).toBeUndefined();
  });
});
