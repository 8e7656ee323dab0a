// The phone directory: every contact in Turkish order under its letter, the letter strip, the
// search, and the list, whose rows and their looks live in directory_rows.tsx.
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
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import SearchIcon from '@mui/icons-material/Search';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { getContacts } from '../../core/requests/contacts';
import { useSession, useSessionOnce } from '../../core/session_context';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { ContactDetailScreen, ContactFormSheet } from '../accounts';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { useLoad } from '../../core/use_load';
import { VirtualList } from '../../widgets/virtual_list';
import { pageRoute } from '../../widgets/web_layout';
import {
  canGoToAccount,
  directoryEntries,
  DirectorySearcher,
  letterStrip,
  tapLetter,
  type DirectoryEntry,
  type DirectoryRow,
  type StripLetter,
} from './rehber_rules';
import { searchText, type SearchText } from './search_text';
import {
  CARD_HEIGHT,
  DirectoryCard,
  DirectoryListBox,
  GroupLetter,
  rowHeight,
} from './directory_rows';

const NONE: DirectoryEntry[] = [];
const SEARCH_HINT = 'Kişi ara';
const rowKey = (row: DirectoryRow) => row.key;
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
