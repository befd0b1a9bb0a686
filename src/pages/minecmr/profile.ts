/**
 * What the room page does differently in each edition, as data handed to its shared screen and
 * controller: the public cloud's profile here, the private deployment's beside it. The page's
 * entry picks one.
 */
import { restService } from '../../service/restService';
import {
  cloudCapacityRow,
  type CapacityLabel,
  type CapacityRow,
  type CmrCapacity,
} from './capacityRules';
import { CloudCmrController } from './CloudCmrController';
import type { CmrDeps, CmrSettingsController } from './CmrSettingsController';
import type { RoomRecordRules } from './cmrRecord';
import { MIRRORED_IN_CONFIGS } from './editorRules';
import { cloudRoomService, type RoomService } from './roomService';
import { cloudSections, type RowConditions, type RowSection } from './rowRules';

/** The page's edition profile: each field is one thing the editions do differently. */
export interface CmrProfile {
  /** The page's class, for the edition's own look. */
  pageClass: string;
  /** The service calls, as the edition's service makes them. */
  service: RoomService;
  /** The edition's controller of the page. */
  controller(deps: CmrDeps): CmrSettingsController;
  /** How the record is read and kept. */
  record: RoomRecordRules;
  /** The rows shown, by section. */
  sections(c: RowConditions): RowSection[];
  /** The capacity row's words; null hides the row. */
  capacityRow(capacity: CmrCapacity, label: CapacityLabel): CapacityRow | null;
  /**
   * The host's back button hands the room's values to the opening form, and leaving the page
   * clears the title bar's purchase-record button.
   */
  backHandsOver: boolean;
  /** The number row has a copy button. */
  copyNumber: boolean;
  /** The number's and the auto-mute's tips sit behind a question mark, not written under the row. */
  tipsBehindQuestion: boolean;
  /** What the page fetches ahead from its start, before the first picture. */
  prefetch(): void;
  /** The multi-party sharing row tells the largest number of senders. */
  contentLiveTip: boolean;
}

// No display flags of its own, 1080p always offered, and three more keys mirrored in `configs`.
const cloudRecord: RoomRecordRules = {
  ownDisplays: false,
  hrRecordAlways: true,
  transcriptionItem: false,
  mirroredInConfigs: [...MIRRORED_IN_CONFIGS, 'subtitle', 'forbidTurnPage', 'onlyOwnerInvite'],
};

export const cloudProfile: CmrProfile = {
  pageClass: 'cmr-cloud',
  service: cloudRoomService(restService),
  controller: (deps) => new CloudCmrController(deps, cloudRecord),
  record: cloudRecord,
  sections: cloudSections,
  capacityRow: cloudCapacityRow,
  backHandsOver: true,
  copyNumber: true,
  tipsBehindQuestion: true,
  prefetch: () => undefined,
  contentLiveTip: false,
};
