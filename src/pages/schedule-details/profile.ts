/**
 * What the details page does differently in each edition, as data handed to its shared screens:
 * the public cloud's profile here, the private deployment's beside it. The page's entry picks one.
 */
import type { ComponentType } from 'react';
import type { Edition } from '../../edition';
import type { TranslationKey } from '../../i18n';
import type { RecordStore } from '../../bridge/records';
import type { Participant } from '../../common/meetingHelpers';
import { restService } from '../../service/restService';
import type { ScheduledMeeting } from '../../service/records';
import { CloudMeetingFields } from './CloudMeetingFields';
import { DeleteDialogs, type DeleteDialogsProps } from './DeleteDialogs';
import type { DetailsService } from './detailsService';
import { LiveTimeColumns, type LiveTimeProps } from './LiveTime';
import type { MeetingFieldsProps } from './MeetingFieldParts';
import { parseCompere } from './meetingRules';
import type { ShareInfoSource } from './shareChannels';
import { cloudShareInfoSource } from './shareInfo';

/** The page's edition profile: each field is one thing the editions do differently. */
export interface DetailsProfile {
  /** Read by the decisions written as tables over both editions (rules, invitation, channels). */
  edition: Edition;
  /**
   * App and meeting-kit modes: `isApp` of `otherConfig` is read, and a meeting-kit history entry
   * is asked with the start of the tapped list item. Without them the page is never in app mode.
   */
  modes: boolean;
  /** The meeting's zone, looked up in the location list. */
  timeZones: boolean;
  /** The owner's recordings, counted. */
  recordings: boolean;
  /**
   * Recurring meetings and their occurrence list: the series row, share and delete, and the
   * occurrence list's own refresh requests, which the page leaves alone after a share.
   */
  series: boolean;
  /** `locale` of the hosting address when the host gave no language. */
  hostLocale: string;
  /** A delete tells the schedule list to reload after every attempt, or once it succeeded. */
  listToldOfDelete: 'everyAttempt' | 'success';
  /**
   * Before opening the booking page the screen asks itself for a reload, so that it shows the
   * stored meeting on return even when the edit was abandoned.
   */
  editAsksReload: boolean;
  /** The invitation sheet's title, sharing one meeting and sharing a whole series. */
  shareTitle: { one: TranslationKey; series: TranslationKey };
  /** The host's `h5versionCode` counts: 1 offers no live share, and a live's edit passes it on. */
  h5versionCode: boolean;
  /** The live share card may take the customer's configured picture (`getLiveQJConfig`). */
  liveConfiguredLogo: boolean;
  // The edition's own parts: only the profile that names one takes it into its bundle.
  /** The service calls, as the edition's service makes them. */
  service: DetailsService;
  /** The meeting's fields, from the title to the participants. */
  MeetingFields: ComponentType<MeetingFieldsProps>;
  /** Makes the invitation sheet's info source, once for the sheet's life. */
  shareInfoSource: () => ShareInfoSource;
  /** The meeting's preset hosts; none where the edition has none. */
  compereOf?: (meeting: ScheduledMeeting) => Participant[];
  /**
   * The share channels the host hides, read once at start; undefined where the host names none
   * (the sheet then hides nothing).
   */
  hiddenChannels?: (bridge: RecordStore) => Promise<string[] | undefined>;
  /** The live's time. */
  LiveTime: ComponentType<LiveTimeProps>;
  /** The screen's own delete dialogs; without them the widget kit's alert confirms a delete. */
  DeleteDialogs?: ComponentType<DeleteDialogsProps>;
}

export const cloudProfile: DetailsProfile = {
  edition: 'cloud',
  modes: true,
  timeZones: true,
  recordings: true,
  series: true,
  hostLocale: '',
  listToldOfDelete: 'everyAttempt',
  editAsksReload: true,
  shareTitle: { one: 'period.shareThis', series: 'period.sharePeriod' },
  h5versionCode: false,
  liveConfiguredLogo: true,
  service: restService,
  MeetingFields: CloudMeetingFields,
  shareInfoSource: () => cloudShareInfoSource(restService),
  compereOf: (meeting) => parseCompere(meeting.extras?.meetingHosts),
  LiveTime: LiveTimeColumns,
  DeleteDialogs,
};
