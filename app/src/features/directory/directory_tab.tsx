// The phone directory: every contact in Turkish order under its letter, the letter strip, the
// search, and on each card the call, WhatsApp and account buttons.
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  useLayoutEffect,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import SearchIcon from '@mui/icons-material/Search';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { initials, waNumber } from '../../core/format';
import { str } from '../../core/records';
import { getContacts } from '../../core/requests/contacts';
import { useSession, useSessionOnce } from '../../core/session_context';
import { serif } from '../../core/theme';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { ContactFormSheet } from '../accounts';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { useLoad } from '../../core/use_load';
import { VirtualList } from '../../widgets/virtual_list';
import { pageRoute } from '../../widgets/web_layout';
import { callPhone, ContactDetailScreen, openWhatsApp, whatsAppUrl } from '../accounts';
import {
  avatarTone,
  canGoToAccount,
  cardSubtitle,
  directoryEntries,
  DirectorySearcher,
  letterStrip,
  tapLetter,
  type DirectoryEntry,
  type DirectoryRow,
  type StripLetter,
} from './rehber_rules';
import { searchText, type SearchText } from './search_text';

const NONE: DirectoryEntry[] = [];
const SEARCH_HINT = 'Kişi ara';
const rowKey = (row: DirectoryRow) => row.key;
// Both kinds of line are laid out at a fixed height (their looks below say so), so the list
// places them without measuring a single one.
const LETTER_HEIGHT = 38.5;
const CARD_HEIGHT = 140;
const rowHeight = (row: DirectoryRow) => (row.kind === 'letter' ? LETTER_HEIGHT : CARD_HEIGHT);
// Sorted and keyed as the answer lands, so a key press only filters.
const fetchEntries = async () => directoryEntries(await getContacts());

export function DirectoryTab() {
  const session = useSession();
  const canAdd = session.can('rehber', true);
  const canViewCari = session.can('cari');
  const sessionOnce = useSessionOnce();
  const [search] = useState(searchText);
  const [letter, setLetter] = useState<string | null>(null);
  const list = useRef<HTMLDivElement>(null);

  const { data, error, loading, reload, alive } = useLoad(fetchEntries, failureText);
  const entries = data ?? NONE;
  const searcher = useMemo(() => new DirectorySearcher(entries), [entries]);
  const strip = useMemo(() => letterStrip(entries, letter), [entries, letter]);

  const pickLetter = useCallback((l: string) => {
    setLetter((now) => tapLetter(now, l));
    // The chosen group starts where the list starts, not somewhere above the screen.
    list.current?.scrollIntoView({ block: 'nearest' });
  }, []);

  const addContact = useCallback(async () => {
    const result = await showSheet<JsonMap>((close) => (
      <ContactFormSheet initialType="diger" close={close} />
    ));
    if (result !== undefined && alive()) void reload();
  }, [alive, reload]);

  const openAccount = useCallback(
    async (contact: JsonMap) => {
      await pageRoute<boolean>(() => <ContactDetailScreen contactId={Number(contact.id)} />);
      if (alive()) void reload();
    },
    [alive, reload],
  );
  const onAccount = useCallback(
    (contact: JsonMap) =>
      // Read once: the right is asked as the tap happens.
      canGoToAccount(contact, sessionOnce.can('cari')) ? void openAccount(contact) : undefined,
    [openAccount, sessionOnce],
  );
  // One drawing function while nothing it reads changes, so rows kept by a search are not
  // drawn again.
  const drawRow = useCallback(
    (row: DirectoryRow) =>
      row.kind === 'letter' ? (
        <GroupLetter letter={row.letter} />
      ) : (
        <DirectoryCard
          contact={row.entry.contact}
          accountOpen={canGoToAccount(row.entry.contact, canViewCari)}
          onAccount={onAccount}
        />
      ),
    [canViewCari, onAccount],
  );

  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={PAGE_LOOK}>
        <Box sx={TOP_LOOK}>
          <Box sx={SEARCH_LOOK}>
            <Box sx={FIELD_BOX_LOOK}>
              <DirectorySearch onChanged={search.set} />
            </Box>
          </Box>
          {canAdd && <AddButton onTap={addContact} />}
        </Box>
        <LetterStrip letters={strip} onTap={pickLetter} />
        {loading && <LoadingView />}
        {error !== null && <ErrorView message={error} onRetry={() => void reload()} />}
        <DirectoryResults
          search={search}
          searcher={searcher}
          letter={letter}
          settled={!loading && error === null}
          listRef={list}
          drawRow={drawRow}
        />
      </Box>
    </PullToRefresh>
  );
}

/**
 * The list and its empty line: the one part drawn again on a key press. Filtering compares keys
 * worked out when the answer landed, so the list follows each key in the same frame (a deferred
 * list would wait a frame behind the field), and each press looks only among what the search
 * before it found.
 */
const DirectoryResults = memo(function DirectoryResults({
  search,
  searcher,
  letter,
  settled,
  listRef,
  drawRow,
}: {
  search: SearchText;
  searcher: DirectorySearcher;
  letter: string | null;
  settled: boolean;
  listRef: RefObject<HTMLDivElement | null>;
  drawRow: (row: DirectoryRow) => ReactNode;
}) {
  // Plain state, set by the field's own event: a store hook would add a scheduled task per press.
  const [text, setText] = useState(search.get);
  useLayoutEffect(() => {
    setText(search.get());
    return search.subscribe(() => setText(search.get()));
  }, [search]);
  const rows = useMemo(() => searcher.find(text, letter).rows, [searcher, text, letter]);
  return (
    <>
      {settled && rows.length === 0 && (
        <EmptyView text="Kişi bulunamadı." icon={<InboxOutlinedIcon />} />
      )}
      <DirectoryListBox ref={listRef} data-testid="directory-list">
        {rows.length > 0 && (
          <VirtualList
            items={rows}
            itemKey={rowKey}
            estimate={CARD_HEIGHT}
            itemHeight={rowHeight}
            reuseRows
            label="Rehber"
          >
            {drawRow}
          </VirtualList>
        )}
      </DirectoryListBox>
    </>
  );
});

// Styles made once: a key press redraws this tab, and a new style object is worked out anew.
const PAGE_LOOK = {
  px: '16px',
  pt: '14px',
  pb: '110px',
  display: 'flex',
  flexDirection: 'column',
  gap: '14px',
} as const;
const TOP_LOOK = { display: 'flex', gap: '10px', alignItems: 'center' } as const;
const SEARCH_LOOK = { flex: 1, minWidth: 0 } as const;
// Contained at its fixed size (inside the flex item: a flex item does not bound a layout), so
// typing lays out the field alone, not the whole page around it.
const FIELD_BOX_LOOK = { width: '100%', height: 48, contain: 'size layout' } as const;

// The field keeps its own text, so a key press redraws the list and not the field as well.
const DirectorySearch = memo(function DirectorySearch({
  onChanged,
}: {
  onChanged: (text: string) => void;
}) {
  return (
    <OutlinedInput
      fullWidth
      defaultValue=""
      placeholder={SEARCH_HINT}
      onChange={(e) => onChanged(e.target.value)}
      inputProps={{ 'aria-label': SEARCH_HINT, inputMode: 'search', enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start" sx={{ color: 'brown.main' }}>
          <SearchIcon />
        </InputAdornment>
      }
      sx={{ fontSize: 16, fontWeight: 600, height: 48 }}
    />
  );
});

const AddButton = memo(function AddButton({ onTap }: { onTap: () => Promise<void> }) {
  return (
    <Tooltip title="Yeni kişi ekle">
      <ButtonBase
        aria-label="Yeni kişi ekle"
        onClick={() => void onTap()}
        sx={{
          flex: 'none',
          width: 48,
          height: 48,
          borderRadius: '14px',
          bgcolor: 'green.main',
          color: 'common.white',
        }}
      >
        <PersonAddAlt1Icon />
      </ButtonBase>
    </Tooltip>
  );
});

const STRIP_LOOK: Record<StripLetter['state'], { bg: string; fg: string }> = {
  selected: { bg: 'green.main', fg: 'common.white' },
  present: { bg: 'brown.bg', fg: 'text.primary' },
  absent: { bg: 'transparent', fg: 'muted.hint' },
};

const LetterStrip = memo(function LetterStrip({
  letters,
  onTap,
}: {
  letters: StripLetter[];
  onTap: (letter: string) => void;
}) {
  return (
    <Box role="group" aria-label="Harfler" sx={{ display: 'flex', flexWrap: 'wrap', gap: '2px' }}>
      {letters.map(({ letter, state }) => (
        <ButtonBase
          key={letter}
          disabled={state === 'absent'}
          aria-pressed={state === 'selected'}
          onClick={() => onTap(letter)}
          sx={{
            // 44 rather than 32: a finger's target, as everywhere else in the app.
            width: 44,
            height: 44,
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

// The rows are plain elements with class names: a key press can bring a screenful of new
// cards, and a styled component, or a dozen inline style properties, per element costs more to
// mount than a slowed phone has between two frames. Their looks are said once, on the list.
const ACTION = {
  // First: the shorthand would undo the size and weight below.
  font: 'inherit',
  height: 44,
  borderRadius: 13,
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  fontWeight: 800,
  fontSize: 13,
  whiteSpace: 'nowrap',
  border: 'none',
  padding: '0 2px',
  boxSizing: 'border-box',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  textDecoration: 'none',
} as const;
const AVATAR = {
  width: 44,
  height: 44,
  flex: 'none',
  borderRadius: '50%',
  fontWeight: 800,
  fontSize: 14.5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The card's icons (those of the Material icons of the same names) as masks over the text
// colour: one empty element each, where an icon component, or even a bare SVG, costs as much
// to mount as the rest of the card.
const ICON_PATHS = {
  call: 'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99',
  chat: 'M4 4h16v12H5.17L4 17.17zm0-2c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm2 10h8v2H6zm0-3h12v2H6zm0-3h12v2H6z',
  northEast: 'M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z',
} as const;
type IconName = keyof typeof ICON_PATHS;

function iconMask(path: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`;
  return { WebkitMask: mask, mask };
}

const DirectoryListBox = styled('div')(({ theme }) => ({
  scrollMarginTop: 8,
  '& .dir-letter': {
    ...serif(15, { color: theme.palette.gold.text, weight: 800 }),
    margin: 0,
    padding: '10px 4px 6px',
    lineHeight: '22.5px',
    height: LETTER_HEIGHT,
    boxSizing: 'border-box',
    overflow: 'hidden',
  },
  // 10 below the card, 1 + 14 around it, a 44 head, 12 and 44 of buttons: 140 in all.
  '& .dir-row': { paddingBottom: 10, height: CARD_HEIGHT, boxSizing: 'border-box' },
  '& .dir-card': {
    background: theme.palette.common.white,
    border: `1px solid ${theme.palette.line.card}`,
    borderRadius: 20,
    boxShadow: `0 4px 16px ${theme.palette.line.cardShadow}`,
    padding: 14,
    overflow: 'hidden',
  },
  '& .dir-head': { display: 'flex', alignItems: 'center', gap: 12 },
  '& .dir-sand': { ...AVATAR, background: theme.palette.brown.bg, color: theme.palette.brown.main },
  '& .dir-green': {
    ...AVATAR,
    background: theme.palette.credit.bg,
    color: theme.palette.credit.main,
  },
  '& .dir-text': { flex: 1, minWidth: 0 },
  '& .dir-name': { ...LINE, fontWeight: 800, fontSize: 15.5, color: theme.palette.text.primary },
  '& .dir-sub': { ...LINE, fontWeight: 600, fontSize: 12.5, color: theme.palette.muted.main },
  '& .dir-actions': { display: 'flex', gap: 8, marginTop: 12 },
  '& .dir-action': ACTION,
  '& .dir-call': { background: theme.palette.green.main, color: theme.palette.common.white },
  '& .dir-whatsapp': { background: theme.palette.green.picked, color: theme.palette.green.main },
  '& .dir-account': {
    background: 'transparent',
    color: theme.palette.gold.text,
    border: `2px solid ${theme.palette.gold.text}`,
  },
  '& .dir-icon': { flex: 'none', width: 18, height: 18, background: 'currentColor' },
  '& .dir-icon-call': iconMask(ICON_PATHS.call),
  '& .dir-icon-chat': iconMask(ICON_PATHS.chat),
  '& .dir-icon-northEast': iconMask(ICON_PATHS.northEast),
  '& .dir-action:hover': { filter: 'brightness(0.94)' },
  '& .dir-action:focus-visible': {
    outline: `3px solid ${theme.palette.gold.main}`,
    outlineOffset: 2,
  },
  '& .dir-action:disabled': { cursor: 'default', opacity: 0.5, filter: 'none' },
}));

function GroupLetter({ letter }: { letter: string }) {
  return <h2 className="dir-letter">{letter}</h2>;
}

function CardIcon({ name }: { name: IconName }) {
  return <span aria-hidden className={'dir-icon dir-icon-' + name} />;
}

/** A button that is a real link when there is a number to dial or write to. */
function PhoneAction({
  label,
  icon,
  href,
  onMissing,
  look,
}: {
  label: string;
  icon: ReactNode;
  href: string | null;
  onMissing: () => void;
  look: string;
}) {
  if (href === null) {
    return (
      <button type="button" className={look} onClick={onMissing}>
        {icon}
        {label}
      </button>
    );
  }
  const outside = !href.startsWith('tel:');
  return (
    <a
      className={look}
      href={href}
      target={outside ? '_blank' : undefined}
      rel={outside ? 'noopener noreferrer' : undefined}
    >
      {icon}
      {label}
    </a>
  );
}

function telHref(phone: string): string | null {
  const number = phone.replace(/\s/g, '');
  return number === '' ? null : 'tel:' + number;
}

function waHref(phone: string): string | null {
  const digits = waNumber(phone);
  return digits === null ? null : whatsAppUrl(digits);
}

/** What a card shows of a contact, worked out when it is first drawn and kept with it. */
interface CardFace {
  name: string;
  phone: string;
  initials: string;
  subtitle: string;
  tone: 'dir-sand' | 'dir-green';
  tel: string | null;
  wa: string | null;
}

const faces = new WeakMap<JsonMap, CardFace>();

// A search brings the same contacts back again and again: their texts are not worked out anew.
function cardFace(contact: JsonMap): CardFace {
  let face = faces.get(contact);
  if (face === undefined) {
    const name = str(contact.name);
    const phone = str(contact.phone);
    face = {
      name,
      phone,
      initials: initials(name),
      subtitle: cardSubtitle(contact),
      tone: avatarTone(contact) === 'sand' ? 'dir-sand' : 'dir-green',
      tel: telHref(phone),
      wa: waHref(phone),
    };
    faces.set(contact, face);
  }
  return face;
}

const DirectoryCard = memo(function DirectoryCard({
  contact,
  accountOpen,
  onAccount,
}: {
  contact: JsonMap;
  accountOpen: boolean;
  onAccount: (contact: JsonMap) => void;
}) {
  const face = cardFace(contact);
  const { name, phone } = face;
  return (
    <article aria-label={name === '' ? 'Adsız kişi' : name} className="dir-row">
      <div className="dir-card">
        <div className="dir-head">
          <span aria-hidden className={face.tone}>
            {face.initials}
          </span>
          <div className="dir-text">
            <div className="dir-name">{name}</div>
            <div className="dir-sub">{face.subtitle}</div>
          </div>
        </div>
        <div className="dir-actions">
          <PhoneAction
            label="Ara"
            icon={<CardIcon name="call" />}
            href={face.tel}
            onMissing={() => callPhone(phone)}
            look="dir-action dir-call"
          />
          <PhoneAction
            label="WhatsApp"
            icon={<CardIcon name="chat" />}
            href={face.wa}
            onMissing={() => openWhatsApp(phone)}
            look="dir-action dir-whatsapp"
          />
          <button
            type="button"
            className="dir-action dir-account"
            disabled={!accountOpen}
            onClick={() => onAccount(contact)}
          >
            <CardIcon name="northEast" />
            Cariye Git
          </button>
        </div>
      </div>
    </article>
  );
});
