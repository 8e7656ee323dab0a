// The rules of the notes tab: the open count, the reminder's range and day, the request body.
import type { JsonMap } from '../../core/api';
import { isoDate, parseDate, relDay } from '../../core/format';
import type { OutboxEntry } from '../../core/outbox_rules';
import { queuedRows, type QueuedRow } from '../shell';
import type { Sent } from '../../core/api_contract';

export const MSG_NOTE_REQUIRED = 'Not yazın.';
/** The time of a reminder whose time picker was cancelled. */
export const DEFAULT_REMINDER_TIME = '09:00';

/** Anything other than true counts as open. */
export function isDone(note: JsonMap): boolean {
  return note['is_done'] === true;
}

export function openCount(notes: readonly JsonMap[]): number {
  return notes.filter((n) => !isDone(n)).length;
}

export function openCountText(notes: readonly JsonMap[]): string {
  return `${openCount(notes)} açık`;
}

/** The days the date picker offers: from 24 hours ago to 1 January three years ahead. */
export function reminderRange(now: Date): { min: string; max: string } {
  return {
    min: isoDate(new Date(now.getTime() - 86_400_000)),
    max: `${now.getFullYear() + 3}-01-01`,
  };
}

/** The picked day ("yyyy-MM-dd") at 09:00, or null when it is no day or out of range. */
export function reminderDay(text: string, now: Date): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const { min, max } = reminderRange(now);
  if (text < min || text > max) return null;
  return parseDate(`${text}T${DEFAULT_REMINDER_TIME}`);
}

/** The day at the picked time ("HH:mm"); a cancelled or empty time keeps 09:00. */
export function atTime(day: Date, time: string): Date {
  const m = /^(\d{2}):(\d{2})/.exec(time);
  const [h, mi] = m ? [Number(m[1]), Number(m[2])] : [9, 0];
  if (h > 23 || mi > 59) return atTime(day, DEFAULT_REMINDER_TIME);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, mi);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025-06-02T09:00:00.000": the local date-time without a zone, as the backend takes it. */
export function localDateTime(d: Date): string {
  return (
    `${isoDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The body of POST notes: the trimmed text and the reminder, null (never absent) without one. */
export function noteBody(
  text: string,
  reminder: Date | null,
): Sent<'/notes', 'post', { text: string; remind_at: string | null }> {
  return { text: text.trim(), remind_at: reminder ? localDateTime(reminder) : null };
}

/** The reminder tag of a note, or null when it has none. */
export function reminderTag(note: JsonMap, now: Date = new Date()): string | null {
  const text = relDay(note['remind_at'], { time: true, now });
  return text === '' ? null : text;
}

/** The list with the note's "is_done" flipped (anything not true becomes true). */
export function toggled(notes: readonly JsonMap[], id: unknown): JsonMap[] {
  return notes.map((n) => (n['id'] === id ? { ...n, is_done: !isDone(n) } : n));
}

export function withoutNote(notes: readonly JsonMap[], id: unknown): JsonMap[] {
  return notes.filter((n) => n['id'] !== id);
}

/** How far a card must be dragged to the left before the deletion is asked. */
export const SWIPE_DELETE_PX = 96;

/** The card's shift while dragged: only to the left, at most its width. */
export function swipeOffset(dx: number, width: number): number {
  return Math.max(-width, Math.min(0, dx));
}

/** The notes written offline, shown above the server's notes. */
export function queuedNoteRows(entries: readonly OutboxEntry[]): QueuedRow[] {
  return queuedRows(entries, ['note']);
}
