// The note composer: the text, an optional reminder picked by the platform's date and time
// pickers, and "Ekle", which sends through the outbox so a note written offline is kept.
import type { Theme } from '@mui/material/styles';
import { useId, useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { failureText } from '../../core/answers';
import { relDay } from '../../core/format';
import { QUEUED_TEXT } from '../../core/outbox_rules';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { useAlive } from '../../core/use_load';
import { sendEntry } from '../../core/use_outbox';
import { hiddenPickerInput, openPicker } from '../../widgets/native_picker';
import { BigButton } from '../../widgets/controls';
import { Panel } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { noteEntryTitle } from './note_sheet';
import {
  atTime,
  DEFAULT_REMINDER_TIME,
  MSG_NOTE_REQUIRED,
  noteBody,
  reminderDay,
  reminderRange,
} from './notes_rules';

/**
 * Holds the draft until it is sent. The reminder is built in two steps, first the day and then the
 * time, each by a hidden native input that the visible button or the previous step opens. After a
 * send the parent's onAdded brings the list up to date.
 */
export function NoteComposer({ onAdded }: { onAdded: () => Promise<void> }) {
  const alive = useAlive();
  const labelId = useId();
  const [text, setText] = useState('');
  const [reminder, setReminder] = useState<Date | null>(null);
  // True from the send until onAdded has finished; the button has no tap handler meanwhile, so a
  // second tap cannot send the note twice.
  const [saving, setSaving] = useState(false);
  const key = useIdempotencyKey();
  const dayInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);
  // Worked out on each render and given to the date input as its limits; a picked day is checked
  // once more against the clock of that moment.
  const range = reminderRange(new Date());

  // The one button works both ways: with a reminder set it removes it, without one it starts the
  // picking.
  const pickReminder = () => {
    if (reminder) {
      setReminder(null);
      return;
    }
    // The input keeps its last day after a reminder is removed. Without this reset, picking that
    // same day again would change nothing and so fire no change event.
    if (dayInput.current) dayInput.current.value = '';
    openPicker(dayInput.current);
  };

  const dayPicked = (e: ChangeEvent<HTMLInputElement>) => {
    const day = reminderDay(e.target.value, new Date());
    // A cleared, malformed or out-of-range day leaves the reminder as it was, and the time is not
    // asked.
    if (!day) return;
    // Stored at 09:00 at once: a time picker closed without a choice leaves it so.
    setReminder(day);
    if (!alive() || !timeInput.current) return;
    // The picker opens on the time already stored. Confirming 09:00 unchanged fires no change
    // event, which does no harm because the reminder holds 09:00 already.
    timeInput.current.value = DEFAULT_REMINDER_TIME;
    openPicker(timeInput.current);
  };

  const timePicked = (e: ChangeEvent<HTMLInputElement>) => {
    const time = e.target.value;
    // Keeps the day and replaces the time: 21 December 09:00 with "14:30" becomes 21 December
    // 14:30. The updater form reads the newest day, and a reminder that is null stays null.
    setReminder((day) => (day ? atTime(day, time) : day));
  };

  const add = async () => {
    const body = noteBody(text, reminder);
    // The body's text is already trimmed, so a note of spaces or line breaks stops here too,
    // before the button turns busy.
    if (body.text === '') {
      snack(MSG_NOTE_REQUIRED, { error: true });
      return;
    }
    setSaving(true);
    try {
      const result = await sendEntry('note', 'notes', body, key, {
        title: noteEntryTitle(body.text),
      });
      // Tells the user that the note waits in the queue, even when the composer has left the
      // screen by now.
      if (result.queued) snack(QUEUED_TEXT);
      // The draft is cleared after the send has succeeded; when sendEntry throws, the text and the
      // reminder stay for another try.
      if (alive()) {
        setText('');
        setReminder(null);
        // Takes the focus off the field, which also puts away a phone's on-screen keyboard. The
        // check is there because activeElement may be null or an element without blur.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }
      // Awaited, so the button stays busy until the list has been loaded again.
      await onAdded();
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    }
    // Reached after success and failure alike, since the catch swallows the error; otherwise a
    // failed send would leave the button busy.
    if (alive()) setSaving(false);
  };

  return (
    <Panel color={'panel.main'} inset={14}>
      <Typography
        id={labelId}
        component="div"
        sx={{
          display: 'block',
          color: 'panel.cream',
          fontWeight: 800,
          fontSize: 14,
          mb: '8px',
        }}
      >
        Yeni not
      </Typography>
      <OutlinedInput
        fullWidth
        multiline
        minRows={2}
        maxRows={2}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="Örn. Pazartesi kantar fişlerini muhasebeye ilet"
        inputProps={{ 'aria-labelledby': labelId, maxLength: 2000 }}
        sx={{ fontWeight: 600 }}
      />
      <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
        <Box sx={{ position: 'relative', display: 'flex', flex: 1, minWidth: 0 }}>
          <ButtonBase
            onClick={pickReminder}
            aria-label={reminder ? `Hatırlatıcıyı kaldır: ${relDay(reminder)}` : undefined}
            sx={{
              width: '100%',
              height: 48,
              borderRadius: '14px',
              gap: '8px',
              px: '10px',
              fontWeight: 800,
              fontSize: 14,
              bgcolor: reminder ? 'gold.main' : 'panel.raised',
              color: reminder ? 'panel.main' : 'panel.cream',
              border: (theme: Theme) =>
                reminder ? 'none' : `1px solid ${theme.palette.panel.raisedBorder}`,
              '& svg': { fontSize: 20, flex: 'none' },
            }}
          >
            <NotificationsNoneIcon />
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {reminder ? relDay(reminder) : 'Hatırlatıcı kur'}
            </Box>
          </ButtonBase>
          <Box
            component="input"
            ref={dayInput}
            type="date"
            tabIndex={-1}
            aria-label="Hatırlatıcı günü"
            min={range.min}
            max={range.max}
            onChange={dayPicked}
            sx={hiddenPickerInput}
          />
          <Box
            component="input"
            ref={timeInput}
            type="time"
            tabIndex={-1}
            aria-label="Hatırlatıcı saati"
            onChange={timePicked}
            sx={hiddenPickerInput}
          />
        </Box>
        <BigButton
          label="Ekle"
          icon={<AddIcon />}
          background={'gold.main'}
          foreground={'panel.main'}
          height={48}
          loading={saving}
          onTap={saving ? undefined : () => void add()}
          sx={{ width: 110, flex: 'none' }}
        />
      </Box>
    </Panel>
  );
}
