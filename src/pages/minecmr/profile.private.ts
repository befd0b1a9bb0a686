import { preloadEncryptionClient } from '../../service/encryptionClientLoader';
import { restService } from '../../service/restService.private';
import { privateCapacityRow } from './capacityRules';
import { MIRRORED_IN_CONFIGS } from './editorRules';
import { PrivateCmrController } from './PrivateCmrController';
import type { RoomRecordRules } from './cmrRecord';
import type { CmrProfile } from './profile';
import { privateRoomService } from './roomService';
import { privateSections } from './rowRules';

// The enterprise's own display flags are read, 1080p as shown, and a transcription item.
const privateRecord: RoomRecordRules = {
  ownDisplays: true,
  hrRecordAlways: false,
  transcriptionItem: true,
  mirroredInConfigs: MIRRORED_IN_CONFIGS,
};

/**
 * The private deployment: its own service and controller, one untitled list of rows, the
 * enterprise's own display flags and the transcription item, no back-button hand-over, no copy
 * button, tips written under their rows. Every field differs from the public cloud's, and none is
 * taken from it, so that nothing of the public cloud's service comes into this edition's bundle.
 */
export const privateProfile: CmrProfile = {
  pageClass: 'cmr-private',
  service: privateRoomService(restService),
  controller: (deps) => new PrivateCmrController(deps, privateRecord),
  record: privateRecord,
  sections: privateSections,
  capacityRow: privateCapacityRow,
  backHandsOver: false,
  copyNumber: false,
  tipsBehindQuestion: false,
  // The room comes over the encrypted transport, whose client is a script of its own.
  prefetch: preloadEncryptionClient,
  contentLiveTip: true,
};
