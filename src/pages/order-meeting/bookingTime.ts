/**
 * Start, duration and time zone of the booking form. Times stay real instants; a meeting's zone
 * only shifts how the form shows and picks them (`offset`, see `getTimeLagOffset`).
 */
import { translate } from '../../i18n';
import { durationBetween, type HoursMinutes } from '../../common/meetingHelpers';
import type { TimezoneLocation } from '../../service/records';
import { getTimeLagOffset } from './timeLag';
import { formatMonthDayClock, textOf } from '../../common/utils';

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** The zone text of the time-zone row and the shift of the times shown. */
export interface ZoneDisplay {
  timezone: string;
  /** Milliseconds added to an instant so that the device's zone shows the meeting zone's time. */
  offset: number;
}

export const NO_ZONE: ZoneDisplay = { timezone: '', offset: 0 };

export interface Slot {
  startTime: number;
  endTime: number;
}

/** The slot of a record; a missing time counts as 0. */
export function slotOf({ startTime = 0, endTime = 0 }: Partial<Slot>): Slot {
  return { startTime, endTime };
}

export function durationMs({ hour, minute }: HoursMinutes): number {
  return hour * HOUR_MS + minute * MINUTE_MS;
}

/** The duration of a slot in whole hours and minutes. */
export function slotDuration(slot: Slot): HoursMinutes {
  return durationBetween(slot.startTime, slot.endTime);
}

/** "2小时30分钟": the hours, and the minutes when there are any. */
export function durationText({ hour, minute }: HoursMinutes): string {
  const hours = `${hour}${translate('schedule.hour')}`;
  return minute > 0 ? `${hours}${minute}${translate('schedule.minute')}` : hours;
}

/** The start as the form shows it: "MM/DD HH:mm" of the meeting zone's wall time. */
export function startText(startTime: number, offset: number): string {
  return formatMonthDayClock(startTime + offset);
}

/**
 * The slot after the host's date-time picker answered `picked` (an instant shifted by `offset`):
 * a stored start never before now, the duration kept. Undefined for an answer that is no number.
 */
export function slotAfterStartPicked(
  slot: Slot,
  picked: unknown,
  now: number,
  offset: number,
): Slot | undefined {
  const isInstant =
    typeof picked === 'number' || (typeof picked === 'string' && picked.trim() !== '');
  const value = isInstant ? Number(picked) : NaN;
  if (!isFinite(value)) return undefined;
  // The clamp applies to the instant stored, not to the zone's wall time the picker answered.
  const startTime = Math.max(value - offset, now);
  return { startTime, endTime: startTime + durationMs(slotDuration(slot)) };
}

/** The duration picker's answer, JSON text {hour, minute}; undefined when it cannot be read. */
export function parsePickedDuration(text: unknown): HoursMinutes | undefined {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const { hour, minute } = value as { hour?: unknown; minute?: unknown };
  const h = Number(hour ?? 0);
  const m = Number(minute ?? 0);
  if (!isFinite(h) || !isFinite(m)) return undefined;
  return { hour: Math.trunc(h), minute: Math.trunc(m) };
}

/** The slot's end once the duration picked: start plus that many hours and minutes. */
export function slotAfterDurationPicked(slot: Slot, picked: HoursMinutes): Slot {
  return { startTime: slot.startTime, endTime: slot.startTime + durationMs(picked) };
}

/** A location's name in the user's language: `cnName`, `trName`, else `enName`. */
export function locationName(location: TimezoneLocation, language: unknown): string {
  if (language === 'zh_CN') return location.cnName ?? '';
  if (language === 'zh_TW') return location.trName ?? '';
  return location.enName ?? '';
}

/** "(GMT+08:00) 北京，上海". */
export function locationText(location: TimezoneLocation, language: unknown): string {
  return `(${textOf(location.timeLag)}) ${locationName(location, language)}`;
}

export function zoneDisplayOf(location: TimezoneLocation, language: unknown): ZoneDisplay {
  return { timezone: locationText(location, language), offset: getTimeLagOffset(location.timeLag) };
}

/**
 * The location a form takes from the service's list: the stored one by id; for a new meeting
 * the device zone's group default, else the last overall default.
 */
export function chooseLocation(
  list: readonly TimezoneLocation[],
  locationId: string,
  deviceTimeLag: string,
): TimezoneLocation | undefined {
  if (locationId) return list.find((entry) => String(entry.id) === locationId);
  const groupDefault = list.find(
    (entry) => entry.timeLag === deviceTimeLag && entry.groupDefFlag === true,
  );
  if (groupDefault) return groupDefault;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i]!.defFlag === true) return list[i];
  }
  return undefined;
}
