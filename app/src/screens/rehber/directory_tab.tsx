// The phone directory: every contact in Turkish order under its letter, the letter strip, the
// search, and on each card the call, WhatsApp and account buttons.
import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CallIcon from '@mui/icons-material/Call';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { initials, waNumber } from '../../core/format';
import { getContacts } from '../../core/requests/contacts';
import { useSession, useSessionOnce } from '../../core/session_context';
import { palette, serif } from '../../core/theme';
import { SearchBox } from '../../widgets/cari_widgets';
import { Avatar, BigButton, EmptyView, ErrorView, LoadingView, Panel } from '../../widgets/common';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { ContactFormSheet } from '../../widgets/sheets/contact_sheets';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { useLoad } from '../../widgets/use_load';
import { VirtualList } from '../../widgets/virtual_list';
import { pageRoute } from '../../widgets/web_layout';
import {
  callPhone,
  ContactDetailScreen,
  openWhatsApp,
  whatsAppUrl,
} from '../contact_detail_screen';
import {
  avatarTone,
  canGoToAccount,
  cardSubtitle,
  directoryEntries,
  filterDirectory,
  groupRows,
  letterStrip,
  tapLetter,
  type DirectoryEntry,
  type DirectoryRow,
  type StripLetter,
} from './rehber_rules';

/**
 * One shared empty list for the time data is null. A new [] at each drawing would change the
 * dependency of the rows and strip memos and make them run again.
 */
const NONE: DirectoryEntry[] = [];
const SEARCH_HINT = 'Kişi ara';
/**
 * The prefix keeps the two row kinds apart in one key space: letter 'A' gives 'letter:A' and entry
 * 7 gives 'contact:7'.
 */
const rowKey = (row: DirectoryRow) =>
  row.kind === 'letter' ? 'letter:' + row.letter : 'contact:' + row.entry.id;
// Sorted and keyed as the answer lands, so a key press only filters.
const fetchEntries = async () => directoryEntries(await getContacts());

/**
 * Holds the search text and the chosen letter; both narrow the fetched entries on the device,
 * without a new request. Adding a contact or coming back from an account page fetches the entries
 * again.
 */
export function DirectoryTab() {
  const session = useSession();
  const canAdd = session.can('rehber', true);
  // Used for drawing the account buttons; onAccount asks the right again at the tap.
  const canViewCari = session.can('cari');
  const sessionOnce = useSessionOnce();
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);

  const { data, error, loading, reload, alive } = useLoad(fetchEntries, failureText);
  const entries = data ?? NONE;
  // The field follows each key at once; the list follows as soon as the device has time.
  const shownSearch = useDeferredValue(search);
  // Filtering comes before grouping, so groupRows gets only the entries that remain. A key press
  // that has not reached shownSearch yet reuses the old rows.
  const rows = useMemo(
    () => groupRows(filterDirectory(entries, shownSearch, letter)),
    [entries, shownSearch, letter],
  );
  // Built from all entries, not from the filtered ones, so typing in the search does not change
  // which letters can be tapped.
  const strip = useMemo(() => letterStrip(entries, letter), [entries, letter]);

  // The functional update reads the current letter, so the callback needs no dependency and keeps
  // its identity; the memoized strip is then not redrawn at each key press.
  const pickLetter = useCallback((l: string) => {
    setLetter((now) => tapLetter(now, l));
    // The chosen group starts where the list starts, not somewhere above the screen.
    list.current?.scrollIntoView({ block: 'nearest' });
  }, []);

  // A result other than undefined means the form gave back a contact. The whole list is fetched
  // again, so the new one lands in its sorted place.
  const addContact = async () => {
    const result = await showSheet<JsonMap>((close) => (
      <ContactFormSheet initialType="diger" close={close} />
    ));
    if (result !== undefined && alive()) void reload();
  };

  // Waits for the account page and then reloads whatever it returned, since the contact may have
  // been changed there. alive stops the reload when this tab has gone in the meantime.
  const openAccount = useCallback(
    async (contact: JsonMap) => {
      await pageRoute<boolean>(() => <ContactDetailScreen contactId={Number(contact.id)} />);
      if (alive()) void reload();
    },
    [alive, reload],
  );
  // One callback for all cards: each card passes its own contact, so the memoized cards keep
  // getting the same function while openAccount and sessionOnce stay the same.
  const onAccount = useCallback(
    (contact: JsonMap) =>
      // Read once: the right is asked as the tap happens.
      canGoToAccount(contact, sessionOnce.can('cari')) ? void openAccount(contact) : undefined,
    [openAccount, sessionOnce],
  );

  return (
    <PullToRefresh onRefresh={reload}>
      <Box
        sx={{
          px: '16px',
          pt: '14px',
          pb: '110px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SearchBox value={search} onChanged={setSearch} hint={SEARCH_HINT} />
          </Box>
          {canAdd && (
            <Tooltip title="Yeni kişi ekle">
              <ButtonBase
                aria-label="Yeni kişi ekle"
                onClick={() => void addContact()}
                sx={{
                  flex: 'none',
                  width: 48,
                  height: 48,
                  borderRadius: '14px',
                  bgcolor: palette.green,
                  color: palette.white,
                }}
              >
                <PersonAddAlt1Icon />
              </ButtonBase>
            </Tooltip>
          )}
        </Box>
        <LetterStrip letters={strip} onTap={pickLetter} />
        {loading && <LoadingView />}
        {error !== null && <ErrorView message={error} onRetry={() => void reload()} />}
        {!loading && error === null && rows.length === 0 && (
          <EmptyView text="Kişi bulunamadı." icon={<InboxOutlinedIcon />} />
        )}
        <Box ref={list} data-testid="directory-list" sx={{ scrollMarginTop: '8px' }}>
          {rows.length > 0 && (
            <VirtualList items={rows} itemKey={rowKey} estimate={128} label="Rehber">
              {(row) =>
                row.kind === 'letter' ? (
                  <GroupLetter letter={row.letter} />
                ) : (
                  <DirectoryCard
                    contact={row.entry.contact}
                    accountOpen={canGoToAccount(row.entry.contact, canViewCari)}
                    onAccount={onAccount}
                  />
                )
              }
            </VirtualList>
          )}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/**
 * The type demands an entry for each strip state, so a new state does not compile without its
 * colours.
 */
const STRIP_LOOK: Record<StripLetter['state'], { bg: string; fg: string }> = {
  selected: { bg: palette.green, fg: palette.white },
  present: { bg: palette.brownBg, fg: palette.text },
  absent: { bg: 'transparent', fg: palette.hint },
};

/**
 * An absent letter is disabled and cannot be tapped, and the selected one is announced as pressed.
 * The letters serve as keys, so each may occur only once.
 */
const LetterStrip = memo(function LetterStrip({
  letters,
  onTap,
}: {
  letters: StripLetter[];
  onTap: (letter: string) => void;
}) {
  return (
    <Box role="group" aria-label="Harfler" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {letters.map(({ letter, state }) => (
        <ButtonBase
          key={letter}
          disabled={state === 'absent'}
          aria-pressed={state === 'selected'}
          onClick={() => onTap(letter)}
          sx={{
            width: 32,
            height: 32,
            borderRadius: '9px',
            fontWeight: 800,
            fontSize: 14,
            bgcolor: STRIP_LOOK[state].bg,
            color: STRIP_LOOK[state].fg,
            '&.Mui-disabled': { color: STRIP_LOOK.absent.fg },
          }}
        >
          {letter}
        </ButtonBase>
      ))}
    </Box>
  );
});

/**
 * The heading is an h2, so a screen reader can jump between letter groups.
 */
function GroupLetter({ letter }: { letter: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        ...serif(15, { color: palette.goldText, weight: 800 }),
        pt: '10px',
        pb: '6px',
        px: '4px',
      }}
    >
      {letter}
    </Typography>
  );
}

/**
 * Shared by both forms of PhoneAction, so a button with a number and one without have the same
 * size. minWidth 0 lets an action shrink below its text width on a narrow screen.
 */
const ACTION_LOOK = {
  height: 42,
  borderRadius: '13px',
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '6px',
  fontWeight: 800,
  fontSize: 13.5,
  '& svg': { fontSize: 18 },
} as const;

/** A button that is a real link when there is a number to dial or write to. */
function PhoneAction({
  label,
  icon,
  href,
  onMissing,
  background,
  foreground,
}: {
  label: string;
  icon: ReactNode;
  /**
   * null means there is no number to use; a button that calls onMissing is drawn instead of a
   * link.
   */
  href: string | null;
  onMissing: () => void;
  background: string;
  foreground: string;
}) {
  const look = { ...ACTION_LOOK, bgcolor: background, color: foreground };
  if (href === null) {
    return (
      <ButtonBase onClick={onMissing} sx={look}>
        {icon}
        {label}
      </ButtonBase>
    );
  }
  // A tel: link is handed to the device and stays in this tab. Any other link opens in a new tab,
  // where noopener and noreferrer keep the opened page from reaching this window or learning its
  // address.
  const outside = !href.startsWith('tel:');
  return (
    <ButtonBase
      component="a"
      href={href}
      target={outside ? '_blank' : undefined}
      rel={outside ? 'noopener noreferrer' : undefined}
      sx={look}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/**
 * Removes all white space, so '12 34 5' gives 'tel:12345'. A phone that is empty or only blanks
 * gives null, which leads PhoneAction to its onMissing button.
 */
function telHref(phone: string): string | null {
  const number = phone.replace(/\s/g, '');
  return number === '' ? null : 'tel:' + number;
}

/**
 * waNumber decides whether the phone can be written to, and its null is passed on. A card can thus
 * have a dial link and no WhatsApp link.
 */
function waHref(phone: string): string | null {
  const digits = waNumber(phone);
  return digits === null ? null : whatsAppUrl(digits);
}

/**
 * Memoized, so a drawing of the list skips a card as long as it gets the same contact object, the
 * same accountOpen and the same onAccount.
 */
const DirectoryCard = memo(function DirectoryCard({
  contact,
  accountOpen,
  onAccount,
}: {
  contact: JsonMap;
  /**
   * When false, the account button gets no onTap.
   */
  accountOpen: boolean;
  onAccount: (contact: JsonMap) => void;
}) {
  // A name or phone that is not a string counts as empty. An empty name gives the card the label
  // 'Adsız kişi', and an empty phone leaves 'Ara' without a link.
  const name = typeof contact.name === 'string' ? contact.name : '';
  const phone = typeof contact.phone === 'string' ? contact.phone : '';
  const sand = avatarTone(contact) === 'sand';
  return (
    <Box component="article" aria-label={name === '' ? 'Adsız kişi' : name} sx={{ pb: '10px' }}>
      <Panel inset={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Avatar
            text={initials(name)}
            background={sand ? palette.brownBg : palette.creditBg}
            foreground={sand ? palette.brownText : palette.creditText}
            size={44}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 800, fontSize: 15.5 }}>
              {name}
            </Typography>
            <Typography noWrap sx={{ color: palette.muted, fontSize: 12.5, fontWeight: 600 }}>
              {cardSubtitle(contact)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
          <PhoneAction
            label="Ara"
            icon={<CallIcon />}
            href={telHref(phone)}
            onMissing={() => callPhone(phone)}
            background={palette.green}
            foreground={palette.white}
          />
          <PhoneAction
            label="WhatsApp"
            icon={<ChatOutlinedIcon />}
            href={waHref(phone)}
            onMissing={() => openWhatsApp(phone)}
            background={palette.pickedBg}
            foreground={palette.green}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <BigButton
              label="Cariye Git"
              icon={<NorthEastIcon />}
              height={42}
              outline={palette.goldText}
              sx={{ px: '4px', gap: '4px', fontSize: 13.5, '& svg': { fontSize: 18 } }}
              onTap={accountOpen ? () => onAccount(contact) : undefined}
            />
          </Box>
        </Box>
      </Panel>
    </Box>
  );
});
