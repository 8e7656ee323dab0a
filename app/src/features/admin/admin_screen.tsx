// The administration panel: the layout of its cards (push, users, the permission matrix, the
// activity log, the data reset), the load they share, and the changes they ask for.
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AppsIcon from '@mui/icons-material/Apps';
import HistoryIcon from '@mui/icons-material/History';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import SystemUpdateOutlinedIcon from '@mui/icons-material/SystemUpdateOutlined';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { usePushStatus } from '../../core/push';
import { Updater } from '../../core/updater';
import { str } from '../../core/records';
import {
  requestLogs,
  requestPermissions,
  requestUsers,
  savePermissions,
  setUserActive,
  testPush,
} from '../../core/requests/admin';
import { useSession } from '../../core/session_context';
import { VeltaHeader } from '../../widgets/brand';
import { confirm } from '../../widgets/confirm';
import { BigButton } from '../../widgets/controls';
import { SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { ErrorView, LoadingView } from '../../widgets/states';
import { LogCard } from './log_card';
import { MatrixCard } from './matrix_card';
import { PushCard } from './push_card';
import { ResetCard } from './reset_card';
import { openResetSheet } from './reset_sheet';
import { scrollTo } from './section_scroll';
import { UserCard } from './user_card';
import { openUserForm } from './user_form_sheet';
import { useLoad } from '../../core/use_load';
import {
  cardName,
  changeEntry,
  logPages,
  matrixBody,
  readMatrix,
  replaceEntry,
  sessionLine,
  shownEntry,
  toggledText,
  userCounts,
  type LogPages,
  type RightKind,
  type RoleEntry,
} from './admin_rules';

/**
 * The answers of three requests kept as one value: a load replaces them together, while update()
 * changes one part and carries the others over.
 */
interface PanelData {
  users: JsonMap[];
  entries: RoleEntry[];
  logs: JsonMap[];
  pages: LogPages;
}

/**
 * Stands in until there is data. As a module constant it keeps the same `entries` array between
 * renders, which the identity check for unsaved switches compares against.
 */
const EMPTY_PANEL: PanelData = { users: [], entries: [], logs: [], pages: { current: 1, last: 1 } };

/**
 * The requests run side by side, and one failure rejects the whole load, so the screen shows an
 * error and not half a panel. Logs are requested without a page number, so a reload also drops the
 * further pages added by moreLogs.
 */
async function fetchPanel(): Promise<PanelData> {
  const [u, m, l] = await Promise.all([requestUsers(), requestPermissions(), requestLogs()]);
  return { users: u, entries: readMatrix(m), logs: l.records, pages: logPages(l.meta) };
}

// A reload would throw away unsaved switches of the matrix, so records sent from the queue
// elsewhere do not start one.
const LOAD_OPTIONS = { fresh: () => true, followBooks: false };

/** Unsaved switches of one role, made on the matrix `base` of an answer. */
interface MatrixEdit {
  /**
   * Compared by identity, not by content, so it has to be the very array that was loaded when the
   * switch was made.
   */
  base: readonly RoleEntry[];
  /**
   * The full entry with its changes, not a list of differences, so it can be shown and sent as it
   * is.
   */
  entry: RoleEntry;
}

/** section: 0 the top, 1 the permission matrix, 2 the activity log. */
export function AdminScreen({ section = 0 }: { section?: number }) {
  const session = useSession();
  const push = usePushStatus();
  // The handlers below ask alive() after an await before they touch state or show a message,
  // because the answer can arrive when the screen is gone.
  const panel = useLoad(fetchPanel, failureText, LOAD_OPTIONS);
  const { error, loading, reload: load, update, alive } = panel;
  const { users, logs, pages, entries: loaded } = panel.data ?? EMPTY_PANEL;
  // Only a wish: the answer may hold no such role, and then shownEntry picks another one to show.
  const [role, setRole] = useState('saha');
  // An answer that brings a new matrix ends the edit, as a saved one does.
  const [edit, setEdit] = useState<MatrixEdit | null>(null);
  // Derived rather than stored, so it cannot get out of step with the matrix. Switching a user or
  // adding a log page copies the panel but keeps the same entries array, and the edit survives. A
  // reload or a save brings a new array, and the old edit no longer counts.
  const dirty = edit !== null && edit.base === loaded;
  // The edit is only laid over the loaded matrix for display. The panel data itself takes new
  // rights from the server's answer.
  const entries = dirty ? replaceEntry(loaded, edit.entry) : loaded;
  const [saving, setSaving] = useState(false);
  const [pushRunning, setPushRunning] = useState(false);
  const [moreRunning, setMoreRunning] = useState(false);
  const matrixRef = useRef<HTMLDivElement>(null);
  const logRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because setting it must not cause another render.
  const scrolled = useRef(false);

  // This one right governs adding, editing and switching users as well as changing the matrix. The
  // reset card depends on the super admin role instead.
  const canEdit = session.can('kullanici', true);
  const ownId = session.user?.id;

  // Once, after the first load: the section the opener asked for.
  useEffect(() => {
    // The target boxes are not rendered while loading, so there is nothing to scroll to yet. The
    // flag keeps later reloads from moving the page away from where the user is reading.
    if (loading || scrolled.current) return;
    scrolled.current = true;
    const target = section === 1 ? matrixRef : section === 2 ? logRef : null;
    // Waits for the next frame, after the cards have taken the place of the loading view.
    if (target !== null) requestAnimationFrame(() => scrollTo(target));
  }, [loading, section]);

  // Null when there is no entry to show. The box around the matrix card is rendered even then, so
  // matrixRef still has an element to scroll to.
  const entry = shownEntry(entries, role);

  // Shows the new state first and asks the server afterwards. Turning user 2 off sets is_active to
  // false at once; if the request fails, it goes back to true and the error is shown.
  async function toggleUser(user: JsonMap, active: boolean): Promise<void> {
    // Works on the current panel passed to the callback, not on the `users` of this render, so
    // changes made while the request was running are kept.
    const setActive = (on: boolean) =>
      update((p) => ({
        ...p,
        users: p.users.map((u) => (u.id === user.id ? { ...u, is_active: on } : u)),
      }));
    setActive(active);
    try {
      await setUserActive(user.id, active);
      if (alive()) snack(toggledText(user, active));
    } catch (e) {
      if (!alive()) return;
      setActive(!active);
      snack(failureText(e), { error: true });
    }
  }

  function changeRight(module: string, right: RightKind, on: boolean): void {
    if (entry === null) return;
    // Starts from the shown entry, which already contains earlier unsaved switches, so several
    // changes add up in one edit.
    const next = changeEntry(entry, module, right, on);
    // The same object back means nothing changed, and without this check the matrix would become
    // dirty for no reason.
    if (next === entry) return;
    setEdit({ base: loaded, entry: next });
  }

  async function chooseRole(next: string): Promise<void> {
    // Compares with the entry on screen, not with `role`. If `role` is 'saha' but the answer holds
    // just 'muhasebe', that entry is shown, and tapping its chip must do nothing.
    if (entry !== null && next === entry.role) return;
    if (dirty) {
      const ok = await confirm(
        'Kaydedilmemiş değişiklik',
        'Değişiklikler kaydedilmedi. Yine de geçilsin mi?',
        'Geç',
      );
      // A refusal leaves both the role and the unsaved switches as they were.
      if (!ok || !alive()) return;
    }
    setRole(next);
    setEdit(null);
    // Fetches the rights of the new role fresh, together with users and logs, since the panel has
    // a single load.
    void load();
  }

  async function savePermissionsNow(): Promise<void> {
    // Keeps a second tap from sending the same rights again while the first save runs.
    if (entry === null || saving) return;
    setSaving(true);
    try {
      const answer = await savePermissions(matrixBody(entry));
      if (!alive()) return;
      // The answer is read as the complete matrix and replaces the entries of every role, so the
      // screen shows what the server stored. On failure neither this nor the clearing of the edit
      // happens, and the user can try again with the switches still set.
      update((p) => ({ ...p, entries: readMatrix(answer) }));
      setEdit(null);
      snack('Yetkiler kaydedildi.');
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      if (alive()) setSaving(false);
    }
  }

  async function moreLogs(): Promise<void> {
    // A second tap while the page loads would fetch the same page twice.
    if (moreRunning) return;
    setMoreRunning(true);
    try {
      // Counts from the page the server last reported: after page 1 of 2 it asks for page 2. A
      // failed request leaves `pages` alone, so the next tap asks for the same page again.
      const page = await requestLogs(pages.current + 1);
      if (!alive()) return;
      // Records and page position change in one update, so the button for more is judged by the
      // page that was just added.
      update((p) => ({ ...p, logs: [...p.logs, ...page.records], pages: logPages(page.meta) }));
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      if (alive()) setMoreRunning(false);
    }
  }

  async function runPushTest(): Promise<void> {
    if (pushRunning) return;
    setPushRunning(true);
    try {
      const message = await testPush();
      // The server's own message comes first; the fixed text is for an answer without one.
      if (alive()) snack(message ?? 'Gönderildi.');
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      if (alive()) setPushRunning(false);
    }
  }

  // Null opens the form for a new user. Only a truthy result reloads the panel, so closing the
  // form without one keeps unsaved matrix switches.
  async function openForm(user: JsonMap | null): Promise<void> {
    if (await openUserForm(user)) {
      if (alive()) void load();
    }
  }

  async function openReset(): Promise<void> {
    const message = await openResetSheet();
    // Without a message there was no reset to report, so nothing is shown or loaded again.
    if (message === undefined || !alive()) return;
    snack(message);
    void load();
  }

  // Split in three so that the role in the middle can be set in bold gold within the sentence.
  const [linePrefix, lineRole, lineTail] = sessionLine(session.roleLabel, session.isSuperAdmin);

  return (
    <Box>
      <VeltaHeader
        title="Yönetici Paneli"
        back
        bottom={
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              bgcolor: 'panel.raised',
              // A function of the theme, because a palette path inside a border shorthand string
              // would not be resolved to a colour.
              border: (theme: Theme) => `1px solid ${theme.palette.panel.raisedBorder}`,
              borderRadius: '14px',
              px: '12px',
              py: '10px',
              color: 'panel.cream',
              '& svg': { fontSize: 20, color: 'gold.main', flex: 'none' },
            }}
          >
            <ShieldOutlinedIcon />
            <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: 'panel.cream' }}>
              {linePrefix}
              <Box component="b" sx={{ color: 'gold.main', fontWeight: 800 }}>
                {lineRole}
              </Box>
              {lineTail}
            </Typography>
          </Box>
        }
      />
      <Box
        sx={{
          p: '18px',
          pb: '30px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
          maxWidth: 760,
          mx: 'auto',
        }}
      >
        {loading ? (
          <LoadingView />
        ) : error !== null ? (
          <ErrorView message={error} onRetry={() => void load()} />
        ) : (
          <>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <BigButton
                label="Yeni Kullanıcı Ekle"
                icon={<PersonAddAlt1Icon />}
                background={'gold.main'}
                foreground={'panel.main'}
                onTap={canEdit ? () => void openForm(null) : undefined}
              />
              <BigButton
                label="Yetki Matrisi Ayarla"
                icon={<AppsIcon />}
                onTap={() => scrollTo(matrixRef)}
              />
            </Box>
            <BigButton
              label="Kullanıcı Geçmişi (Log)"
              icon={<HistoryIcon />}
              outline={'green.main'}
              onTap={() => scrollTo(logRef)}
            />
            <PushCard
              statusText={push.statusText}
              enabled={push.enabled}
              running={pushRunning}
              onTest={() => void runPushTest()}
            />
            <BigButton
              label="Güncelleme Kontrol Et"
              icon={<SystemUpdateOutlinedIcon />}
              outline={'green.main'}
              onTap={() => void Updater.check({ silent: false, alive })}
            />
            <SectionTitle
              title="Kullanıcılar"
              trailing={
                <Typography sx={{ fontWeight: 700, fontSize: 13, color: 'muted.main' }}>
                  {userCounts(users)}
                </Typography>
              }
            />
            {users.map((u, i) => (
              <UserCard
                key={str(u.id) || `i${i}`}
                user={u}
                name={cardName(u, ownId)}
                own={ownId !== undefined && u.id === ownId}
                canEdit={canEdit}
                onOpen={() => void openForm(u)}
                onToggle={(on) => void toggleUser(u, on)}
              />
            ))}
            <Box ref={matrixRef} sx={{ scrollMarginTop: '8px' }}>
              {entry !== null && (
                <MatrixCard
                  entries={entries}
                  entry={entry}
                  dirty={dirty}
                  saving={saving}
                  canEdit={canEdit}
                  onRole={(r) => void chooseRole(r)}
                  onRight={changeRight}
                  onSave={() => void savePermissionsNow()}
                />
              )}
            </Box>
            <Box
              ref={logRef}
              sx={{ display: 'flex', flexDirection: 'column', gap: '10px', scrollMarginTop: '8px' }}
            >
              <LogCard
                logs={logs}
                pages={pages}
                moreRunning={moreRunning}
                onMore={() => void moreLogs()}
              />
            </Box>
            {session.isSuperAdmin && <ResetCard onOpen={() => void openReset()} />}
          </>
        )}
      </Box>
    </Box>
  );
}
