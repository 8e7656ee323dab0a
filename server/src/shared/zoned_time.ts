import { shiftDay } from './dates.js';

// The farm's wall clock: what its clocks show at an instant, and the instant
// they show a given time. Pure: the zone and the moment are always passed in.
//
// Across a clock change the wall clock is not one-to-one:
//   - a time that exists twice (clocks go back) is the earlier instant, the one
//     still on summer time;
//   - a time that does not exist (clocks go forward) is moved on by the gap,
//     so 02:30 on a night that skips 02:00–03:00 becomes 03:30.
// A reminder or a scheduled run then never falls before the time that was meant.

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** A wall-clock time without a zone. Fields past their range roll over (day 32 is the next month's 1st). */
export interface LocalFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/** A real local date-time "YYYY-MM-DDTHH:mm[:ss[.sss]]" (a space for the T too), or null. */
export function parseLocal(text: string): LocalFields | null {
  const match = LOCAL.exec(text);
  if (!match) return null;
  const n = (i: number) => Number(match[i] ?? 0);
  const fields: LocalFields = {
    year: n(1),
    month: n(2),
    day: n(3),
    hour: n(4),
    minute: n(5),
    second: n(6),
    ms: Number((match[7] ?? '0').padEnd(3, '0')),
  };
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return null;
  const date = new Date(wallMs(fields));
  if (
    date.getUTCFullYear() !== fields.year ||
    date.getUTCMonth() !== fields.month - 1 ||
    date.getUTCDate() !== fields.day
  ) {
    return null;
  }
  return fields;
}

/** The wall-clock fields read as if they were UTC, in milliseconds. */
function wallMs(f: LocalFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.ms);
  return date.getTime();
}

// Making a DateTimeFormat costs about half a millisecond, far more than using
// one: one per time zone, and a farm has one (the map is cleared past a few).
const formats = new Map<string, Intl.DateTimeFormat>();

function wallFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    if (formats.size >= 8) formats.clear();
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The wall clock of the zone at an instant (milliseconds since the epoch). */
export function wallAt(instant: number, timeZone: string): LocalFields {
  const parts = wallFormat(timeZone).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
    ms: ((instant % 1000) + 1000) % 1000,
  };
}

/** How far the zone's wall clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  return wallMs(wallAt(instant, timeZone)) - instant;
}

const DAY_MS = 86_400_000;

/** The UTC instant of a farm wall-clock time, by the rule above. */
export function localToInstant(local: LocalFields, timeZone: string): Date {
  const wall = wallMs(local);
  // The offsets on either side of any change near this time.
  const before = offsetAt(wall - DAY_MS, timeZone);
  const after = offsetAt(wall + DAY_MS, timeZone);
  const fits = [before, after]
    .map((offset) => wall - offset)
    .filter((instant) => offsetAt(instant, timeZone) === wall - instant);
  if (fits.length > 0) return new Date(Math.min(...fits));
  // In a gap: the wall clock before the change, carried past it.
  return new Date(wall - before);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The farm's wall clock at a stored instant, "YYYY-MM-DDTHH:mm:ss.sss" (no zone). */
export function instantToLocal(instant: string | Date, timeZone: string): string {
  const f = wallAt(new Date(instant).getTime(), timeZone);
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}` +
    `T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.ms, 3)}`
  );
}

/** The farm's calendar day at a moment, "yyyy-MM-dd", in its time zone. */
export function farmDate(moment: Date, timeZone: string): string {
  const f = wallAt(moment.getTime(), timeZone);
  return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
}

/** Today on the farm. */
export function farmToday(timeZone: string, now: Date = new Date()): string {
  return farmDate(now, timeZone);
}

/** The UTC instants where a farm day starts and the next one starts. */
export function farmDayBounds(date: string, timeZone: string): { start: string; end: string } {
  const start = parseLocal(`${date}T00:00`);
  const end = parseLocal(`${shiftDay(date, 1)}T00:00`);
  if (!start || !end) throw new RangeError(`Not a day: ${date}`);
  return {
    start: localToInstant(start, timeZone).toISOString(),
    end: localToInstant(end, timeZone).toISOString(),
  };
}
