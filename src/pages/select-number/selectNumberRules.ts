import type { SelectNumberRequest, SelectedNumberInfo } from '../../bridge/records';
import type { EnterpriseMeetingRoom } from '../../service/records';

/** The chosen number is handed back this long after the tap, so the moved check mark is seen. */
export const ANSWER_DELAY_MS = 400;

/** What the page starts from: the booking form's request, with its defaults. */
export interface NumberPickerStart {
  /** The meeting's slot; absent values let the service take its own default. */
  startTime?: number;
  endTime?: number;
  conferenceList: EnterpriseMeetingRoom[];
  meetingNumber: string;
  showRandom: boolean;
}

function slotTime(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const time = Number(value);
  return Number.isFinite(time) ? time : undefined;
}

/** The booking form's request; a missing one offers nothing to choose. */
export function numberPickerStart(
  request: Partial<SelectNumberRequest> | undefined,
): NumberPickerStart {
  const given = request ?? {};
  return {
    startTime: slotTime(given.startTime),
    endTime: slotTime(given.endTime),
    conferenceList: Array.isArray(given.conferenceList)
      ? (given.conferenceList as EnterpriseMeetingRoom[])
      : [],
    meetingNumber: String(given.meetingNumber ?? ''),
    // The booking form never sends it: the random-number entry is offered unless refused.
    showRandom: given.showRandom ?? true,
  };
}

/** The answer the booking form takes on its next resume. */
export function selectedNumberAnswer(room: EnterpriseMeetingRoom): SelectedNumberInfo {
  return { status: true, value: room, type: 'vqSelectedNumber' };
}
