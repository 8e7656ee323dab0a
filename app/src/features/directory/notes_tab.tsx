// The "Notlar" tab: the farm's shared notes with reminders, a composer for editors,
// ticking, and deleting by a swipe or, from the keyboard or a screen reader, by a button.
import type { Theme } from '@mui/material/styles';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type PointerEvent,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { ApiException, type JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { relDay } from '../../core/format';
import { str } from '../../core/records';
import { newIdempotencyKey } from '../../core/idempotency';
import { QUEUED_TEXT } from '../../core/outbox_rules';
import { deleteNote, requestNotes, toggleNote } from '../../core/requests/notes';
import { useSession, useSessionOnce } from '../../core/session_context';
import { hiddenPickerInput, openPicker } from '../../widgets/native_picker';
import { Tag } from '../../widgets/badges';
import { confirm } from '../../widgets/confirm';
import { BigButton } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { QueuedList } from '../shell';
import { noteEntryTitle } from './note_sheet';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { useAlive, useLoad } from '../../core/use_load';
import { sendEntry, useOutboxEntries } from '../../core/use_outbox';
import { useIsWide } from '../../widgets/web_layout';
import {
  atTime,
  DEFAULT_REMINDER_TIME,
  isDone,
  MSG_NOTE_REQUIRED,
  noteBody,
  openCountText,
  reminderDay,
  reminderRange,
  reminderTag,
  swipeOffset,
  SWIPE_DELETE_PX,
  queuedNoteRows,
  toggled,
  withoutNote,
} from './notes_rules';

const NO_NOTES: JsonMap[] = [];
// Each load clears the error view as it starts.
const AFRESH = { fresh: () => true };

export function NotesTab() {
  const session = useSession();
  const sessionOnce = useSessionOnce();
  const canEdit = session.can('rehber', true);
  const wide = useIsWide();
  const tabBox = useRef<HTMLDivElement>(null);
  // Where the focus goes once a note deleted by its button has left the list.
  const focusAt = useRef<number | null>(null);
  // Also loads again once the queue sent notes, or the connection came back.
  const {
    data,
    error,
    loading,
    reload: load,
    update,
    alive,
  } = useLoad(requestNotes, failureText, AFRESH);
  const notes = data ?? NO_NOTES;
  const queued = queuedNoteRows(useOutboxEntries());
  // One key per note until its toggle is answered: a tap after a lost answer does not flip twice.
  const toggleKeys = useRef(new Map<unknown, string>());

  const toggle = async (note: JsonMap) => {
    if (!sessionOnce.can('rehber', true)) return;
    const id = note['id'];
    update((list) => toggled(list, id));
    const keys = toggleKeys.current;
    const key = keys.get(id) ?? newIdempotencyKey();
    keys.set(id, key);
    try {
      await toggleNote(id, key);
      keys.delete(id);
    } catch (e) {
      if (e instanceof ApiException && !e.unanswered) keys.delete(id);
      if (!alive()) return;
      update((list) => toggled(list, id));
      snack(failureText(e), { error: true });
    }
  };

  /** True once the note is gone; false leaves it listed, and the card springs back. */
  const remove = async (note: JsonMap): Promise<boolean> => {
    const yes = await confirm('Notu sil', 'Bu not silinsin mi?', 'Sil', { danger: true });
    if (!yes) return false;
    try {
      await deleteNote(note['id']);
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
      return false;
    }
    if (alive()) update((list) => withoutNote(list, note['id']));
    return true;
  };

  const removeByButton = async (note: JsonMap, index: number) => {
    focusAt.current = index;
    if (!(await remove(note))) focusAt.current = null;
  };

  // The note that took the deleted one's place, else the one before it, else the composer:
  // the focus is not dropped to the start of the page.
  useLayoutEffect(() => {
    const at = focusAt.current;
    const box = tabBox.current;
    if (at === null || box === null) return;
    focusAt.current = null;
    const buttons = box.querySelectorAll<HTMLElement>('[data-note-delete]');
    const next = buttons[Math.min(at, buttons.length - 1)] ?? box.querySelector('textarea');
    next?.focus();
  }, [notes]);

  let status = null;
  if (loading) status = <LoadingView />;
  else if (error !== null) status = <ErrorView message={error} onRetry={() => void load()} />;
  else if (notes.length === 0 && queued.length === 0) {
    status = <EmptyView text="Henüz not yok." icon={<StickyNote2OutlinedIcon />} />;
  }

  return (
    <PullToRefresh onRefresh={load}>
      <Box
        ref={tabBox}
        sx={{
          px: '16px',
          pt: '16px',
          pb: '110px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        {canEdit && <Composer onAdded={load} />}
        <SectionTitle
          title="Notlar & Hatırlatıcılar"
          trailing={
            <Tag text={openCountText(notes)} background={'brown.bg'} foreground={'brown.main'} />
          }
        />
        <QueuedList rows={queued} label="Gönderilmemiş notlar" />
        {status}
        {notes.length > 0 && (
          <Box
            component="ul"
            aria-label="Notlar"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            {notes.map((note, index) => (
              <NoteCard
                key={str(note['id'])}
                note={note}
                canEdit={canEdit}
                wide={wide}
                onToggle={() => void toggle(note)}
                onSwiped={() => remove(note)}
                onDelete={() => void removeByButton(note, index)}
              />
            ))}
          </Box>
        )}
        {notes.length > 0 && canEdit && (
          <Typography
            sx={{ textAlign: 'center', color: 'muted.soft', fontWeight: 600, fontSize: 13 }}
          >
            Silmek için notu sola kaydırın.
          </Typography>
        )}
      </Box>
    </PullToRefresh>
  );
}

function Composer({ onAdded }: { onAdded: () => Promise<void> }) {
  const alive = useAlive();
  const labelId = useId();
  const [text, setText] = useState('');
  const [reminder, setReminder] = useState<Date | null>(null);
  const [saving, setSaving] = useState(false);
  const key = useIdempotencyKey();
  const dayInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);
  const range = reminderRange(new Date());

  const pickReminder = () => {
    if (reminder) {
      setReminder(null);
      return;
    }
    if (dayInput.current) dayInput.current.value = '';
    openPicker(dayInput.current);
  };

  const dayPicked = (e: ChangeEvent<HTMLInputElement>) => {
    const day = reminderDay(e.target.value, new Date());
    if (!day) return;
    // Stored at 09:00 at once: a time picker closed without a choice leaves it so.
    setReminder(day);
    if (!alive() || !timeInput.current) return;
    timeInput.current.value = DEFAULT_REMINDER_TIME;
    openPicker(timeInput.current);
  };

  const timePicked = (e: ChangeEvent<HTMLInputElement>) => {
    const time = e.target.value;
    setReminder((day) => (day ? atTime(day, time) : day));
  };

  const add = async () => {
    const body = noteBody(text, reminder);
    if (body.text === '') {
      snack(MSG_NOTE_REQUIRED, { error: true });
      return;
    }
    setSaving(true);
    try {
      const result = await sendEntry('note', 'notes', body, key, {
        title: noteEntryTitle(body.text),
      });
      if (result.queued) snack(QUEUED_TEXT);
      if (alive()) {
        setText('');
        setReminder(null);
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }
      await onAdded();
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    }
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

function NoteCard({
  note,
  canEdit,
  wide,
  onToggle,
  onSwiped,
  onDelete,
}: {
  note: JsonMap;
  canEdit: boolean;
  wide: boolean;
  onToggle: () => void;
  onSwiped: () => Promise<boolean>;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const done = isDone(note);
  const text = str(note['text']);
  const reminder = reminderTag(note);
  const user = str(note['user']);
  const textId = useId();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; width: number } | null>(null);

  const onDown = (e: PointerEvent<HTMLElement>) => {
    if (!canEdit || !e.isPrimary || e.button !== 0) return;
    start.current = { x: e.clientX, width: e.currentTarget.offsetWidth };
  };
  const onMove = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    if (!dragging && dx < -8) {
      setDragging(true);
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (dragging || dx < -8) setOffset(swipeOffset(dx, s.width));
  };
  const onUp = () => {
    const s = start.current;
    start.current = null;
    setDragging(false);
    if (!s || offset > -SWIPE_DELETE_PX) {
      setOffset(0);
      return;
    }
    setOffset(-s.width);
    void onSwiped().then((gone) => {
      if (!gone) setOffset(0);
    });
  };

  return (
    <Box
      component="li"
      aria-label={text === '' ? 'Not' : text}
      sx={{ position: 'relative', borderRadius: '20px', overflow: 'hidden' }}
    >
      {offset < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'debit.bg',
            color: 'debit.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: '22px',
            '& svg': { fontSize: 26 },
          }}
        >
          <DeleteOutlineIcon />
        </Box>
      )}
      <Box
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {/* A done note is faded by its surface at 62 percent, not by opacity over its texts,
            which would take them below a readable contrast. */}
        <Panel inset={12} color={done ? alpha(theme.palette.common.white, 0.62) : 'common.white'}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
            <CheckBox done={done} onTap={canEdit ? onToggle : undefined} describedBy={textId} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                id={textId}
                sx={{
                  fontWeight: 800,
                  fontSize: 15,
                  lineHeight: 1.35,
                  color: done ? 'muted.main' : 'text.primary',
                  textDecoration: done ? 'line-through' : 'none',
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-line',
                }}
              >
                {text}
              </Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
                {reminder !== null && (
                  <Tag
                    text={reminder}
                    background={done ? 'surface.closed' : 'brown.bg'}
                    foreground={done ? 'muted.main' : 'brown.main'}
                  />
                )}
                <Tag
                  text={done ? 'Tamamlandı' : 'Bekliyor'}
                  background={done ? 'credit.bg' : 'draft.bg'}
                  foreground={done ? 'credit.main' : 'draft.main'}
                />
                {user !== '' && (
                  <Tag text={user} background={'surface.closed'} foreground={'muted.main'} />
                )}
              </Box>
            </Box>
            {canEdit && <DeleteButton wide={wide} onTap={onDelete} />}
          </Box>
        </Panel>
      </Box>
    </Box>
  );
}

const DELETE_LOOK = {
  flex: 'none',
  width: 44,
  height: 44,
  borderRadius: '12px',
  color: 'debit.main',
  '& svg': { fontSize: 24 },
  '&:hover': { bgcolor: 'debit.bg' },
  '&.Mui-focusVisible': {
    outline: (theme: Theme) => `3px solid ${theme.palette.gold.main}`,
    outlineOffset: '2px',
  },
} as const;
// On the phone a swipe deletes, and the button shows only while it holds the keyboard's focus;
// a screen reader meets it on every card all the same.
const DELETE_PHONE_LOOK = {
  ...DELETE_LOOK,
  '&:not(.Mui-focusVisible)': {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
  },
} as const;

/** "Notu sil": the same question as the swipe, for the keyboard and screen readers. */
function DeleteButton({ wide, onTap }: { wide: boolean; onTap: () => void }) {
  const button = (
    <ButtonBase
      aria-label="Notu sil"
      data-note-delete=""
      onClick={onTap}
      sx={wide ? DELETE_LOOK : DELETE_PHONE_LOOK}
    >
      <DeleteOutlineIcon />
    </ButtonBase>
  );
  return wide ? <Tooltip title="Notu sil">{button}</Tooltip> : button;
}

function CheckBox({
  done,
  onTap,
  describedBy,
}: {
  done: boolean;
  onTap?: () => void;
  describedBy: string;
}) {
  const look = {
    width: 44,
    height: 44,
    flex: 'none',
    borderRadius: '12px',
    bgcolor: done ? 'green.main' : 'common.white',
    border: (theme: Theme) => (done ? 'none' : `2px solid ${theme.palette.line.main}`),
    color: 'common.white',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    '& svg': { fontSize: 26 },
  } as const;
  const mark = done ? <CheckIcon /> : null;
  if (!onTap) {
    return (
      <Box
        role="checkbox"
        aria-checked={done}
        aria-disabled
        aria-label="Tamamlandı"
        aria-describedby={describedBy}
        sx={look}
      >
        {mark}
      </Box>
    );
  }
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={done}
      aria-label="Tamamlandı"
      aria-describedby={describedBy}
      onClick={onTap}
      sx={look}
    >
      {mark}
    </ButtonBase>
  );
}
