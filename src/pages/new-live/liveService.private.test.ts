/*
 * Runs the private deployment's live service against a mocked REST service and a mocked transport,
 * checking both its answers and the calls it makes. Each case builds a new pair of mocks, so call
 * counts and call order start clean. Several cases assert that nothing was called, since skipping
 * a lookup is part of the expected behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../service/results';
import { privateLiveService } from './liveService.private';

const ok = <T>(data: T, status = 200): ApiResult<T> => ({ status, data, headers: {} });
/**
 * An error without a response means no answer came back at all; refused below carries a response
 * with a status. The terminal check tells these two apart.
 */
const failed: ApiResult<never> = { err: { message: 'down' } };
const timedOut: ApiResult<never> = { err: { message: 'timeout', code: 'ECONNABORTED' } };
const refused = (status: number): ApiResult<never> => ({
  err: { message: 'refused', response: { status, data: {}, headers: {} } },
});
const INVALID = { key: 'customValidateMessages.newLiveZenuNumberNotValid' };
const NETWORK = { key: 'netAction.NETWORK_ERROR' };

function setUp() {
  const rest = {
    fetchLivePermision: vi.fn(),
    authEnterprise: vi.fn(),
    fetchLiveInfo: vi.fn(),
    getEnterpriseMeetingRoomInfo: vi.fn(async () =>
      ok({ code: 200, data: { enterpriseMeetingRoomList: [] } }),
    ),
    fetchZenuNumber: vi.fn(async () => ok({ id: '20001' })),
    submitLive: vi.fn(),
  };
  // The room settings say enableHrLive false, the opposite of the flag the 1080P case passes in,
  // so the result shows which source was used.
  const transport = {
    setUp: vi.fn(async () => true),
    fetchRoomSettings: vi.fn(async () =>
      ok({ password: '', configDisplays: { enableHrLive: false } }),
    ),
  };
  return { rest, transport, service: privateLiveService(rest as never, transport as never) };
}

const person = { meetingNumber: '9100001', sessionType: 'person' };
const enterprise = { meetingNumber: '9100002', sessionType: 'enterprise' };

describe('the private deployment live service', () => {
  it('asks for the rooms of the slot only: no search, no meeting type', async () => {
    const { rest, service } = setUp();
    expect(await service.loadRooms(10, 20, 'ignored')).toEqual([]);
    expect(rest.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(10, 20);
  });

  it('sets up the encrypted transport with a time before the password lookup', async () => {
    const { transport, service } = setUp();
    expect(await service.roomPassword(person, false)).toEqual({ password: '' });
    expect(transport.setUp).toHaveBeenCalledWith({ rtime: true });
    expect(transport.fetchRoomSettings).toHaveBeenCalledWith('9100001');
    // Vitest numbers calls across all mocks, so a lower number means the set-up ran before the
    // lookup.
    expect(transport.setUp.mock.invocationCallOrder[0]).toBeLessThan(
      transport.fetchRoomSettings.mock.invocationCallOrder[0],
    );
  });

  it('shows no notice while editing or for an enterprise room, and looks nothing up', async () => {
    const { transport, service } = setUp();
    expect(await service.roomPassword(person, true)).toEqual({ hide: true });
    expect(await service.roomPassword(enterprise, false)).toEqual({ hide: true });
    expect(transport.setUp).not.toHaveBeenCalled();
    expect(transport.fetchRoomSettings).not.toHaveBeenCalled();
  });

  // The enterprise room gets false from its room settings although the passed flag is true; the
  // personal room follows the flag. No set-up is made for this lookup.
  it('1080P of an enterprise room through the transport as the last set-up left it', async () => {
    const { transport, service } = setUp();
    expect(await service.hrLiveAvailable(enterprise, { enableHrLive: true })).toBe(false);
    expect(transport.setUp).not.toHaveBeenCalled();
    expect(transport.fetchRoomSettings).toHaveBeenCalledWith('9100002');
    expect(await service.hrLiveAvailable(person, { enableHrLive: true })).toBe(true);
  });

  // A missing answer or a timeout reports the network error, while a refusal, or a successful 204
  // without a terminal, reports an invalid ID. Null means the live may be saved.
  it.each([
    ['a search without any answer', failed, NETWORK],
    ['a search that timed out', timedOut, NETWORK],
    ['a refused search', refused(404), INVALID],
    ['no such terminal (204)', ok('', 204), INVALID],
    ['a found terminal', ok({ id: '20001' }), null],
  ])('terminal ID check: %s', async (_, answer, refusal) => {
    const { rest, service } = setUp();
    rest.fetchZenuNumber.mockResolvedValueOnce(answer as never);
    expect(await service.checkBeforeSave!({ zenuNumber: '20001' })).toEqual(refusal);
    expect(rest.fetchZenuNumber).toHaveBeenCalledWith('20001');
  });

  // An empty ID passes without a request. The service also leaves showLiveRecord undefined, so
  // callers have to allow for its absence.
  it('an empty terminal ID is not searched', async () => {
    const { rest, service } = setUp();
    expect(await service.checkBeforeSave!({ zenuNumber: '' })).toBeNull();
    expect(rest.fetchZenuNumber).not.toHaveBeenCalled();
    expect(service.showLiveRecord).toBeUndefined();
  });
});
