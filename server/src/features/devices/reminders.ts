import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { claimDueReminders, type DueReminder } from '../notes/queries.js';
import type { PushLog, PushMessage, Pusher } from './push.js';
import { devicesOfViewers } from './queries.js';

export const REMINDER_TITLE = 'Hatırlatıcı';
/** How often the scheduler looks for reminders that have come. */
export const REMINDER_INTERVAL_MS = 15_000;
const MAX_BODY = 240;

export interface ReminderDeps {
  db: Kysely<Database>;
  pusher: Pusher;
  timeZone: string;
  log: PushLog & { error(details: Record<string, unknown>, message: string): void };
  /** The clock; tests give their own. */
  now?: () => Date;
}

/** The notification of a note's reminder; it stays worth delivering until the farm day ends. */
export function reminderMessage(note: DueReminder, now: Date, dayEnd: string): PushMessage {
  const text = note.text.trim();
  const left = Math.floor((new Date(dayEnd).getTime() - now.getTime()) / 1000);
  return {
    title: REMINDER_TITLE,
    body: text.length > MAX_BODY ? `${text.slice(0, MAX_BODY - 1)}…` : text,
    tag: `note-${note.id}`,
    ttl: Math.max(60, left),
  };
}

/**
 * Claims the reminders that have come and pushes each to the devices of every
 * user who may view the notes. Answers how many reminders went out.
 */
export async function sendDueReminders(deps: ReminderDeps, now: Date): Promise<number> {
  const { due, dayEnd } = await claimDueReminders(deps.db, now, deps.timeZone);
  if (due.length === 0) return 0;
  const targets = await devicesOfViewers(deps.db, 'rehber');
  for (const note of due) {
    await deps.pusher.send(deps.db, targets, reminderMessage(note, now, dayEnd));
  }
  return due.length;
}

export interface ReminderScheduler {
  /** Waits for a round that is running, then stops. */
  stop(): Promise<void>;
}

/**
 * Looks for due reminders at once (those that came while the server was down)
 * and then every `intervalMs`. A failed round is logged and the next one runs.
 */
export function scheduleReminders(
  deps: ReminderDeps,
  intervalMs: number = REMINDER_INTERVAL_MS,
): ReminderScheduler {
  const clock = deps.now ?? (() => new Date());
  let timer: NodeJS.Timeout | null = null;
  let stopped = false;
  let running: Promise<void> = Promise.resolve();

  const round = async () => {
    try {
      await sendDueReminders(deps, clock());
    } catch (error) {
      deps.log.error(
        { reason: error instanceof Error ? error.message : String(error) },
        'Hatırlatıcılar gönderilemedi',
      );
    }
  };
  const next = () => {
    if (stopped) return;
    timer = setTimeout(() => {
      running = round().then(next);
    }, intervalMs);
    timer.unref();
  };
  running = round().then(next);

  return {
    async stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      await running;
    },
  };
}
