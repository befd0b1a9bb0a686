import type { DeepPartial, Widen } from '../keys';
import type en from './en-US';

/**
 * The texts the English table has no entry for, so that an English lookup answers the key itself:
 * "schedule.invite.copySuc" exists in traditional Chinese only, the others in both Chinese tables.
 * No screen asks for any of them.
 */
interface NotInEnglish {
  schedule: { invite: { copySuc: string } };
  order: { editPassword: string; editHostPassword: string };
  newLive: { enableHrLiveTip: string };
}

/**
 * The English table, the fallback of the other two, is the type of the edition's tables, with the
 * few texts it lacks: every key any table has is a key a screen may name.
 */
export type CloudTable = Widen<typeof en> & NotInEnglish;

/** Each table has at most the keys of the type; English-only keys are absent from the others. */
export type CloudTableShape = DeepPartial<CloudTable>;
