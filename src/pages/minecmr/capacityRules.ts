/**
 * The capacity row of the room page: the capacity record, the label the service words for it, the
 * row's text, description and button, the pay page and the purchase-record query.
 */
import { DEFAULT_SERVICE_HOST, serviceHostOf } from '../../common/serviceHost';
import type { SystemInfo, UserInfo } from '../../bridge/context';
import { encodeQueryPart } from '../../common/query';
import { formatDate, minutesToHours, stringOf } from '../../common/utils';
import { translate } from '../../i18n';
import type { CmrCapacity, CostRecordQuery } from '../../service/records';

export type { CmrCapacity };

/** The capacity text and description as the service words them; empty until it answers. */
export interface CapacityLabel {
  session: string;
  descript: string;
}

export function defaultCapacity(): CmrCapacity {
  return {
    attribute: 0,
    type: 1,
    fixedSession: 0,
    total: 0,
    depAllocated: 'null',
    selfAllocated: 'null',
    buyUrl: '',
    count: 0,
    expireTime: null,
  };
}

/** The answer's record over the defaults; the answer's keys win. */
export function mergeCapacity(data: unknown): CmrCapacity {
  const given = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
  return { ...defaultCapacity(), ...(given as Partial<CmrCapacity>) };
}

/** A cached capacity is shown only when it names its meeting number. */
export function isUsableCapacity(value: unknown): value is CmrCapacity {
  const number = (value as { number?: unknown } | null | undefined)?.number;
  return number !== undefined && number !== null && number !== '';
}

const LABEL_LANGUAGES: Record<string, [text: string, description: string]> = {
  zh_CN: ['zh_CN', 'description_CN'],
  zh_TW: ['zh_TW', 'description_TW'],
  en_US: ['en_US', 'description_US'],
};

/**
 * The label of the first entry of a `getSessions` answer in the display language, or null when the
 * answer has none (no list, an empty one, or an empty simplified-Chinese text).
 */
export function sessionLabelOf(body: unknown, language: unknown): CapacityLabel | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  const first = (body[0] ?? {}) as Record<string, unknown>;
  const zhCN = stringOf(first.zh_CN);
  if (!zhCN) return null;
  const [textKey, descriptionKey] = LABEL_LANGUAGES[String(language)] ?? LABEL_LANGUAGES.zh_CN;
  return {
    session: stringOf(first[textKey]) || zhCN,
    descript: stringOf(first[descriptionKey]) || stringOf(first.description_CN),
  };
}

export interface CapacityRow {
  text: string;
  descript: string;
  /** The catalogue key of the button. */
  button: 'minecmr.upgrade' | 'minecmr.renewalFee';
}

const isSet = (allotment: unknown) => String(allotment) !== 'null';

/** Fixed capacity: a kind-0 sub-kind-0 room, or a kind-1 room with a fixed number of parties. */
function isFixed(capacity: CmrCapacity): boolean {
  const attribute = Number(capacity.attribute);
  return (
    (attribute === 0 && Number(capacity.type) === 0) ||
    (attribute === 1 && Number(capacity.fixedSession) !== 0)
  );
}

/** The private deployment's own wording of the record; null when the row is not shown. */
function privateWording(capacity: CmrCapacity): CapacityRow | null {
  const attribute = Number(capacity.attribute);
  const total = Number(capacity.total);
  const upgrade = 'minecmr.upgrade' as const;
  if (attribute === 0 && Number(capacity.type) === 1) {
    if (capacity.chargeType === 'cash') {
      return { text: translate('minecmr.noLimit'), descript: '', button: upgrade };
    }
    const dep = capacity.depAllocated;
    const self = capacity.selfAllocated;
    if (!isSet(dep) && !isSet(self)) {
      const count = Number(capacity.count);
      if (count >= 0 && count < total) {
        const text = `${translate('order.personal')}${count}${translate('minecmr.cmrCapacityUnit')}`;
        return { text, descript: '', button: upgrade };
      }
      return {
        text: translate('minecmr.sharedCapacity', { total }),
        descript: translate('minecmr.sharedCapacityTips'),
        button: upgrade,
      };
    }
    if ((isSet(dep) && isSet(self) && Number(self) >= Number(dep)) || !isSet(self)) {
      return {
        text: translate('minecmr.sharedCapacity', { total: Math.min(total, Number(dep)) }),
        descript: translate('minecmr.sharedCapacityByDeptTips'),
        button: upgrade,
      };
    }
    return {
      text: translate('minecmr.sharedCapacityByMeeting', { total: Number(self) }),
      descript: '',
      button: upgrade,
    };
  }
  if (isFixed(capacity)) {
    const expire = capacity.expireTime;
    return {
      text: translate('minecmr.fixedCapacity', { total: Number(capacity.fixedSession) }),
      descript:
        expire !== null && expire !== undefined && expire !== ''
          ? `${translate('minecmr.validUntil')}${formatDate(Number(expire) || expire)}`
          : '',
      button: 'minecmr.renewalFee',
    };
  }
  if (attribute === 1) {
    return {
      text: `${total}${translate('minecmr.cmrCapacityUnit')}`,
      descript: '',
      button: upgrade,
    };
  }
  return null;
}

/** The public cloud's capacity row: the record never words the text, the service's label does. */
export function cloudCapacityRow(capacity: CmrCapacity, label: CapacityLabel): CapacityRow {
  // Until the label comes the row reads "shared by 0".
  return {
    text: label.session || translate('minecmr.sharedCapacity', { total: 0 }),
    descript: label.descript,
    button: isFixed(capacity) ? 'minecmr.renewalFee' : 'minecmr.upgrade',
  };
}

/** The private deployment's capacity row, worded by the label when the service gave one. */
export function privateCapacityRow(
  capacity: CmrCapacity,
  label: CapacityLabel,
): CapacityRow | null {
  const row = privateWording(capacity);
  if (!row) return null;
  return label.session ? { ...row, text: label.session, descript: label.descript } : row;
}

/** The call time left as "1.5 hours"; null when none is left or none is known. */
export function availableTimeText(capacity: CmrCapacity): string | null {
  const minutes = Number(capacity.availableMinute);
  if (!minutes) return null;
  return `${minutesToHours(minutes)} ${translate('minecmr.hourUnit')}`;
}

/**
 * The pay page of the room. Each value is percent-encoded, so that a key holding "+", "&" or "#"
 * reaches the server page as it is; ordinary values read the same either way.
 */
export function payPageUrl(
  user: UserInfo,
  system: SystemInfo,
  meetingNumber: string,
  defaultHost: string = DEFAULT_SERVICE_HOST,
): string {
  const value = (text: unknown) => encodeQueryPart(text == null ? '' : String(text));
  return (
    `${user.appResourcePayUrl ?? ''}?securityKey=${value(user.securityKey)}` +
    `&host=${value(serviceHostOf(user.host, defaultHost))}` +
    `&locale=${value(system.language)}&meetingRoomNum=${value(meetingNumber)}`
  );
}

/** The purchase records of the room: a page of the pay site, named after the room's number. */
export function purchaseRecordUrl(user: UserInfo, system: SystemInfo, meetingNumber: string) {
  return `${payPageUrl(user, system, meetingNumber)}#/order/${encodeURIComponent(meetingNumber)}`;
}

/** The purchase records asked for: from 1 May 2020 to the last millisecond of this month. */
export function costRecordQuery(number: string, now: number): CostRecordQuery {
  const today = new Date(now);
  return {
    number,
    startTime: new Date(2020, 4, 1, 0, 0, 0, 0).getTime(),
    endTime: new Date(today.getFullYear(), today.getMonth() + 1, 1, 0, 0, 0, 0).getTime() - 1,
  };
}
