import { useCallback } from 'react';
import type { NativeBridge } from '../bridge/nativeBridge';
import { FOR_GOOD, useActionGuard } from './actionGuard';
import { writeRecord, type HandOverRecord, type RecordStore } from '../bridge/records';

export type AnsweringBridge = Pick<NativeBridge, 'close'> & RecordStore;

/**
 * Hands the page below its answer and closes this page: the page below reads the record when the
 * host shows it again.
 */
export function answerAndClose<T>(record: HandOverRecord<T>, value: T, bridge: AnsweringBridge) {
  writeRecord(record, value, bridge);
  bridge.close();
}

/**
 * The pickers answer once: a second close would close the page below as well. The function
 * returned is true on its first call only, and the same on every render.
 */
export function useFirstAnswer(): () => boolean {
  const guard = useActionGuard();
  return useCallback(() => guard.claim(FOR_GOOD), [guard]);
}
