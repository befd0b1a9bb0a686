import type { CompereData } from '../../bridge/records';
import type { Participant } from '../../common/meetingHelpers';

/** The most preset hosts a meeting takes. */
export const COMPERE_LIMIT = 3;

/** Hardware terminals whose kind can host a meeting. */
const HOSTING_TERMINAL_KINDS = [204, 207, 209, 221, 231];

function isSignedInUser(person: Participant, profileID: unknown): boolean {
  if (profileID === undefined || profileID === null || profileID === '') return false;
  const id = person.id;
  return Number(id) === Number(profileID) || String(id) === String(profileID);
}

/**
 * Who may be a preset host: users' clients and hosting terminals, never the signed-in user, and
 * never an entry without an id (an e-mail invitee): choices are told apart by id.
 */
export function isEligibleHost(person: Participant, profileID: unknown): boolean {
  if (person.id === undefined || person.id === null || person.id === '') return false;
  const deviceType = Number(person.deviceType);
  const deviceFits =
    deviceType === 0 ||
    deviceType === 1 ||
    (deviceType === 2 && HOSTING_TERMINAL_KINDS.includes(Number(person.subType ?? 0)));
  return deviceFits && !isSignedInUser(person, profileID);
}

export function eligibleHosts(
  participants: readonly Participant[],
  profileID: unknown,
): Participant[] {
  return participants.filter((person) => isEligibleHost(person, profileID));
}

const sameId = (a: Participant, b: Participant) => String(a.id) === String(b.id);

export function isChosen(selection: readonly Participant[], person: Participant): boolean {
  return selection.some((chosen) => sameId(chosen, person));
}

export interface ToggleResult {
  selection: Participant[];
  /** True when a fourth host was refused; the selection is then unchanged. */
  refused: boolean;
}

/** A chosen person is removed; another is added at the end, unless three are chosen already. */
export function toggleCompere(
  selection: readonly Participant[],
  person: Participant,
): ToggleResult {
  if (isChosen(selection, person)) {
    return { selection: selection.filter((chosen) => !sameId(chosen, person)), refused: false };
  }
  if (selection.length >= COMPERE_LIMIT) return { selection: [...selection], refused: true };
  return { selection: [...selection, person], refused: false };
}

/** The participants whose name holds the text (case-sensitive); all of them for no text. */
export function filterByName(participants: readonly Participant[], text: string): Participant[] {
  if (!text) return [...participants];
  return participants.filter((person) => String(person.name ?? '').indexOf(text) !== -1);
}

/** The booking form's request, each list empty when missing. */
export function compereStart(record: Partial<CompereData> | undefined): {
  participants: Participant[];
  compere: Participant[];
} {
  return {
    participants: Array.isArray(record?.participants) ? record!.participants : [],
    compere: Array.isArray(record?.compere) ? record!.compere : [],
  };
}

/** Every answer carries `status` true: the booking form takes both lists, on OK and on cancel. */
export function compereAnswer(compere: Participant[], participants: Participant[]): CompereData {
  return { compere, participants, status: true };
}
