// The entries waiting to be sent: the shell's badge, the queue sheet with "Şimdi gönder", and
// for each entry opening it again in its form or dropping it.
import type { Theme } from '@mui/material/styles';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Outbox } from '../../core/outbox';
import {
  badgeLabel,
  logoutWarning,
  NOT_SENT_MARK,
  pendingCount,
  type OutboxEntry,
} from '../../core/outbox_rules';
import { dateTr } from '../../core/format';
import { LOGOUT_CONFIRM, LOGOUT_QUESTION, LOGOUT_TITLE } from '../../core/texts';
import { editQueuedCashMove, editQueuedNote, editQueuedPayment } from '../pages';
import { confirm } from '../../widgets/confirm';
import { BigButton } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { MSG_ENTRY_SENDING, useOutboxEntries, useOutboxRunning } from '../../core/use_outbox';
import { SheetBody, SheetTitle } from '../../widgets/sheets/sheet_parts';
import { showSheet } from '../../widgets/sheets/show_sheet';

export const QUEUE_TITLE = 'Gönderilmeyi bekleyen kayıtlar';
export const REMOVE_QUEUED_TEXT = 'Bu kayıt gönderilmeden silinecek.';

/**
 * Held by the module, not by a component, so any sheet can reach it. It stays null until the
 * shell's effect registers the opener.
 */
let transactionEditor: ((entry: OutboxEntry) => Promise<void>) | null = null;

/** The shell tells how a purchase or sale opens again: its page lives among the screens. */
export function setQueuedTransactionEditor(open: (entry: OutboxEntry) => Promise<void>): void {
  transactionEditor = open;
}

/**
 * Opens the entry in the form it came from; resolves once that form closed. The forms load
 * only then: the shell that shows the badge does not carry them.
 */
export async function editQueued(entry: OutboxEntry): Promise<void> {
  // Each case returns the form's promise, so the caller's await lasts until that form has closed.
  switch (entry.kind) {
    case 'payment':
      return editQueuedPayment(entry);
    case 'cash':
      return editQueuedCashMove(entry);
    case 'note':
      return editQueuedNote(entry);
    case 'transaction':
      // Without a registered opener the optional call does nothing and the promise resolves at
      // once.
      return transactionEditor?.(entry);
  }
}

/** Asks, then drops the entry; true once it is gone. */
export async function removeQueued(entry: OutboxEntry): Promise<boolean> {
  const ok = await confirm('Kaydı sil', REMOVE_QUEUED_TEXT, 'Sil', { danger: true });
  if (!ok) return false;
  // The entry may have started sending while the question was open, so the outbox has the last
  // word. If it does not remove the entry, the user is told why and the caller gets false.
  if (await Outbox.I.remove(entry.id)) return true;
  snack(MSG_ENTRY_SENDING, { error: true });
  return false;
}

/** "Gönderilmedi", or the server's refusal in the error colour; an icon says it either way. */
export function NotSentMark({ entry }: { entry: OutboxEntry }) {
  // Sending changes only the words; refusal changes the icon and the colour, and adds the server's
  // message after a dot when there is one. A refused entry without a message shows the mark alone.
  const refused = entry.status === 'refused';
  const sending = entry.status === 'sending';
  const color = refused ? 'debit.main' : 'brown.main';
  return (
    <Box
      data-testid="not-sent-mark"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px', color, mt: '3px' }}
    >
      <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>
        {refused ? <ErrorOutlineIcon /> : <CloudOffOutlinedIcon />}
      </Box>
      <Typography sx={{ fontSize: 12.5, fontWeight: 800, color, overflowWrap: 'anywhere' }}>
        {sending ? 'Gönderiliyor…' : NOT_SENT_MARK}
        {refused && entry.message !== undefined ? ` · ${entry.message}` : ''}
      </Typography>
    </Box>
  );
}

/**
 * Used in two places: the queue sheet gives no onDone, since its list shrinks by itself, while the
 * sheet for a single entry passes its close.
 */
function EntryCard({ entry, onDone }: { entry: OutboxEntry; onDone?: () => void }) {
  // While the entry is on its way both buttons are off, so it is neither edited nor dropped during
  // the request.
  const busy = entry.status === 'sending';
  // Reports done once the form has closed, whether the entry was changed or not.
  const edit = async () => {
    await editQueued(entry);
    onDone?.();
  };
  // Reports done only when the entry is really gone; a cancelled question or a running send leaves
  // the sheet open.
  const remove = async () => {
    if (await removeQueued(entry)) onDone?.();
  };
  return (
    <Box
      data-testid="queued-entry"
      sx={{
        // A function, because the colour depends on the theme and sits inside a border string. A
        // refused entry stands out by its red-side colour from the palette, the others get the
        // ordinary card line.
        border: (theme: Theme) =>
          `1px solid ${entry.status === 'refused' ? theme.palette.debit.main : theme.palette.line.card}`,
        borderRadius: '14px',
        bgcolor: 'common.white',
        p: '12px 14px',
      }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 14.5, overflowWrap: 'anywhere' }}>
        {entry.title}
      </Typography>
      <Typography sx={{ color: 'muted.main', fontSize: 12, fontWeight: 600 }}>
        {dateTr(entry.createdAt, { time: true })}
      </Typography>
      <NotSentMark entry={entry} />
      <Box sx={{ display: 'flex', gap: '8px', mt: '10px' }}>
        <Button
          size="small"
          variant="outlined"
          startIcon={<EditOutlinedIcon />}
          disabled={busy}
          onClick={() => void edit()}
          sx={{ fontWeight: 800, borderRadius: '10px', color: 'green.main' }}
        >
          Düzenle
        </Button>
        <Button
          size="small"
          variant="outlined"
          startIcon={<DeleteOutlinedIcon />}
          disabled={busy}
          onClick={() => void remove()}
          sx={{ fontWeight: 800, borderRadius: '10px', color: 'debit.main' }}
        >
          Sil
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Both hooks follow the outbox, so the open sheet changes with it: cards leave as their entries
 * do, and after the last one the text for an empty queue takes over, without the send button.
 */
export function OutboxSheet() {
  const entries = useOutboxEntries();
  const running = useOutboxRunning();
  return (
    <SheetBody gap={12}>
      <SheetTitle text={QUEUE_TITLE} />
      {entries.length === 0 ? (
        <Typography sx={{ color: 'muted.main', fontWeight: 600 }}>
          Gönderilmeyi bekleyen kayıt yok.
        </Typography>
      ) : (
        <>
          <Typography sx={{ color: 'muted.soft', fontSize: 13, fontWeight: 600 }}>
            Bu kayıtlar bağlantı gelince sırayla gönderilir. Sunucunun kabul etmediği bir kaydı
            düzenleyebilir ya da silebilirsiniz.
          </Typography>
          {entries.map((e) => (
            <EntryCard key={e.id} entry={e} />
          ))}
          <BigButton
            label="Şimdi gönder"
            icon={<CloudUploadOutlinedIcon />}
            loading={running}
            onTap={() => void Outbox.I.sendNow()}
          />
        </>
      )}
    </SheetBody>
  );
}

/**
 * The sheet yields no value, hence never; the then turns its end into a plain Promise<void>.
 */
export function showOutbox(): Promise<void> {
  return showSheet<never>(() => <OutboxSheet />).then(() => undefined);
}

/** One queued entry, opened from a list: change it or drop it. */
export function QueuedEntrySheet({ entry, close }: { entry: OutboxEntry; close: () => void }) {
  // The entry passed in is a snapshot from the moment of opening, so the current one is looked up
  // by its id at every redraw.
  const entries = useOutboxEntries();
  // The sheet follows the entry: its refusal, or its leaving the queue once sent.
  const now = entries.find((e) => e.id === entry.id) ?? null;
  // The card gets the looked-up entry, not the one passed in, so its status and its disabled
  // buttons are current. Once the entry has left the queue the card gives way to a short notice.
  return (
    <SheetBody gap={12}>
      <SheetTitle text="Gönderilmemiş kayıt" />
      {now === null ? (
        <Typography sx={{ color: 'muted.main', fontWeight: 600 }}>Kayıt gönderildi.</Typography>
      ) : (
        <EntryCard entry={now} onDone={close} />
      )}
    </SheetBody>
  );
}

/**
 * Resolves when the sheet closes, however that happens. The wrapped close passes no result, since
 * nobody waits for one.
 */
export function openQueuedEntry(entry: OutboxEntry): Promise<void> {
  return showSheet<never>((close) => <QueuedEntrySheet entry={entry} close={() => close()} />).then(
    () => undefined,
  );
}

/** The shell's badge: shown only while entries wait. */
export function OutboxBadge({ onDark = false }: { onDark?: boolean }) {
  // The hook runs before the early return, as hooks must on every redraw. Above 99 the badge
  // itself shows "99+", while the tooltip's label is built from the full count.
  const count = pendingCount(useOutboxEntries());
  if (count === 0) return null;
  const label = badgeLabel(count);
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        data-testid="outbox-badge"
        onClick={() => void showOutbox()}
        sx={{ color: onDark ? 'panel.cream' : 'panel.main' }}
      >
        <Badge
          badgeContent={count}
          max={99}
          sx={{
            '& .MuiBadge-badge': {
              bgcolor: 'debit.main',
              color: 'common.white',
              fontWeight: 800,
            },
          }}
        >
          <CloudUploadOutlinedIcon />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

/** The logout question; while entries wait it says they will be lost. */
export function confirmLogout(): Promise<boolean> {
  // Reads the outbox directly instead of through the hook, because this runs from a tap and not
  // while drawing. The count is taken once, when the question is asked.
  const warning = logoutWarning(pendingCount(Outbox.I.entries()));
  // A null warning selects the ordinary question; any other warning replaces it and also turns on
  // the danger style.
  return confirm(LOGOUT_TITLE, warning ?? LOGOUT_QUESTION, LOGOUT_CONFIRM, {
    danger: warning !== null,
  });
}
