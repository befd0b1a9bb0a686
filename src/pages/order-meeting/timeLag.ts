/**
 * Time-zone texts of the form "GMT+08:00" as the service's location list gives them, and the shift
 * that makes a real instant, formatted in the device's own zone, show a meeting zone's wall time.
 */

/** The device's offset from UTC now, in minutes, west positive (as the web view reports it). */
function deviceOffset(): number {
  return new Date().getTimezoneOffset();
}

/**
 * The device's own zone as "GMT", sign, two-digit hours, ":" and minutes: "00" for whole hours,
 * otherwise the plain minutes (the service writes e.g. "GMT+05:45"; zones with a minute part below
 * ten do not exist in practice).
 */
export function getDeviceTimeLag(): string {
  const offset = deviceOffset();
  const sign = offset <= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const hours = Math.floor(abs / 60);
  const minutes = abs % 60;
  const hourText = hours < 10 ? `0${hours}` : String(hours);
  const minuteText = minutes === 0 ? '00' : String(minutes);
  return `GMT${sign}${hourText}:${minuteText}`;
}

/**
 * Milliseconds to add to a real instant so that formatting it in the device's zone shows the wall
 * time of the zone `timeLag`. Texts that are missing, too short or not of the expected shape give 0:
 * a wrong shift would move every time shown and picked on the form.
 */
export function getTimeLagOffset(timeLag: string | null | undefined): number {
  if (typeof timeLag !== 'string' || timeLag.length <= 8) return 0;
  const sign = timeLag.charAt(3);
  const hours = Number(timeLag.slice(4, 6));
  const minutes = Number(timeLag.slice(7));
  if ((sign !== '+' && sign !== '-') || !isFinite(hours) || !isFinite(minutes)) return 0;
  const amount = hours * 60 + minutes;
  const zoneOffset = sign === '+' ? -amount : amount;
  return (deviceOffset() - zoneOffset) * 60000;
}
