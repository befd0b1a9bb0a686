/*
 * Exercises the hand-over records against an in-memory store instead of the host's cache. The
 * store keeps values in a map and logs its calls in order, so the tests can check both what a
 * record holds and when it was read or cleared. Each test builds its own store, so no record
 * carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Records,
  chooseParticipantsRecord,
  readRecord,
  takeRecord,
  writeRecord,
  type RecordStore,
} from './records';

function memoryStore(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const store: RecordStore = {
    getCacheData: async <T>(key: string) => {
      log.push(`get ${key}`);
      return data.get(key) as T;
    },
    setCacheData: (key, value) => {
      // The value is logged as JSON text, so a clearing write shows up as `{}` at the end of its
      // entry.
      log.push(`set ${key} ${JSON.stringify(value)}`);
      data.set(key, value);
    },
  };
  return { store, data, log };
}

describe('hand-over records', () => {
  it.each([[undefined], [null], [{}], ['']])('%j reads as nothing', async (value) => {
    const { store } = memoryStore({ editInfo: value });
    expect(await readRecord(Records.editInfo, { ...store })).toBeUndefined();
  });

  it('take reads, acts on a found record, then clears it with {}', async () => {
    const { store, log } = memoryStore({ scheduleListInfo: { isRefresh: true, tab: 1 } });
    const act = vi.fn();
    expect(await takeRecord(Records.scheduleListInfo, act, { store })).toEqual({
      isRefresh: true,
      tab: 1,
    });
    expect(act).toHaveBeenCalledWith({ isRefresh: true, tab: 1 });
    expect(log).toEqual(['get scheduleListInfo', 'set scheduleListInfo {}']);
    // This second take reads the `{}` written by the first, which counts as empty, so `act` is not
    // run again and its count stays at 1.
    await takeRecord(Records.scheduleListInfo, act, { store });
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('clears a missing record too, unless asked to clear only what it found', async () => {
    const { store, log } = memoryStore();
    await takeRecord(Records.editInfo, undefined, { store });
    // Nothing is stored here, so `clearWhenFound` suppresses the write and the log ends with a
    // lone `get`.
    await takeRecord(Records.scheduleDetails, undefined, { store, clearWhenFound: true });
    expect(log).toEqual(['get editInfo', 'set editInfo {}', 'get scheduleDetails']);
  });

  it('names the per-meeting participants record after the meeting', () => {
    const { store, data } = memoryStore();
    writeRecord(chooseParticipantsRecord(42), { chooseParticipants: { partData: [] } }, store);
    writeRecord(chooseParticipantsRecord(), { chooseParticipants: { partData: [] } }, store);
    // A map lists keys in insertion order, so the expected array follows the two writes.
    expect([...data.keys()]).toEqual(['chooseParticipants+42', 'chooseParticipants+']);
  });
});
