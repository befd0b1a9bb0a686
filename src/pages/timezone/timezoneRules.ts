import type { TimezoneInfo } from '../../bridge/records';
import type { ParsedQuery } from '../../common/query';
import type { TimezoneLocation } from '../../service/records';

/**
 * The text of a location as the time-zone page and the booking form show it: the offset in
 * brackets, then the name in the user's language (`language` of `systemInfo`).
 */
export function timezoneText(zone: TimezoneLocation, language: unknown): string {
  const name =
    language === 'zh_CN' ? zone.cnName : language === 'zh_TW' ? zone.trName : zone.enName;
  return `(${zone.timeLag ?? ''}) ${name ?? ''}`;
}

/** The answer the booking form takes on its next resume. */
export function timezoneAnswer(zone: TimezoneLocation, language: unknown): TimezoneInfo {
  return {
    // The id travels as the service gave it: it becomes the meeting's `location`.
    location: (zone.id ?? '') as TimezoneInfo['location'],
    timezone: timezoneText(zone, language),
    timeLag: zone.timeLag ?? '',
  };
}

/** The current location of the page address ("timezone.html?location=..."); empty when none. */
export function currentLocationOf(query: ParsedQuery): string {
  const value = query.location;
  return typeof value === 'string' ? value : '';
}

/** Whether a row is the current location; the address holds text, the service may give numbers. */
export function isCurrentZone(zone: TimezoneLocation, location: string): boolean {
  return location !== '' && String(zone.id ?? '') === location;
}

export interface Box {
  top: number;
  bottom: number;
}

/**
 * Where the list area scrolls to bring the current row to its top: only when the row lies
 * (partly) below the window and starts below the top. Undefined: leave the list as it is.
 */
export function scrollToCurrentRow(
  row: Box,
  area: Box,
  areaScrollTop: number,
  windowHeight: number,
): number | undefined {
  if (!(row.bottom > windowHeight && row.top > 0)) return undefined;
  return areaScrollTop + row.top - area.top;
}
