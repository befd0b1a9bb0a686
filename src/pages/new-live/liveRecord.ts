/**
 * The live broadcast record the form holds and posts whole, its defaults, its option values, the
 * invited-viewer text and the window the enterprise's live packages give.
 */
import { decodeBase64, encodeBase64 } from '../../common/base64';
import type { LiveAuthData, LiveVideo } from '../../service/records';

const HOUR_MS = 3600000;

/** Watch range: who may watch and how it is charged (`chargedType`). */
export const ChargedType = { upTo50: 0, unlimited: 1, custom: 2, educationPackage: 3 } as const;

/** Viewing restriction (`watchLimitType`). */
export const WatchLimitType = { none: 0, paid: 1, password: 2, invitationCode: 3 } as const;

/** What a viewer fills in before watching, in the order the form lists and stores them. */
export const VIEWER_INFO_VALUES = [
  'NAME',
  'MOBILE',
  'EMAIL',
  'GENDER',
  'COMPANY',
  'DEP',
  'POSITION',
] as const;

/** The kinds of device that may watch, in the order the form lists and stores them. */
export const VIEWING_DEVICE_VALUES = ['ZENUKO', 'PC', 'PAD', 'CELLPHONE'] as const;

/** The kind of every live's source device. */
export const LIVE_DEVICE_TYPE = 'ZENUKO';

/** The latest end the time picker allows without live packages: 2030-01-01 00:00 (UTC+8). */
export const NO_PACKAGE_MAX_TIME = 1893427200000;

/** Every field the form holds, all present: the record `submitLive` posts. */
export interface LiveFields {
  title: string;
  timeStart: number;
  timeEnd: number;
  designatedConfNo: string;
  zenuNumber: string;
  autoRecording: boolean;
  autoPublishRecording: boolean;
  watcherInfoTypes: string[];
  allowTalk: boolean;
  watcherDeviceType: string[];
  viewerInvited: string;
  logo: string;
  liveDeviceType: string;
  thirdpartyPushURL: string;
  detail: string;
  richText: string;
  address: string;
  uid: number;
  needInvitationCodeForWatch: boolean;
  invitationCodes: unknown[];
  watchLimitType: number;
  free: boolean;
  charged: boolean;
  fee: number;
  needPasswordWhenWatch: boolean;
  pwds: string[];
  liveFlowPackageId: string;
  viewerNoUpperLimit: number;
  chargedType: number;
  useSuperHighResolution: boolean;
}

/** The form's live: the fields above, and in edit mode the id of the live it updates. */
export type FormLive = LiveVideo & LiveFields;

/** The default start of a new live: minute 30 of this hour, or the next full hour from 30 on. */
export function nextLiveStart(now: number): number {
  // Read with the plain date methods: the page takes it at start, before its first picture.
  const at = new Date(now);
  at.setSeconds(0, 0);
  if (at.getMinutes() < 30) return at.setMinutes(30);
  return at.setMinutes(0) + HOUR_MS;
}

/** The record of a new live, its start and end taken from `loadTime`. */
export function buildLiveVideoDefaults(loadTime: number, allowTalk = true): LiveFields {
  const timeStart = nextLiveStart(loadTime);
  return {
    title: '',
    timeStart,
    timeEnd: timeStart + 2 * HOUR_MS,
    designatedConfNo: '',
    zenuNumber: '',
    autoRecording: true,
    autoPublishRecording: true,
    watcherInfoTypes: [],
    allowTalk,
    watcherDeviceType: [...VIEWING_DEVICE_VALUES],
    viewerInvited: '',
    logo: '',
    liveDeviceType: LIVE_DEVICE_TYPE,
    thirdpartyPushURL: '',
    detail: '',
    richText: '',
    address: '',
    uid: 0,
    needInvitationCodeForWatch: false,
    invitationCodes: [],
    watchLimitType: WatchLimitType.none,
    free: true,
    charged: false,
    fee: 0,
    needPasswordWhenWatch: false,
    pwds: [],
    liveFlowPackageId: '',
    viewerNoUpperLimit: 0,
    chargedType: ChargedType.unlimited,
    useSuperHighResolution: false,
  };
}

/** "1" (or 1) selects the reduced option set. */
export function isReducedSet(h5versionCode: unknown): boolean {
  return h5versionCode !== '' && h5versionCode !== null && Number(h5versionCode) === 1;
}

// ---- live packages ----

export interface LivePackage {
  beginTime: number;
  expireTime: number;
  [member: string]: unknown;
}

/** What the live packages allow at the service's time; empty without a permission record. */
export interface LivePackageWindow {
  livePackages?: boolean;
  /** `beginTime` and `expireTime` of the first package listed. */
  startTime?: number;
  endTime?: number;
  currentPackage?: LivePackage | null;
  nextPackage?: LivePackage | null;
  currentTime?: number;
  /** A package is running. */
  packageState?: boolean;
}

export function computeLivePackages(
  packages: LivePackage[] | null | undefined,
  serviceTime: number | undefined,
): LivePackageWindow {
  if (!Array.isArray(packages) || packages.length === 0) return { livePackages: false };
  const now = Number(serviceTime);
  let currentPackage: LivePackage | null = null;
  let nextPackage: LivePackage | null = null;
  for (const item of packages) {
    if (!currentPackage && item.beginTime < now && item.expireTime > now) currentPackage = item;
    if (item.beginTime > now && (!nextPackage || item.beginTime < nextPackage.beginTime)) {
      nextPackage = item;
    }
  }
  return {
    livePackages: true,
    startTime: packages[0].beginTime,
    endTime: packages[0].expireTime,
    currentPackage,
    nextPackage,
    currentTime: now,
    packageState: !!currentPackage,
  };
}

/** The window of a permission record; empty when there is none. */
export function packageWindowOf(auth: LiveAuthData | null | undefined): LivePackageWindow {
  if (!auth || Object.keys(auth).length === 0) return {};
  return computeLivePackages(auth.liveFlowPackageResources as LivePackage[], auth.timestamp);
}

/**
 * The latest end a start chosen in the time picker may get. Packages of which none runs and none
 * is still to come give no bound of their own: the bound without packages applies.
 */
export function liveTimeWindow(window: LivePackageWindow | null | undefined): { maxTime: number } {
  if (!window || window.livePackages !== true) return { maxTime: NO_PACKAGE_MAX_TIME };
  if (window.packageState && window.currentPackage) {
    return { maxTime: window.currentPackage.expireTime };
  }
  return { maxTime: window.nextPackage ? window.nextPackage.beginTime : NO_PACKAGE_MAX_TIME };
}

// ---- invited viewers ----

/** One invited user as the host's participant picker takes and answers it. */
export interface InvitedUser {
  id: string;
  /** Base64 of the name's UTF-8 bytes. */
  name: string;
  deviceType: number;
  pictureUrl: string;
}

/** The picker's preset and answer: e-mail invitees and users. */
export interface InvitedSelection {
  mailGroup: { email: string }[];
  userGroup: InvitedUser[];
}

// A name holds the format's separators and "%" escaped, so that it reads back as typed; nothing
// else in it is touched, either way.
const NAME_ESCAPES: Record<string, string> = { '%': '%25', ',': '%2C', ';': '%3B' };
const NAME_UNESCAPES: Record<string, string> = { '25': '%', '2C': ',', '3B': ';' };

function escapeViewerName(name: string): string {
  return name.replace(/[%,;]/g, (char) => NAME_ESCAPES[char]!);
}

function unescapeViewerName(text: string): string {
  return text.replace(/%(25|2C|3B)/gi, (_, code: string) => NAME_UNESCAPES[code.toUpperCase()]!);
}

/** `viewerInvited` as the picker's preset: "id,deviceType,name,picture" entries joined by ";". */
export function parseViewerInvited(text: string | null | undefined): InvitedSelection {
  const selection: InvitedSelection = { mailGroup: [], userGroup: [] };
  if (!text) return selection;
  for (const entry of text.split(';')) {
    const parts = entry.split(',');
    if (parts.length < 3) {
      selection.mailGroup.push({ email: parts[0] });
      continue;
    }
    const deviceType = parseInt(parts[1], 10) || 0;
    selection.userGroup.push({
      id: String(parts[0]),
      name: encodeBase64(unescapeViewerName(parts[2])),
      deviceType: deviceType === 0 ? 1 : deviceType,
      pictureUrl: parts[3] ?? '',
    });
  }
  return selection;
}

/**
 * The picker's answer (JSON text) as `viewerInvited`: its users only, the names as typed but for
 * the escaped separators and "%". An empty answer gives ""; an answer that is not JSON gives
 * undefined (nothing to take over).
 */
export function formatViewerInvited(answer: string | null | undefined): string | undefined {
  if (!answer) return '';
  let parsed: Partial<InvitedSelection> | null;
  try {
    parsed = JSON.parse(answer) as Partial<InvitedSelection> | null;
  } catch {
    return undefined;
  }
  const users = parsed && Array.isArray(parsed.userGroup) ? parsed.userGroup : [];
  return users
    .filter((user) => user && typeof user === 'object')
    .map((user) =>
      [
        String(user.id ?? ''),
        String(user.deviceType ?? ''),
        escapeViewerName(decodeBase64(String(user.name ?? ''))),
        String(user.pictureUrl ?? ''),
      ].join(','),
    )
    .join(';');
}

// ---- the form's starting live ----

export interface StartingLiveInput {
  defaults: LiveFields;
  /** `cmrNumber` of the signed-in user. */
  cmrNumber?: string;
  /** The fetched live in edit mode. */
  editInfo?: LiveVideo | null;
  liveId?: string;
  /** The page parameter `zenuNO`. */
  zenuNumber?: string;
  packages?: LivePackageWindow;
}

const FIELD_NAMES = Object.keys(buildLiveVideoDefaults(0)) as (keyof LiveFields)[];

/**
 * The live the form starts from. Create mode: the defaults in the user's own room, with the page's
 * terminal and, while a live package runs, the education package as watch range. Edit mode: every
 * field of the fetched live (the default where it has none), and the live's id, so that the
 * service updates that live rather than creating one.
 */
export function startingLive({
  defaults,
  cmrNumber,
  editInfo,
  liveId,
  zenuNumber,
  packages,
}: StartingLiveInput): FormLive {
  const base: FormLive = { ...defaults, designatedConfNo: cmrNumber ?? '' };
  if (liveId && editInfo) {
    const live: FormLive = { ...base };
    const source = editInfo as Record<string, unknown>;
    for (const name of FIELD_NAMES) {
      if (source[name] !== undefined && source[name] !== null) {
        (live as unknown as Record<string, unknown>)[name] = source[name];
      }
    }
    live.liveVideoId = liveId;
    return live;
  }
  if (liveId) return base;
  if (zenuNumber) base.zenuNumber = zenuNumber;
  const running = packages?.packageState ? packages.currentPackage : null;
  if (running) {
    base.chargedType = ChargedType.educationPackage;
    base.charged = true;
    const packageId = running.id ?? running.liveFlowPackageId;
    if (typeof packageId === 'string' || typeof packageId === 'number') {
      base.liveFlowPackageId = String(packageId);
    }
  }
  return base;
}
