// The "Notlar" tab: the farm's shared notes with reminders, the composer for editors, ticking,
// and deleting; the focus stays in the list when a note deleted by its button leaves it.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { ApiException, type JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { str } from '../../core/records';
import { newIdempotencyKey } from '../../core/idempotency';
import { deleteNote, requestNotes, toggleNote } from '../../core/requests/notes';
import { useSession, useSessionOnce } from '../../core/session_context';
import { Tag } from '../../widgets/badges';
import { confirm } from '../../widgets/confirm';
import { SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { QueuedList } from '../shell';
import { useLoad } from '../../core/use_load';
import { useOutboxEntries } from '../../core/use_outbox';
import { useIsWide } from '../../widgets/web_layout';
import { NoteCard } from './note_card';
import { NoteComposer } from './note_composer';
import { openCountText, queuedNoteRows, toggled, withoutNote } from './notes_rules';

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
        {canEdit && <NoteComposer onAdded={load} />}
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
