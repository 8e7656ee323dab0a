// The administration panel: users, the permission matrix, the activity log, push and update
// checks, and the super administrator's data reset.
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AppsIcon from '@mui/icons-material/Apps';
import HistoryIcon from '@mui/icons-material/History';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import SystemUpdateOutlinedIcon from '@mui/icons-material/SystemUpdateOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { usePushStatus } from '../../core/push';
import { Updater } from '../../core/updater';
import { initials } from '../../core/format';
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
import { serif } from '../../core/theme';
import { Avatar, IconBadge, Tag } from '../../widgets/badges';
import { VeltaHeader } from '../../widgets/brand';
import { confirm } from '../../widgets/confirm';
import { BigButton, Pill } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { openResetSheet } from './reset_sheet';
import { openUserForm } from './user_form_sheet';
import { useLoad } from '../../core/use_load';
import {
  avatarLook,
  cardName,
  changeEntry,
  hasMoreLogs,
  isActiveUser,
  logDot,
  logPages,
  logSubline,
  matrixBody,
  readMatrix,
  replaceEntry,
  roleTagLook,
  saveButton,
  sessionLine,
  shownEntry,
  toggledText,
  userCounts,
  type LogPages,
  type RightKind,
  type RoleEntry,
} from './admin_rules';

const SCROLL_MS = 400;

/** Scrolls a section to the top of the page in about 400 ms. */
function scrollTo(ref: RefObject<HTMLElement | null>): void {
  const el = ref.current;
  if (!el) return;
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const box = scrollParent(el);
  const from = box.scrollTop;
  const to = from + el.getBoundingClientRect().top - box.getBoundingClientRect().top - 8;
  if (reduce) {
    box.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    const ease = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    box.scrollTop = from + (to - from) * ease;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

interface PanelData {
  users: JsonMap[];
  entries: RoleEntry[];
  logs: JsonMap[];
  pages: LogPages;
}

const EMPTY_PANEL: PanelData = { users: [], entries: [], logs: [], pages: { current: 1, last: 1 } };

async function fetchPanel(): Promise<PanelData> {
  const [u, m, l] = await Promise.all([requestUsers(), requestPermissions(), requestLogs()]);
  return { users: u, entries: readMatrix(m), logs: l.records, pages: logPages(l.meta) };
}

// A reload would throw away unsaved switches of the matrix, so records sent from the queue
// elsewhere do not start one.
const LOAD_OPTIONS = { fresh: () => true, followBooks: false };

/** Unsaved switches of one role, made on the matrix `base` of an answer. */
interface MatrixEdit {
  base: readonly RoleEntry[];
  entry: RoleEntry;
}

/** section: 0 the top, 1 the permission matrix, 2 the activity log. */
export function AdminScreen({ section = 0 }: { section?: number }) {
  const session = useSession();
  const push = usePushStatus();
  const panel = useLoad(fetchPanel, failureText, LOAD_OPTIONS);
  const { error, loading, reload: load, update, alive } = panel;
  const { users, logs, pages, entries: loaded } = panel.data ?? EMPTY_PANEL;
  const [role, setRole] = useState('saha');
  // An answer that brings a new matrix ends the edit, as a saved one does.
  const [edit, setEdit] = useState<MatrixEdit | null>(null);
  const dirty = edit !== null && edit.base === loaded;
  const entries = dirty ? replaceEntry(loaded, edit.entry) : loaded;
  const [saving, setSaving] = useState(false);
  const [pushRunning, setPushRunning] = useState(false);
  const [moreRunning, setMoreRunning] = useState(false);
  const matrixRef = useRef<HTMLDivElement>(null);
  const logRef = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);

  const canEdit = session.can('kullanici', true);
  const ownId = session.user?.id;

  // Once, after the first load: the section the opener asked for.
  useEffect(() => {
    if (loading || scrolled.current) return;
    scrolled.current = true;
    const target = section === 1 ? matrixRef : section === 2 ? logRef : null;
    if (target !== null) requestAnimationFrame(() => scrollTo(target));
  }, [loading, section]);

  const entry = shownEntry(entries, role);

  async function toggleUser(user: JsonMap, active: boolean): Promise<void> {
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
    const next = changeEntry(entry, module, right, on);
    if (next === entry) return;
    setEdit({ base: loaded, entry: next });
  }

  async function chooseRole(next: string): Promise<void> {
    if (entry !== null && next === entry.role) return;
    if (dirty) {
      const ok = await confirm(
        'Kaydedilmemiş değişiklik',
        'Değişiklikler kaydedilmedi. Yine de geçilsin mi?',
        'Geç',
      );
      if (!ok || !alive()) return;
    }
    setRole(next);
    setEdit(null);
    void load();
  }

  async function savePermissionsNow(): Promise<void> {
    if (entry === null || saving) return;
    setSaving(true);
    try {
      const answer = await savePermissions(matrixBody(entry));
      if (!alive()) return;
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
      const page = await requestLogs(pages.current + 1);
      if (!alive()) return;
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
      if (alive()) snack(message ?? 'Gönderildi.');
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      if (alive()) setPushRunning(false);
    }
  }

  async function openForm(user: JsonMap | null): Promise<void> {
    if (await openUserForm(user)) {
      if (alive()) void load();
    }
  }

  async function openReset(): Promise<void> {
    const message = await openResetSheet();
    if (message === undefined || !alive()) return;
    snack(message);
    void load();
  }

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
              <SectionTitle title="Kullanıcı Geçmişi" />
              {logs.length === 0 ? (
                <EmptyView text="Henüz kayıt yok." icon={<HistoryIcon />} />
              ) : (
                <Panel inset={0}>
                  <Box component="ul" aria-label="Kullanıcı geçmişi" sx={{ m: 0, p: 0 }}>
                    {logs.map((l, i) => (
                      <LogLine key={i} log={l} first={i === 0} />
                    ))}
                  </Box>
                </Panel>
              )}
              {hasMoreLogs(pages) && (
                <BigButton
                  label="Daha Fazla Yükle"
                  outline={'green.main'}
                  loading={moreRunning}
                  onTap={() => void moreLogs()}
                />
              )}
            </Box>
            {session.isSuperAdmin && <ResetCard onOpen={() => void openReset()} />}
          </>
        )}
      </Box>
    </Box>
  );
}

function PushCard({
  statusText,
  enabled,
  running,
  onTest,
}: {
  statusText: string;
  enabled: boolean;
  running: boolean;
  onTest: () => void;
}) {
  return (
    <Panel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge
          icon={<NotificationsActiveOutlinedIcon />}
          background={enabled ? 'credit.bg' : 'debit.bg'}
          foreground={enabled ? 'credit.main' : 'debit.main'}
          size={44}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, color: 'text.primary' }}>
            Telefon bildirimleri
          </Typography>
          <Typography
            data-testid="push-status"
            sx={{
              fontSize: 13,
              fontWeight: 600,
              color: 'muted.main',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {statusText}
          </Typography>
        </Box>
      </Box>
      {/* Under the status, so a long status text keeps the card's width. */}
      <BigButton
        label="Test Gönder"
        icon={<SendOutlinedIcon />}
        height={44}
        loading={running}
        onTap={onTest}
        sx={{ mt: '12px' }}
      />
    </Panel>
  );
}

function UserCard({
  user,
  name,
  own,
  canEdit,
  onOpen,
  onToggle,
}: {
  user: JsonMap;
  name: string;
  own: boolean;
  canEdit: boolean;
  onOpen: () => void;
  onToggle: (on: boolean) => void;
}) {
  const active = isActiveUser(user);
  const avatar = avatarLook(user.role);
  const tag = roleTagLook(user.role);
  const rawName = str(user.name);
  const body: ReactNode = (
    <>
      <Box sx={{ display: 'flex', opacity: active ? 1 : 0.7 }}>
        <Avatar
          text={initials(user.name)}
          background={avatar.background}
          foreground={avatar.foreground}
          size={44}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: 15,
            color: active ? 'text.primary' : 'muted.main',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px', flexWrap: 'wrap' }}
        >
          <Tag
            text={str(user.role_label)}
            background={tag.background}
            foreground={tag.foreground}
          />
          <Typography
            component="span"
            sx={{
              fontWeight: 800,
              fontSize: 12.5,
              color: active ? 'credit.main' : 'muted.soft',
            }}
          >
            {active ? 'Aktif' : 'Pasif'}
          </Typography>
        </Box>
      </Box>
    </>
  );
  const rowLook = { display: 'flex', alignItems: 'center', gap: '12px', flex: 1, minWidth: 0 };
  return (
    // A passive card is faded by its fill and avatar; its texts keep their contrast.
    <Panel inset={12} color={active ? 'common.white' : 'surface.strip'}>
      <Box data-testid="user-card" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {canEdit ? (
          <ButtonBase
            onClick={onOpen}
            sx={{
              ...rowLook,
              justifyContent: 'flex-start',
              textAlign: 'left',
              borderRadius: '12px',
            }}
          >
            {body}
          </ButtonBase>
        ) : (
          <Box sx={rowLook}>{body}</Box>
        )}
        <Switch
          checked={active}
          disabled={own || !canEdit}
          onChange={(e) => onToggle(e.target.checked)}
          slotProps={{ input: { 'aria-label': `${rawName} hesabını aktif veya pasif yap` } }}
        />
      </Box>
    </Panel>
  );
}

function MatrixCard({
  entries,
  entry,
  dirty,
  saving,
  canEdit,
  onRole,
  onRight,
  onSave,
}: {
  entries: readonly RoleEntry[];
  entry: RoleEntry;
  dirty: boolean;
  saving: boolean;
  canEdit: boolean;
  onRole: (role: string) => void;
  onRight: (module: string, right: RightKind, on: boolean) => void;
  onSave: () => void;
}) {
  const save = saveButton(entry, dirty);
  const locked = entry.locked || !canEdit;
  const head = { fontWeight: 800, fontSize: 11.5, letterSpacing: '0.8px', color: 'muted.main' };
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography component="h2" sx={serif(18)}>
          Yetki Matrisi
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'muted.main', mt: '-6px' }}>
          Rol seçin; her modül için görünürlük ve düzenleme iznini açıp kapatın.
        </Typography>
        <Box
          role="group"
          aria-label="Rol seçin"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
        >
          {entries.map((e) => (
            <Pill
              key={e.role}
              label={e.label}
              gold
              selected={e.role === entry.role}
              onTap={() => onRole(e.role)}
            />
          ))}
        </Box>
        {entry.locked && (
          <Box
            sx={{
              bgcolor: 'brown.bg',
              color: 'brown.main',
              borderRadius: '12px',
              px: '12px',
              py: '10px',
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            Süper Admin yetkileri sabittir ve değiştirilemez.
          </Box>
        )}
        <Box role="table" aria-label={`${entry.label} yetkileri`}>
          <Box role="row" sx={{ display: 'grid', gridTemplateColumns: '1fr 76px 76px', pb: '6px' }}>
            <Box role="columnheader" sx={head}>
              MODÜL
            </Box>
            <Box role="columnheader" sx={{ ...head, textAlign: 'center' }}>
              GÖRÜNÜR
            </Box>
            <Box role="columnheader" sx={{ ...head, textAlign: 'center' }}>
              DÜZENLE
            </Box>
          </Box>
          {entry.items.map((item) => (
            <Box
              role="row"
              key={item.module}
              data-testid="matrix-row"
              sx={{
                display: 'grid',
                gridTemplateColumns: '1fr 76px 76px',
                alignItems: 'center',
                borderTop: (theme: Theme) => `1px solid ${theme.palette.line.divider}`,
                minHeight: 48,
              }}
            >
              <Box
                role="cell"
                sx={{
                  fontWeight: 700,
                  fontSize: 14,
                  color: item.view ? 'text.primary' : 'muted.soft',
                  overflowWrap: 'anywhere',
                }}
              >
                {item.label}
              </Box>
              <Box role="cell" sx={{ textAlign: 'center' }}>
                <Switch
                  checked={item.view}
                  disabled={locked}
                  onChange={(e) => onRight(item.module, 'view', e.target.checked)}
                  slotProps={{ input: { 'aria-label': `${item.label} görünür` } }}
                />
              </Box>
              <Box role="cell" sx={{ textAlign: 'center' }}>
                <Switch
                  checked={item.edit}
                  disabled={locked}
                  onChange={(e) => onRight(item.module, 'edit', e.target.checked)}
                  slotProps={{ input: { 'aria-label': `${item.label} düzenleyebilir` } }}
                />
              </Box>
            </Box>
          ))}
        </Box>
        {save !== null && (
          <BigButton
            label={save.label}
            loading={saving}
            onTap={save.enabled && canEdit ? onSave : undefined}
          />
        )}
      </Box>
    </Panel>
  );
}

function LogLine({ log, first }: { log: JsonMap; first: boolean }) {
  return (
    <Box
      component="li"
      data-testid="log-line"
      sx={{
        listStyle: 'none',
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        px: '16px',
        py: '12px',
        borderTop: (theme: Theme) => (first ? 'none' : `1px solid ${theme.palette.line.divider}`),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          mt: '5px',
          flex: 'none',
          borderRadius: '50%',
          bgcolor: logDot(log.action),
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary', overflowWrap: 'anywhere' }}
        >
          {str(log.description)}
        </Typography>
        <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.main' }}>
          {logSubline(log)}
        </Typography>
      </Box>
    </Box>
  );
}

function ResetCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Box
      sx={{
        bgcolor: 'debit.bg',
        border: (theme: Theme) => `1.5px solid ${theme.palette.debit.main}33`,
        borderRadius: '20px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          color: 'debit.main',
          '& svg': { fontSize: 24 },
        }}
      >
        <WarningAmberRoundedIcon />
        <Typography component="h2" sx={serif(18, { color: 'debit.main' })}>
          Verileri Sıfırla
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: 'text.primary' }}>
        Deneme kayıtlarını temizleyip sıfırdan başlamak için. Tüm alış-satışlar, tahsilat-ödemeler
        ve kasa/banka hareketleri silinir. Kullanıcılar, yetkiler, kasa/banka hesapları ve hayvan
        cinsleri kalır. Silmeden önce sunucuda yedek alınır.
      </Typography>
      <BigButton label="Verileri Sıfırla…" background={'debit.main'} onTap={onOpen} />
    </Box>
  );
}
