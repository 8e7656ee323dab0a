// Choosing a contact: the whole list, searched by name or phone, with the preferred type first.
import type { Theme } from '@mui/material/styles';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import SearchIcon from '@mui/icons-material/Search';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { initials } from '../../core/format';
import { str } from '../../core/records';
import { getContacts } from '../../core/requests/contacts';
import { useLoad } from '../../core/use_load';
import { Avatar } from '../../widgets/badges';
import { SheetTitle } from '../../widgets/sheets/sheet_parts';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { BalanceTag } from './balance_tag';
import type { ContactBook } from './contact_book';
import { PICKER_EMPTY_TEXT, pickerSubline, visibleContacts } from './contact_sheet_rules';

// Rows are drawn in pages so a farm with thousands of contacts opens the picker at once.
const ROWS_PER_PAGE = 60;
/**
 * One shared array, so the memo below sees the same input on each render while nothing is loaded.
 * A literal [] in its place would filter and sort again every time.
 */
const NO_CONTACTS: JsonMap[] = [];

/**
 * Draws a kept list at once if the book has one and replaces it when the request answers.
 * Filtering and sorting cover the whole list; only the drawing is limited to pages.
 */
export function ContactPickerSheet({
  preferType,
  book,
  close,
}: {
  preferType?: string | null;
  /** Where the list is kept between openings; without it every opening asks for it. */
  book?: ContactBook;
  /**
   * Called with the whole record of the tapped row, not just its id.
   */
  close: (contact?: JsonMap) => void;
}) {
  // Depends on the book alone, so typing or scrolling keeps the same loader.
  const fetch = useCallback(() => (book === undefined ? getContacts() : book.load()), [book]);
  const loaded = useLoad(fetch, failureText);
  // A kept list is drawn at once, not after a loading view.
  const [kept] = useState(() => book?.kept() ?? null);
  // A request that runs while a kept list is on screen does not count as loading.
  const loading = loaded.loading && kept === null;
  const { error } = loaded;
  // The fresh answer wins over the kept list, which wins over the empty one. The search text is
  // separate state and survives the change.
  const contacts = loaded.data ?? kept ?? NO_CONTACTS;
  const [search, setSearch] = useState('');
  const [limit, setLimit] = useState(ROWS_PER_PAGE);

  // Runs again only when the list, the search or the preferred type changes. Scrolling raises the
  // limit alone and costs no new sort.
  const visible = useMemo(
    () => visibleContacts(contacts, search, preferType),
    [contacts, search, preferType],
  );

  let body: ReactNode;
  // The order decides what is seen: loading, error, no match, then rows. A failed request
  // therefore shows its error even if a kept list was drawn before.
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView message={error} />;
  else if (visible.length === 0) {
    body = <EmptyView text={PICKER_EMPTY_TEXT} icon={<PersonSearchIcon />} />;
  } else {
    // The slice comes after filtering, so a match far down the list is still found. With 150
    // matches the limit goes 60, 120, 180, and the last slice simply ends at 150. A contact
    // without an id is keyed by its position, with an "i" in front so it cannot equal a numeric
    // id.
    body = visible.slice(0, limit).map((c, i) => (
      <ButtonBase
        key={str(c['id']) || `i${i}`}
        onClick={() => close(c)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '10px 12px',
          borderRadius: '16px',
          bgcolor: 'common.white',
          border: (theme: Theme) => `1px solid ${theme.palette.line.card}`,
          textAlign: 'left',
        }}
      >
        <Avatar
          text={initials(c['name'])}
          background="brown.bg"
          foreground="brown.main"
          size={42}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
            {str(c['name'])}
          </Typography>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft' }}>
            {pickerSubline(c)}
          </Typography>
        </Box>
        <BalanceTag contact={c} />
      </ButtonBase>
    ));
  }

  // The height is fixed and the search box stays on top. The lower box may shrink because of
  // minHeight 0, so it scrolls by itself; its onScroll, which loads further pages, depends on
  // that.
  return (
    <Box sx={{ height: '82dvh', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          px: '20px',
          pt: '6px',
          pb: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <SheetTitle text="Rehberden Seç" />
        <OutlinedInput
          autoFocus
          fullWidth
          value={search}
          placeholder="Ad veya telefon ara"
          onChange={(e) => {
            setSearch(e.target.value);
            // A new search starts again at the first page. Otherwise a limit raised by earlier
            // scrolling would draw just as many rows for the new result.
            setLimit(ROWS_PER_PAGE);
          }}
          inputProps={{ 'aria-label': 'Ad veya telefon ara', enterKeyHint: 'search' }}
          startAdornment={
            <InputAdornment position="start" sx={{ color: 'brown.main' }}>
              <SearchIcon />
            </InputAdornment>
          }
          sx={{ fontSize: 16, fontWeight: 600 }}
        />
      </Box>
      <Box
        onScroll={(e) => {
          const el = e.currentTarget;
          // Loads the next page 400 pixels before the end. With a height of 700 and a content
          // height of 4800, a scrollTop of 3750 gives 4450, which is past 4400. Once the limit
          // reaches the number of matches, further scrolling sets no state.
          if (el.scrollTop + el.clientHeight > el.scrollHeight - 400 && limit < visible.length) {
            setLimit(limit + ROWS_PER_PAGE);
          }
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '20px',
          pb: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
