import type { CloudTable } from '../cloud';
import type { DeepPartial, Widen } from '../keys';
import type en from './en-US';

/** The texts only this edition has, in all three languages. */
interface OwnTexts {
  schedule: {
    tab: { unStartedMeeting: string; finishedMeeting: string };
    emptyTips: { detailNoLive: string };
    detail: { crossArea: string };
  };
  minecmr: { transcription: string; transcriptionInMeeting: string };
}

/**
 * The texts the English table has no entry for, so that an English lookup answers the key itself:
 * "schedule.invite.copySuc" exists in traditional Chinese only, the other in both Chinese tables.
 * No screen asks for either.
 */
interface NotInEnglish {
  schedule: { invite: { copySuc: string } };
  newLive: { enableHrLiveTip: string };
}

/**
 * The English table, the fallback of the other two, is the type of the edition's tables, with the
 * few texts it lacks: every key any table has is a key a screen may name.
 */
export type PrivateTable = Widen<typeof en> & NotInEnglish;

/** Each table has at most the keys of the type; English-only keys are absent from the others. */
export type PrivateTableShape = DeepPartial<PrivateTable>;

/** English words keys the public cloud's tables have, and has a text for every key of its own. */
export type PrivateEnglishShape = DeepPartial<CloudTable> & OwnTexts;
