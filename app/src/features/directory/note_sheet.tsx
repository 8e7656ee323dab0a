// A note written offline, opened again from the queue: its text can change before it is sent.
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import SaveIcon from '@mui/icons-material/Save';
import { isJsonObject } from '../../core/api';
import { relDay } from '../../core/format';
import { type OutboxEntry } from '../../core/outbox_rules';
import { str } from '../../core/records';
import { BigButton, Field } from '../../widgets/controls';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { useAlive } from '../../core/use_load';
import { sendEntry } from '../../core/use_outbox';
import { SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { showSheet } from '../../widgets/sheets/show_sheet';

export const MSG_NOTE_TEXT_REQUIRED = 'Not yazın.';

/** "Not · " and the first 60 letters of the text. */
export function noteEntryTitle(text: string): string {
  // Runs of spaces and line breaks become one space, so a note of several lines makes a title of
  // one line.
  const line = text.trim().replace(/\s+/g, ' ');
  // A line of 60 characters stays whole; one of 61 is cut to 59 plus the ellipsis, which makes 60
  // again. The prefix is not counted.
  return 'Not · ' + (line.length > 60 ? line.slice(0, 59) + '…' : line);
}

/**
 * Edits the text alone; the reminder is shown but goes back into the body as it was stored.
 */
function NoteEditSheet({ entry, close }: { entry: OutboxEntry; close: () => void }) {
  const alive = useAlive();
  const key = useIdempotencyKey();
  const [text, setText] = useState(() => str(entry.body['text']));
  const stored = entry.body['remind_at'];
  // Anything but a string counts as no reminder, so the body sent again carries either the stored
  // text or null.
  const remindAt = typeof stored === 'string' ? stored : null;
  const { busy, submit } = useSubmit(alive);
  const save = () =>
    submit({
      invalid: text.trim() === '' ? MSG_NOTE_TEXT_REQUIRED : null,
      send: () => {
        const body = { text: text.trim(), remind_at: remindAt };
        // Unlike the composer's send, this one passes the queued entry's id, which ties the new
        // body to that entry. The title is built anew so that it follows the changed text.
        return sendEntry('note', 'notes', body, key, { title: noteEntryTitle(text) }, entry.id);
      },
      done: close,
    });
  return (
    <SheetBody>
      <SheetTitle text="Notu düzenle" />
      <Field label="Not" value={text} onChanged={setText} maxLines={4} autoFocus />
      {remindAt !== null && (
        <Typography sx={{ color: 'muted.soft', fontWeight: 700, fontSize: 13 }}>
          Hatırlatıcı: {relDay(remindAt, { time: true })}
        </Typography>
      )}
      <BigButton label="Kaydet" icon={<SaveIcon />} onTap={() => void save()} loading={busy} />
    </SheetBody>
  );
}

export async function editQueuedNote(entry: OutboxEntry): Promise<void> {
  // The sheet reads the body by its keys, so an entry whose body is no JSON object opens nothing.
  if (!isJsonObject(entry.body)) return;
  await showSheet<never>((close) => <NoteEditSheet entry={entry} close={() => close()} />);
}
