// Choosing, creating, changing and deleting a contact.
import type { Theme } from '@mui/material/styles';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import StorefrontIcon from '@mui/icons-material/Storefront';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { JsonMap } from '../../core/api';
import { initials } from '../../core/format';
import { str } from '../../core/records';
import { useSession } from '../../core/session_context';
import { BalanceTag } from './balance_tag';
import { Avatar } from '../../widgets/badges';
import { confirm } from '../../widgets/confirm';
import { BigButton, Field, Segmented } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { answerMessage, failureText } from '../../core/answers';
import {
  deleteContact,
  getContacts,
  getDeleteSummary,
  saveContact,
} from '../../core/requests/contacts';
import {
  CONTACT_TYPES,
  contactBody,
  contactFormError,
  deleteConfirmText,
  deleteModeFor,
  deleteOptions,
  deleteOutcome,
  EMPTY_CARD_TEXT,
  formDeleteResult,
  initialContactForm,
  isEmptySummary,
  MONEY_FIELDS_LOCKED_TEXT,
  moneyFieldsLocked,
  MSG_MODE_REQUIRED,
  MSG_SUPER_ONLY,
  PICKER_EMPTY_TEXT,
  pickerSubline,
  summaryLines,
  visibleContacts,
  type ContactForm,
  type DeleteMode,
  type DeleteOption,
  type DeleteOutcome,
} from './contact_sheet_rules';
import type { ContactBook } from './contact_book';
import { SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { useAlive, useLoad } from '../../core/use_load';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { showSheet } from '../../widgets/sheets/show_sheet';

// Rows are drawn in pages so a farm with thousands of contacts opens the picker at once.
const ROWS_PER_PAGE = 60;
/**
 * One shared array, so the useMemo below keeps its result while nothing has loaded. A literal []
 * in the fallback would be a new dependency on every render.
 */
const NO_CONTACTS: JsonMap[] = [];

/**
 * Loads the contacts, narrows them by the search text and the preferred type, and draws only the
 * first limit matches. Tapping a row hands that contact's whole record to close, not just its id.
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
   * The argument is optional, so a caller has to read undefined as no contact chosen.
   */
  close: (contact?: JsonMap) => void;
}) {
  // Kept stable while book stays the same. Typing and scrolling rerender this sheet often, and
  // each render would otherwise hand useLoad a new loader.
  const fetch = useCallback(() => (book === undefined ? getContacts() : book.load()), [book]);
  const loaded = useLoad(fetch, failureText);
  // A kept list is drawn at once, not after a loading view.
  const [kept] = useState(() => book?.kept() ?? null);
  // Only null means that nothing was kept. A kept list that is empty still counts as kept, so it
  // leads to the empty view and not to the loading view.
  const loading = loaded.loading && kept === null;
  const { error } = loaded;
  // Freshly loaded data wins over the kept list, so the rows are replaced once the load has
  // answered.
  const contacts = loaded.data ?? kept ?? NO_CONTACTS;
  const [search, setSearch] = useState('');
  const [limit, setLimit] = useState(ROWS_PER_PAGE);

  // Memoised because a change of limit also rerenders; scrolling through a long list then cuts a
  // longer slice without filtering all contacts again.
  const visible = useMemo(
    () => visibleContacts(contacts, search, preferType),
    [contacts, search, preferType],
  );

  let body: ReactNode;
  // The order of these tests decides what is seen. An error comes before the rows, so a failed
  // load shows its message even where a kept list was already drawn.
  if (loading) body = <LoadingView />;
  else if (error !== null) body = <ErrorView message={error} />;
  else if (visible.length === 0) {
    // Reached both when there are no contacts at all and when the search matches none.
    body = <EmptyView text={PICKER_EMPTY_TEXT} icon={<PersonSearchIcon />} />;
  } else {
    // The slice is taken after filtering, so the limit counts matches and not contacts. A contact
    // whose id gives an empty text takes its position as key; the "i" prefix keeps position 3
    // ("i3") apart from a contact with id 3.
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
          // A function is needed here because sx does not look up palette names inside a border
          // shorthand string.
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
            // Back to the first page for each new search text. Otherwise a limit grown by earlier
            // scrolling would make the next, perhaps much longer, result draw that many rows at
            // once.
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
          // Adds a page when less than 400 px remain below the visible part. With a scrollHeight
          // of 4000 and a clientHeight of 600 that is once scrollTop passes 3000. With 150 matches
          // the limit goes 60, 120, 180; then 180 < 150 is false and it stops growing.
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

/**
 * One form for both creating and editing; whether a contact was given decides the title, the
 * request and whether deleting is offered. It closes with the saved answer, or with what
 * formDeleteResult makes of a deletion done from here.
 */
export function ContactFormSheet({
  contact,
  initialType,
  close,
}: {
  /**
   * Null and undefined both mean a new contact.
   */
  contact?: JsonMap | null;
  initialType: string;
  close: (result?: JsonMap) => void;
}) {
  const alive = useAlive();
  // The initialiser runs on the first render only, so later changes of the props do not overwrite
  // what has been typed.
  const [form, setForm] = useState<ContactForm>(() => initialContactForm(contact, initialType));
  const { busy, submit } = useSubmit(alive);
  // One key for this new contact however often "Kaydet" is tapped before it is booked.
  const key = useIdempotencyKey();
  // Merges into the latest form state instead of the one seen by this render, so two changes made
  // before the next render are both kept.
  const set = (patch: Partial<ContactForm>) => setForm((f) => ({ ...f, ...patch }));
  // TypeScript carries this test over to contact, which is why the editing branches can read its
  // id without another null check.
  const editing = contact !== null && contact !== undefined;
  const session = useSession();
  // Type and current-account tracking decide where a card's money is counted.
  const locked = moneyFieldsLocked(editing, session.can('cari', true));

  // The form is checked and its body built at the time of the tap, from the state of the current
  // render. The result of contactFormError goes to submit as invalid, next to the request itself.
  const save = () =>
    submit({
      invalid: contactFormError(form),
      // An edit names its contact by id and carries no key. A new contact has no id yet, so null
      // is passed together with the idempotency key.
      send: () =>
        editing
          ? saveContact(str(contact['id']), contactBody(form))
          : saveContact(null, contactBody(form), key.current()),
      done: (saved) => {
        // Renewed here and not in send, so an attempt repeated after a failure still carries the
        // same key; a new one is taken only once the contact has been saved.
        key.renew();
        close(saved);
      },
    });

  // Opens the delete sheet on top of this one and waits for its outcome. The early return also
  // narrows contact to a record for the JSX below it.
  const remove = async () => {
    if (!editing) return;
    const outcome = await showSheet<DeleteOutcome>((done) => (
      <ContactDeleteSheet contact={contact} close={done} />
    ));
    // Undefined means the delete sheet went away without an outcome; the form then stays open with
    // its input. The alive check is needed after the await, since this form may itself be gone by
    // then.
    if (outcome !== undefined && alive()) close(formDeleteResult(outcome));
  };

  return (
    <SheetBody>
      <SheetTitle text={editing ? 'Kişiyi Düzenle' : 'Yeni Kişi / Cari'} />
      <Segmented
        items={CONTACT_TYPES}
        value={form.type}
        onChanged={(type) => set({ type })}
        disabled={locked}
      />
      <Field
        label="Ad Soyad / Firma"
        value={form.name}
        onChanged={(name) => set({ name })}
        autoComplete="off"
        enterKeyHint="next"
      />
      <Field
        label="Telefon"
        value={form.phone}
        onChanged={(phone) => set({ phone })}
        keyboard="tel"
        autoComplete="off"
      />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Field
          label="Görev (ör. Veteriner)"
          labelAbove
          value={form.title}
          onChanged={(title) => set({ title })}
        />
        <Field
          label="Şehir / İlçe"
          labelAbove
          value={form.city}
          onChanged={(city) => set({ city })}
        />
      </Box>
      <Field label="Not" value={form.notes} onChanged={(notes) => set({ notes })} maxLines={2} />
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          minHeight: 44,
          cursor: locked ? 'default' : 'pointer',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14.5 }}>
            Cari hesap olarak takip et
          </Typography>
          <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft' }}>
            Kapalıysa yalnızca rehberde görünür.
          </Typography>
        </Box>
        <Switch
          checked={form.isCari}
          disabled={locked}
          onChange={(e) => set({ isCari: e.target.checked })}
        />
      </Box>
      {locked && (
        <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft', mt: '-6px' }}>
          {MONEY_FIELDS_LOCKED_TEXT}
        </Typography>
      )}
      <BigButton label="Kaydet" onTap={() => void save()} loading={busy} />
      {editing && session.can('cari', true) && (
        <Button
          onClick={() => void remove()}
          disabled={busy}
          sx={{ color: 'debit.main', fontWeight: 800, alignSelf: 'center' }}
        >
          Bu kişiyi / cariyi sil
        </Button>
      )}
    </SheetBody>
  );
}

/**
 * The Record type asks for an entry per mode, so adding a mode to DeleteMode does not compile
 * until it has an icon here.
 */
const OPTION_ICONS: Record<DeleteMode, ReactNode> = {
  kart: <DeleteForeverIcon />,
  hepsi: <DeleteForeverIcon />,
  odemeler: <PaymentsIcon />,
  islemler: <ReceiptLongIcon />,
  pesin: <StorefrontIcon />,
};

/**
 * Holds no state of its own: the parent compares its chosen mode with the option and passes the
 * result as selected. The role and aria-checked make the button read as a radio inside the
 * parent's radiogroup.
 */
function DeleteOptionCard({
  option,
  selected,
  onTap,
}: {
  option: DeleteOption;
  selected: boolean;
  onTap: () => void;
}) {
  const ink = selected ? 'debit.main' : 'muted.main';
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        borderRadius: '16px',
        textAlign: 'left',
        bgcolor: selected ? 'debit.bg' : 'common.white',
        // The border is 2px wide in both states and only its colour changes, so choosing a card
        // does not move the others.
        border: (theme: Theme) =>
          `2px solid ${selected ? theme.palette.debit.main : theme.palette.line.main}`,
      }}
    >
      <Box sx={{ color: ink, pt: '2px', '& svg': { fontSize: 24 } }}>
        {OPTION_ICONS[option.mode]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 800,
            fontSize: 14.5,
            color: selected ? 'debit.main' : 'text.primary',
          }}
        >
          {option.title}
        </Typography>
        <Typography sx={{ fontWeight: 600, fontSize: 12.5, color: 'muted.soft', mt: '2px' }}>
          {option.explanation}
        </Typography>
      </Box>
      {/* The card is the radio; a real radio input inside it would be a control in a control. */}
      <Box
        sx={{
          display: 'flex',
          color: selected ? 'debit.main' : 'line.main',
          '& svg': { fontSize: 24 },
        }}
      >
        {selected ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
      </Box>
    </ButtonBase>
  );
}

/**
 * Asks for a summary of what hangs on the contact before offering anything. The body then is one
 * of four: an error, a progress bar, a single button for an empty card, or the choice of what to
 * delete. Both buttons lead to go, which closes the sheet with an outcome only after the deletion.
 */
export function ContactDeleteSheet({
  contact,
  close,
}: {
  contact: JsonMap;
  close: (outcome?: DeleteOutcome) => void;
}) {
  const id = str(contact['id']);
  const name = str(contact['name']);
  // Bound to id, so choosing an option rerenders the sheet without giving useLoad a different
  // loader.
  const fetchSummary = useCallback(() => getDeleteSummary(id), [id]);
  const { data: summary, error, alive } = useLoad(fetchSummary, failureText);
  // Null until a card is tapped: no kind of deletion is preselected.
  const [mode, setMode] = useState<DeleteMode | null>(null);
  const { busy, submit } = useSubmit(alive);

  // False while the summary is still missing, so it may be read as "known to be empty" and not as
  // "nothing known yet".
  const empty = summary !== null && isEmptySummary(summary);
  // Can be empty although the card has records; the body then shows MSG_SUPER_ONLY in place of the
  // options and the delete button.
  const options = summary !== null ? deleteOptions(summary, contact) : [];

  const go = async () => {
    if (busy) return;
    // An empty card draws no options, so mode is still null there; empty is passed along so that
    // deleteModeFor can tell this from a choice not made yet. Null stops here, before any question
    // is asked.
    const chosen = deleteModeFor(empty, mode);
    if (chosen === null) {
      snack(MSG_MODE_REQUIRED, { error: true });
      return;
    }
    // All three callbacks use the same chosen value. The question, the request and the outcome
    // therefore speak of one mode, even if another card is tapped in the meantime.
    await submit({
      ask: () =>
        confirm('Emin misiniz?', deleteConfirmText(chosen, name), 'Evet, Sil', { danger: true }),
      send: () => deleteContact(id, chosen),
      done: (answer) => {
        // The answer's own message is preferred; the fixed text stands in when answerMessage gives
        // null or undefined.
        snack(answerMessage(answer) ?? 'Silindi.');
        close(deleteOutcome(chosen));
      },
    });
  };

  let body: ReactNode;
  // Tested before the missing summary, so a load that failed without data shows its text and not a
  // progress bar that never ends.
  if (error !== null) {
    body = <Typography sx={{ color: 'debit.main', fontWeight: 700 }}>{error}</Typography>;
  } else if (summary === null) {
    body = (
      <LinearProgress
        aria-label="Yükleniyor"
        sx={{
          borderRadius: 2,
          bgcolor: 'debit.bg',
          '& .MuiLinearProgress-bar': { bgcolor: 'debit.main' },
        }}
      />
    );
  } else if (empty) {
    body = (
      <>
        <Typography sx={{ fontWeight: 600, color: 'muted.main' }}>{EMPTY_CARD_TEXT}</Typography>
        <BigButton
          label="Kartı Sil"
          icon={<DeleteForeverIcon />}
          background="debit.main"
          onTap={() => void go()}
          loading={busy}
        />
      </>
    );
  } else {
    // Each summary line serves as its own React key, so summaryLines has to give texts that differ
    // from one another.
    body = (
      <>
        <Box
          sx={{
            bgcolor: 'common.white',
            border: (theme: Theme) => `1px solid ${theme.palette.line.card}`,
            borderRadius: '16px',
            p: '12px 14px',
          }}
        >
          {summaryLines(summary).map((line) => (
            <Typography key={line} sx={{ fontWeight: 700, fontSize: 14, lineHeight: 1.6 }}>
              {line}
            </Typography>
          ))}
        </Box>
        {options.length > 0 ? (
          <>
            <Typography sx={{ fontWeight: 800, fontSize: 15 }}>Ne silinsin?</Typography>
            <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {options.map((o) => (
                <DeleteOptionCard
                  key={o.mode}
                  option={o}
                  selected={mode === o.mode}
                  onTap={() => setMode(o.mode)}
                />
              ))}
            </Box>
            <BigButton
              label="Seçileni Sil"
              icon={<DeleteForeverIcon />}
              background="debit.main"
              onTap={() => void go()}
              loading={busy}
            />
          </>
        ) : (
          <Typography sx={{ color: 'debit.main', fontWeight: 700 }}>{MSG_SUPER_ONLY}</Typography>
        )}
      </>
    );
  }

  return (
    <SheetBody>
      <SheetTitle text={'Sil: ' + name} color="debit.main" />
      {body}
    </SheetBody>
  );
}
