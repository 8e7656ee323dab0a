import type { Trx } from '../db/types.js';
import { farmDate, localToInstant, parseLocal } from '../shared/zoned_time.js';
import { shiftDay } from '../shared/dates.js';

/*
 * The demo farm's shared notes: reminders for today (some already done), for the
 * coming days and one from yesterday, and notes without a reminder, written by
 * the demo's users. Reminder times are farm wall-clock times on days counted
 * from the day the demo starts.
 */

interface DemoNote {
  text: string;
  /** Days from today and the farm's time of day; null for no reminder. */
  remind: [days: number, time: string] | null;
  done: boolean;
  author: 'admin' | 'saha' | 'muhasebe';
}

export const DEMO_NOTES: readonly DemoNote[] = [
  { text: 'Veteriner aşı kontrolü — 2. padok', remind: [0, '10:00'], done: false, author: 'saha' },
  { text: 'Yem fabrikasına arpa siparişi ver', remind: [0, '15:30'], done: false, author: 'admin' },
  {
    text: 'Kantar fişlerini muhasebeye ilet',
    remind: [0, '08:30'],
    done: true,
    author: 'saha',
  },
  {
    text: 'Kurbanlık için müşterileri ara',
    remind: [1, '09:00'],
    done: false,
    author: 'muhasebe',
  },
  { text: 'Su deposunu temizlet', remind: [3, '08:00'], done: false, author: 'saha' },
  { text: 'Saman balyalarını say', remind: [-1, '11:00'], done: true, author: 'saha' },
  { text: 'Traktörün yağ bakımı', remind: null, done: false, author: 'admin' },
  { text: 'Aylık elektrik faturasını öde', remind: null, done: true, author: 'muhasebe' },
];

export async function seedDemoNotes(
  trx: Trx,
  today: Date = new Date(),
  timeZone = 'Europe/Istanbul',
): Promise<void> {
  const now = today.toISOString();
  const users = await trx.selectFrom('users').select(['id', 'username']).execute();
  const userId = (username: string) => users.find((u) => u.username === username)?.id ?? null;
  const day = farmDate(today, timeZone);
  for (const note of DEMO_NOTES) {
    let remindAt: string | null = null;
    if (note.remind) {
      const local = parseLocal(`${shiftDay(day, note.remind[0])}T${note.remind[1]}`)!;
      remindAt = localToInstant(local, timeZone).toISOString();
    }
    await trx
      .insertInto('notes')
      .values({
        text: note.text,
        remind_at: remindAt,
        is_done: note.done ? 1 : 0,
        done_at: note.done ? now : null,
        user_id: userId(note.author),
        created_at: now,
        updated_at: now,
      })
      .execute();
  }
}
