// The purchase / sale form: party, animals, expenses, payment and the three ways of saving.
// Amounts, texts and checks live in transaction_calc and transaction_validation; this file draws.
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ComponentType,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import CalculateIcon from '@mui/icons-material/Calculate';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LockIcon from '@mui/icons-material/Lock';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SaveIcon from '@mui/icons-material/Save';
import ScaleIcon from '@mui/icons-material/Scale';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TuneIcon from '@mui/icons-material/Tune';
import { Api, type JsonMap } from '../core/api';
import { dateTr, initials, isoDate, tl } from '../core/format';
import { str } from '../core/records';
import { useSession, useSessionOnce } from '../core/session_context';
import { palette, serif } from '../core/theme';
import {
  Avatar,
  BalanceTag,
  BigButton,
  confirm,
  EmptyView,
  Field,
  HeaderIconButton,
  IconBadge,
  Panel,
  Pill,
  Segmented,
  snack,
  StepTitle,
  Tag,
  VeltaHeader,
  type SegmentItem,
} from '../widgets/common';
import { bankChoice } from '../widgets/payment_methods';
import { BankPicker, MethodPicker } from '../widgets/pickers';
import { asMap, failureText } from '../widgets/sheets/answers';
import { ContactFormSheet, ContactPickerSheet } from '../widgets/sheets/contact_sheets';
import { dateRange, pickedDate } from '../widgets/sheets/date_choice';
import { ExpenseSourceSheet, type ExpenseSource } from '../widgets/sheets/expense_source_sheet';
import { offeredBanks } from '../widgets/sheets/payment_sheet_rules';
import { SheetBody, SheetTitle, useAlive } from '../widgets/sheets/sheet_parts';
import { showSheet } from '../widgets/sheets/show_sheet';
import { StaffPicker } from '../widgets/sheets/staff_sheets';
import { pageRoute, usePage, useIsWide } from '../widgets/web_layout';
import {
  breedNames,
  breedValue,
  byHead,
  cariButtonLabel,
  cariExplanation,
  cashButtonLabel,
  cashExplanation,
  CATEGORIES,
  categoryLabel,
  chooseBreed,
  choosePayAll,
  choosePayNothing,
  chooseType,
  contactSubline,
  cost,
  costKey,
  costTitle,
  eldenAllowed,
  EXPENSE_KINDS,
  hiddenCost,
  initialState,
  isAlis,
  lotHint,
  manageBreedsLabel,
  OTHER_BREED,
  paidExplanation,
  paidLabel,
  partyTitle,
  partyType,
  payAllLabel,
  payAllSelected,
  payNothingLabel,
  payNothingSelected,
  paymentTitle,
  perHeadLine,
  PRICE_BASES,
  readBreeds,
  remainderBox,
  screenTitle,
  setCategory,
  sourceButton,
  staffLabel,
  stockTag,
  summaryRows,
  total,
  typeLot,
  typeUnitPrice,
  unitHint,
  walkinHelp,
  walkinLabel,
  wantsCost,
  WEIGHT_TYPES,
  withBreeds,
  type Category,
  type ExpenseKind,
  type InputKey,
  type PriceBasis,
  type SaveMode,
  type TransactionScreenState,
  type TransactionType,
  type WeightType,
} from './transaction_calc';
import { successMessage, transactionBody, validate } from './transaction_validation';

export type { TransactionType } from './transaction_calc';

type S = TransactionScreenState;

const WHITE = '#FFFFFF';
/**
 * The loop in the screen's useMemo turns these keys into the setters of `act.text`. That record
 * starts as an empty object under a cast, so the compiler does not notice a key left out here: its
 * setter would be undefined and the input bound to it would fail on the first keystroke. The order
 * of the keys has no effect.
 */
const INPUT_KEYS: readonly InputKey[] = [
  'breedCtl',
  'headCtl',
  'kgCtl',
  'unitPriceCtl',
  'lotCtl',
  'nakliyeCtl',
  'iaseCtl',
  'digerCtl',
  'paidCtl',
  'noteCtl',
  'walkinCtl',
];
const DARK_LINE = 'rgba(255, 255, 255, 0.12)';

/** What the cards may change; every member is stable for the life of the page. */
interface Actions {
  /**
   * Takes a function of the latest state and returns the state it produced. The return value lets
   * a handler go on with the new state at once, without waiting for the next draw.
   */
  update: (change: (s: S) => S) => S;
  /**
   * Plain setters, one per input, that store the raw text in that one field and touch nothing
   * else. Fields whose text affects another field need a handler of their own, as `typeUnit` and
   * `typeLot` are for the per-head price and the lot amount.
   */
  text: Record<InputKey, (text: string) => void>;
  setType: (type: TransactionType) => void;
  setCategory: (category: Category) => void;
  chooseBreed: (value: string) => void;
  /**
   * Used for the price input while pricing is by head. With pricing by weight the same
   * `unitPriceCtl` field is bound to the plain setter in `text` instead, because there is no lot
   * amount beside it to keep in step.
   */
  typeUnit: (text: string) => void;
  typeLot: (text: string) => void;
  setPriceBasis: (basis: PriceBasis) => void;
  setWeightType: (type: WeightType) => void;
  setMethod: (method: S['method']) => void;
  setBank: (id: number | null) => void;
  setStaff: (id: number | null) => void;
  setDate: (date: Date) => void;
  pickContact: () => void;
  newContact: () => void;
  removeContact: () => void;
  manageBreeds: () => void;
  /**
   * `kind` is the key under which the answer is stored in `sources`; `title` is just the heading
   * of the sheet.
   */
  pickSource: (kind: ExpenseKind, title: string) => void;
  showCalc: () => void;
  addToCost: () => void;
  payAll: () => void;
  payNothing: () => void;
  /**
   * Starts the save and returns at once. The outcome reaches the user through a snack message, the
   * closing of the page and the `saving` field, not through a return value.
   */
  submit: (mode: SaveMode) => void;
}

/** A card drawn again only when one of the state fields it reads (or another prop) changes. */
function memoOn<P extends { s: S }>(component: ComponentType<P>, deps: readonly (keyof S)[]) {
  // React skips the draw when this function returns true. Props other than `s` are compared one by
  // one by identity, which is why `act` and the handlers in it must keep theirs: a rebuilt `act`
  // would redraw every card at each keystroke.
  return memo(component, (a, b) => {
    for (const key of Object.keys(a) as (keyof P)[]) {
      if (key !== 's' && !Object.is(a[key], b[key])) return false;
    }
    // The list in `deps` has to name the fields read by the helpers a card passes `s` to, as well
    // as those it reads itself; a field left out leaves old text on the screen. Example: typing a
    // note changes only `noteCtl`, so PaymentCard, which lists it, is drawn again, while
    // PartyCard, with `type`, `contact` and `walkinCtl`, is skipped.
    return deps.every((d) => Object.is(a.s[d], b.s[d]));
  });
}

/**
 * Holds the whole form in one state object and hands it, with one stable `act` object, to the
 * cards below. `type` and `category` only seed that state on the first draw, so later changes of
 * these two props do not reach the form; the user's own choices replace them. `retail` is not part
 * of the state and is passed down on each draw: it hides the contact buttons and the save on
 * account.
 */
export function TransactionScreen({
  type,
  category = null,
  retail = false,
}: {
  type: TransactionType;
  category?: Category | null;
  retail?: boolean;
}) {
  const session = useSession();
  // A dependency of the useMemo below, used there for the cost permission. Were its identity to
  // change, `act` and both loaders would be rebuilt and the loading effect would run again. The
  // permissions that shape the drawing come from `session` instead.
  const sessionOnce = useSessionOnce();
  const page = usePage();
  const alive = useAlive();
  const wide = useIsWide();
  // The initialiser is a function, so `initialState` and `new Date()` run on the first draw only.
  // The form keeps the moment it was opened as its starting date instead of taking a new one with
  // each draw.
  const [s, setS] = useState<S>(() => initialState(type, category, new Date()));
  // The latest state for handlers and answers; every change goes through update().
  const ref = useRef(s);

  // The handlers are built together and read `ref.current` instead of `s`. With `s` among the
  // dependencies, `act` would be a new object after each keystroke, which would defeat the
  // comparison in memoOn and also restart the loading effect that depends on these functions.
  const { act, loadCost, loadBreeds } = useMemo(() => {
    const update = (change: (s: S) => S): S => {
      const next = change(ref.current);
      // The ref is written before React is told, so a second change in the same event builds on
      // the first rather than on the last drawn state. It is also what lets `submit` see `saving`
      // at once when two taps arrive before a redraw.
      ref.current = next;
      // A plain value is enough here, without React's updater form, because `next` was already
      // computed from the latest state in the ref.
      setS(next);
      return next;
    };

    // Asks the server for the purchase cost of one category and breed and stores the answer as
    // `estimate`, from which the hidden cost box is filled. It works from the state passed in, so
    // a caller hands over what `update` just returned. Without the right type and permissions no
    // request leaves the page.
    const loadCost = async (from: S) => {
      if (!wantsCost(from.type, sessionOnce.can('dashboard'), sessionOnce.can('rapor'))) return;
      // Taken before the request and compared with the key of the current state afterwards.
      // Example: the user picks breed A, then breed B; if the answer for A arrives last, the
      // current key belongs to B and A's figures are not stored under B.
      const key = costKey(from);
      try {
        const answer = await Api.I.get('cost-estimate', {
          query: { category: from.category, breed: breedValue(from) },
        });
        // An answer that is not an object, or has no `data` object, comes out as null here and is
        // ignored below, so an earlier estimate is not overwritten by a malformed one.
        const data = asMap(asMap(answer)?.['data']);
        // An answer for an earlier choice of type, category or breed is dropped.
        if (!alive() || data === null || costKey(ref.current) !== key) return;
        // Only `estimate` is replaced, on top of the latest state. Spreading `from` instead would
        // undo whatever was typed while the request was running.
        update((x) => ({ ...x, estimate: data }));
      } catch {
        // The hidden cost box simply stays away.
      }
    };

    // Runs when the page opens and again after the breed sheet closes. The lists are merged into
    // the state as it is when the answer arrives, so input made in the meantime survives.
    const loadBreeds = async () => {
      try {
        const answer = await Api.I.get('breeds');
        if (!alive()) return;
        const breeds = readBreeds(asMap(answer)?.['data']);
        update((x) => withBreeds(x, breeds));
      } catch {
        // The default lists stay.
      }
    };

    const text = {} as Record<InputKey, (text: string) => void>;
    // Each setter closes over its own `key`, since `const` in a for-of loop is a new binding per
    // round. The text is stored as typed; turning it into numbers is left to the calc helpers, so
    // a half-typed value such as "12," stays in the box.
    for (const key of INPUT_KEYS) text[key] = (t) => update((x) => ({ ...x, [key]: t }));

    // Order matters: refuse if a save is running, check the form, mark it as saving, then send. On
    // success the message is shown and the page closed; on failure the page stays open with its
    // input, and the reason is shown.
    const submit = async (mode: SaveMode) => {
      // One snapshot serves the check, the request body and the success message. Inputs are not
      // locked during the request, so reading the ref again later could describe something other
      // than what was sent.
      const now = ref.current;
      // Stops a second tap before React has redrawn the buttons without their handlers. It relies
      // on `update` writing the ref synchronously; the drawn `s.saving` would still be null at
      // that moment and a second transaction could be posted.
      if (now.saving !== null) return;
      // Checked before `saving` is set, so a refused form leaves the buttons usable at once. The
      // mode is passed along because the three ways of saving go through the same check function.
      const invalid = validate(now, mode);
      if (invalid !== null) {
        snack(invalid, { error: true });
        return;
      }
      // Stores the mode rather than a flag: all three save buttons lose their handler while it is
      // not null, and the one whose mode matches shows the spinner.
      update((x) => ({ ...x, saving: mode }));
      const body = transactionBody(now, mode);
      try {
        await Api.I.post('transactions', body);
        if (!alive()) return;
        snack(successMessage(now.type, mode, now.method));
        // Reached only when the post went through and the page is still there. Without a
        // surrounding page there is nothing to close; the form then stays, and the `finally` block
        // makes it usable again.
        page?.close(true);
      } catch (e) {
        if (alive()) snack(failureText(e), { error: true });
      } finally {
        // Runs after success and failure alike. If `saving` kept its value, the guard at the top
        // of `submit` would turn away each later attempt. The `alive` check leaves a page that is
        // already gone untouched.
        if (alive()) update((x) => ({ ...x, saving: null }));
      }
    };

    const act: Actions = {
      update,
      text,
      // `update` returns the state with the new type in it, and that is what the cost request is
      // built from. Passing `s` here would ask for the old type, because the draw with the new one
      // has not happened yet.
      setType: (t) => void loadCost(update((x) => chooseType(x, t))),
      setCategory: (c) => void loadCost(update((x) => setCategory(x, c))),
      chooseBreed: (value) => {
        const next = update((x) => chooseBreed(x, value));
        // OTHER_BREED is a menu entry, not the name of a breed: choosing it opens the text box for
        // a name, so there is nothing to ask a cost for yet.
        if (value !== OTHER_BREED) void loadCost(next);
      },
      typeUnit: (t) => update((x) => typeUnitPrice(x, t)),
      typeLot: (t) => update((x) => typeLot(x, t)),
      // Only the basis changes; the typed texts stay. `unitPriceCtl` serves both layouts, so 500
      // entered as a price per head is shown as a price per kilo of 500 after switching, and the
      // total is worked out anew from it.
      setPriceBasis: (priceBasis) => update((x) => ({ ...x, priceBasis })),
      setWeightType: (weightType) => update((x) => ({ ...x, weightType })),
      // The chosen bank and staff member are left in the state even when the new method shows no
      // picker for them, so going back to the earlier method can show the former choice.
      setMethod: (method) => update((x) => ({ ...x, method })),
      setBank: (bankId) => update((x) => ({ ...x, bankId })),
      setStaff: (staffId) => update((x) => ({ ...x, staffId })),
      setDate: (date) => update((x) => ({ ...x, date })),
      pickContact: () => {
        void showSheet<JsonMap>((close) => (
          <ContactPickerSheet preferType={partyType(ref.current.type)} close={close} />
        )).then((contact) => {
          // `undefined` means the sheet was closed without a choice, and then the present contact
          // stays. The page may have gone while the sheet was open, hence the `alive` check.
          if (contact !== undefined && alive()) update((x) => ({ ...x, contact }));
        });
      },
      newContact: () => {
        void showSheet<JsonMap>((close) => (
          <ContactFormSheet initialType={partyType(ref.current.type)} close={close} />
        )).then((contact) => {
          // A contact just created is selected straight away, through the same field as one picked
          // from the list, so the user need not look it up afterwards.
          if (contact !== undefined && alive()) update((x) => ({ ...x, contact }));
        });
      },
      // Brings the free name box back. `walkinCtl` is not cleared when a contact is chosen, so a
      // name typed before that is still in it.
      removeContact: () => update((x) => ({ ...x, contact: null })),
      manageBreeds: () => {
        // The list is read once, as the sheet opens. The sheet edits its own copy, so the page's
        // lists change only through the reload after it closes.
        const { category: cat, breeds } = ref.current;
        void showSheet<never>(() => <BreedSheet category={cat} rows={breeds[cat]} />).then(() => {
          // Reloads however the sheet was closed, since it gives no answer telling whether a breed
          // was added or removed. An unnecessary request costs little; a missed one would leave a
          // removed breed in the menu.
          if (alive()) void loadBreeds();
        });
      },
      pickSource: (kind, title) => {
        void showSheet<ExpenseSource>((close) => (
          <ExpenseSourceSheet
            title={title}
            initial={ref.current.sources[kind] ?? null}
            close={close}
          />
        )).then((source) => {
          if (source !== undefined && alive()) {
            // Builds new objects at both levels and keeps the other kinds: {nakliye: A} plus a
            // choice B for iase becomes {nakliye: A, iase: B}. Changing `sources` in place would
            // keep its identity, and memoOn would then leave ExpenseCard undrawn.
            update((x) => ({ ...x, sources: { ...x.sources, [kind]: source } }));
          }
        });
      },
      showCalc: () => {
        // Closes the on-screen keyboard.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        update((x) => ({ ...x, showCalc: true }));
      },
      // Opens the summary along with setting the flag, so the user sees the figures the expense
      // was added to even without having pressed "Hesapla" first.
      addToCost: () => update((x) => ({ ...x, showCalc: true, addedToCost: true })),
      payAll: () => update(choosePayAll),
      payNothing: () => update(choosePayNothing),
      // The promise can be dropped because `submit` reports a failed request itself.
      submit: (mode) => void submit(mode),
    };
    return { act, loadCost, loadBreeds };
  }, [alive, page, sessionOnce]);

  // Loads what the form can do without at first: banks, stock, breeds and the cost estimate. The
  // requests run side by side and fail separately, each leaving its part of the state as it was.
  // The dependencies keep their identity, so typing does not repeat the requests.
  useEffect(() => {
    Api.I.get('banks')
      .then((answer) => {
        const data = asMap(answer)?.['data'];
        if (!alive() || !Array.isArray(data)) return;
        // Rows that are not objects are dropped one at a time, so a single bad entry does not cost
        // the user the whole bank list.
        const banks = data.map(asMap).filter((m): m is JsonMap => m !== null);
        act.update((x) => ({ ...x, banks }));
      })
      .catch(() => {});
    Api.I.get('stock')
      .then((answer) => {
        const stock = asMap(asMap(answer)?.['data']);
        if (alive() && stock !== null) act.update((x) => ({ ...x, stock }));
      })
      .catch(() => {});
    void loadBreeds();
    // Covers the type, category and breed the form opens with; after that the handlers for those
    // three choices ask again themselves.
    void loadCost(ref.current);
  }, [act, alive, loadBreeds, loadCost]);

  const openHistory = useCallback(() => {
    // The list screen is loaded on demand, so its code is fetched with the first tap rather than
    // together with the form.
    void import('./transactions_screen').then(({ TransactionsScreen }) =>
      pageRoute(() => <TransactionsScreen />),
    );
  }, []);

  // Depends on the type chosen in the form, not on the one the page was opened with. A user who
  // may record purchases but only view sales sees the save buttons stop working on switching to
  // "Satış" and work again on switching back.
  const canEdit = session.can(s.type, true);

  // Each card gets the full state and decides through its memoOn list whether to draw. ActionPanel
  // has no such list, so it follows every change, including the start and end of a save.
  return (
    <Box sx={{ pb: '32px' }}>
      <VeltaHeader
        title={screenTitle(s.type, retail)}
        back
        actions={[
          <HeaderIconButton
            key="history"
            icon={<ReceiptLongIcon />}
            tooltip="İşlem geçmişi"
            onTap={openHistory}
          />,
        ]}
      />
      <Box
        sx={{
          px: wide ? '28px' : '14px',
          pt: '14px',
          maxWidth: 760,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <TypeAndCategory
          s={s}
          act={act}
          canAlis={session.can('alis')}
          canSatis={session.can('satis')}
          canEdit={canEdit}
        />
        <PartyCard s={s} act={act} retail={retail} />
        <AnimalCard s={s} act={act} canEdit={canEdit} />
        <ExpenseCard s={s} act={act} />
        <PaymentCard s={s} act={act} retail={retail} />
        <ActionPanel s={s} act={act} retail={retail} canEdit={canEdit} />
      </Box>
    </Box>
  );
}

// ---- type switch and category tabs ----

const TYPE_ITEMS: readonly SegmentItem<TransactionType>[] = [
  ['alis', 'Alış', <SouthWestIcon key="a" />],
  ['satis', 'Satış', <NorthEastIcon key="s" />],
];

/**
 * Draws the type switch, the category tabs and, without edit permission, a notice. The permissions
 * arrive as separate booleans, so a change in them passes the comparison in memoOn even though the
 * list names just two state fields. Switching stays possible without edit permission, because
 * viewing is still allowed.
 */
const TypeAndCategory = memoOn(
  function TypeAndCategory({
    s,
    act,
    canAlis,
    canSatis,
    canEdit,
  }: {
    s: S;
    act: Actions;
    canAlis: boolean;
    canSatis: boolean;
    canEdit: boolean;
  }) {
    // Holds the types the user may see, purchase first. The array is new at each draw, so a
    // memoised Segmented would gain nothing here; the plain one is used.
    const items: SegmentItem<TransactionType>[] = [];
    if (canAlis) items.push(TYPE_ITEMS[0]);
    if (canSatis) items.push(TYPE_ITEMS[1]);
    return (
      <>
        <Segmented items={items} value={s.type} onChanged={act.setType} height={50} />
        <Box role="tablist" aria-label="Kategori" sx={{ display: 'flex', gap: '8px' }}>
          {CATEGORIES.map((c) => {
            const selected = c.key === s.category;
            return (
              <ButtonBase
                key={c.key}
                role="tab"
                aria-selected={selected}
                onClick={() => act.setCategory(c.key)}
                sx={{
                  flex: 1,
                  height: 44,
                  borderRadius: '12px 12px 4px 4px',
                  bgcolor: selected ? palette.brownBg : 'transparent',
                  borderBottom: `3px solid ${selected ? palette.brownText : palette.border}`,
                  color: selected ? palette.brownText : palette.muted2,
                  fontWeight: 800,
                  fontSize: 13.5,
                  letterSpacing: '1.2px',
                }}
              >
                {c.tab}
              </ButtonBase>
            );
          })}
        </Box>
        {!canEdit && (
          <EmptyView
            icon={<LockIcon />}
            text="Bu işlem türünde kayıt yetkiniz yok; yalnızca görüntüleyebilirsiniz."
          />
        )}
      </>
    );
  },
  ['type', 'category'],
);

// ---- card 1: party ----

const PartyCard = memoOn(
  function PartyCard({ s, act, retail }: { s: S; act: Actions; retail: boolean }) {
    // A retail form ignores any contact in the state, so the name box is drawn and the contact
    // buttons are left out.
    const contact = retail ? null : s.contact;
    return (
      <Panel>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <StepTitle number={1} title={partyTitle(s.type, retail)} />
          {contact === null ? (
            <>
              <Field
                label={walkinLabel(s.type)}
                value={s.walkinCtl}
                onChanged={act.text.walkinCtl}
                icon={<StorefrontIcon />}
                autoComplete="off"
              />
              <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: palette.muted2 }}>
                {walkinHelp(s.type, retail)}
              </Typography>
            </>
          ) : (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                p: '10px 12px',
                borderRadius: '16px',
                border: `1.5px solid ${palette.border}`,
                bgcolor: palette.inputFill,
              }}
            >
              <Avatar
                text={initials(contact['name'])}
                background={palette.brownBg}
                foreground={palette.brownText}
                size={42}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
                  {str(contact['name'])}
                </Typography>
                <Typography noWrap sx={{ fontWeight: 600, fontSize: 12.5, color: palette.muted2 }}>
                  {contactSubline(contact)}
                </Typography>
              </Box>
              <BalanceTag contact={contact} />
            </Box>
          )}
          {!retail && (
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <BigButton
                label={contact === null ? 'Cari Seç' : 'Değiştir'}
                icon={<MenuBookIcon />}
                onTap={act.pickContact}
                height={46}
              />
              {contact === null ? (
                <BigButton
                  label="Yeni Cari"
                  icon={<PersonAddIcon />}
                  onTap={act.newContact}
                  background={palette.gold}
                  foreground={palette.ink}
                  height={46}
                />
              ) : (
                <BigButton
                  label="Cariyi Kaldır"
                  icon={<CloseIcon />}
                  onTap={act.removeContact}
                  outline={palette.debitText}
                  height={46}
                />
              )}
            </Box>
          )}
        </Box>
      </Panel>
    );
  },
  ['type', 'contact', 'walkinCtl'],
);

// ---- card 2: animals and pricing ----

/** A numeric input; with a hint the label stays up so the hint is readable without focus. */
const NumField = memo(function NumField({
  label,
  value,
  onChanged,
  hint,
  suffix,
  whole = false,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  hint?: string;
  suffix?: string;
  /**
   * Changes the on-screen keyboard only. It does not reject a decimal separator, so the text must
   * still be checked when it is read.
   */
  whole?: boolean;
}) {
  // Ties the label to its input. Several of these fields are on the page together, and a fixed id
  // would make a label focus the wrong one.
  const id = useId();
  // Undefined, not false, is the fallback: it leaves the floating label to Material UI, which
  // raises it on focus, while false would pin it down over the text. Example: no hint and an empty
  // value gives undefined; the hint "0" with an empty value gives true, so "0" can be read. The
  // outline's notch takes the same value, so that the gap matches the label.
  const shrink = hint !== undefined || value !== '' ? true : undefined;
  return (
    <FormControl fullWidth variant="outlined">
      <InputLabel htmlFor={id} shrink={shrink}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={shrink}
        value={value}
        placeholder={hint}
        autoComplete="off"
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
        endAdornment={
          suffix === undefined ? undefined : (
            <InputAdornment position="end">
              <Box component="span" sx={{ fontWeight: 800, color: palette.muted }}>
                {suffix}
              </Box>
            </InputAdornment>
          )
        }
        inputProps={{ inputMode: whole ? 'numeric' : 'decimal' }}
        sx={{ fontSize: 16, fontWeight: 800 }}
      />
    </FormControl>
  );
});

/**
 * A native select over the breed names plus a last entry for a name of the user's own. A current
 * value missing from the list gets an option of its own, for instance a breed that has since been
 * removed; otherwise the browser would display a different breed from the one in the state.
 */
const BreedSelect = memo(function BreedSelect({
  names,
  value,
  onChanged,
}: {
  /**
   * The names joined by line breaks, not an array. memo compares strings by content, so the select
   * is skipped while the names are the same, even when the array they came from was built anew.
   */
  names: string;
  value: string;
  onChanged: (value: string) => void;
}) {
  const id = useId();
  // Splitting an empty string gives one empty element, which would show up as a blank option, so
  // the empty case is handled first.
  const list = names === '' ? [] : names.split('\n');
  return (
    <FormControl fullWidth variant="outlined">
      <InputLabel htmlFor={id} shrink>
        Cins
      </InputLabel>
      <Select
        native
        value={value}
        onChange={(e) => onChanged(String(e.target.value))}
        inputProps={{ id }}
        input={<OutlinedInput label="Cins" notched />}
        sx={{ fontSize: 16, fontWeight: 700 }}
      >
        {!list.includes(value) && value !== OTHER_BREED && <option value={value}>{value}</option>}
        {list.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
        <option value={OTHER_BREED}>Diğer…</option>
      </Select>
    </FormControl>
  );
});

/**
 * The cast gives the memoised version the call signature of Segmented, which memo would otherwise
 * flatten. It pays off in AnimalCard, where the items are constants and the handler is stable:
 * typing a weight redraws the card but not its two switches.
 */
const MemoSegmented = memo(Segmented) as typeof Segmented;

function Caption({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 800, fontSize: 13, color: palette.muted }}>{text}</Typography>
  );
}

function DarkRow({
  label,
  value,
  color = WHITE,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
      <Typography sx={{ flex: 1, fontSize: 13.5, fontWeight: 600, color: palette.subOnDark }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 800, color, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Draws the breed, head count, pricing and weight inputs with the total under them. Its list names
 * the three expense texts although no input for them is here: HiddenCostBox sits inside this card
 * without a memo of its own, so it can be no fresher than the card. A field newly read by
 * `hiddenCost` or `total` has to be added to the list as well.
 */
const AnimalCard = memoOn(
  function AnimalCard({ s, act, canEdit }: { s: S; act: Actions; canEdit: boolean }) {
    // Null means there is nothing to say about stock, and the tag is left out.
    const tag = stockTag(s);
    // Picks between two layouts. By head, price and lot amount stand side by side, each typed
    // through the handler that also looks after the other, and the weight is optional. By weight,
    // the total weight and the price per kilo stand together and the lot amount is not shown.
    const perHead = byHead(s);
    return (
      <Panel>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1 }}>
              <StepTitle number={2} title="Hayvan Bilgileri" />
            </Box>
            {tag !== null && (
              <Tag text={tag} background={palette.brownBg} foreground={palette.brownText} />
            )}
          </Box>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Box sx={{ flex: 7, minWidth: 0 }}>
              <BreedSelect
                names={breedNames(s).join('\n')}
                value={s.customBreed ? OTHER_BREED : s.breed}
                onChanged={act.chooseBreed}
              />
            </Box>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <NumField label="Adet (baş)" value={s.headCtl} onChanged={act.text.headCtl} whole />
            </Box>
          </Box>
          {s.customBreed && (
            <Field
              label="Cins adı"
              value={s.breedCtl}
              onChanged={act.text.breedCtl}
              autoComplete="off"
            />
          )}
          {canEdit && (
            <Button
              startIcon={<TuneIcon />}
              onClick={act.manageBreeds}
              sx={{ alignSelf: 'flex-start', color: palette.brownText, fontWeight: 800, px: '6px' }}
            >
              {manageBreedsLabel(s.category)}
            </Button>
          )}
          <Caption text="Fiyatlandırma" />
          <MemoSegmented
            items={PRICE_BASES}
            value={s.priceBasis}
            onChanged={act.setPriceBasis}
            height={42}
          />
          {perHead && (
            <>
              <Box sx={{ display: 'flex', gap: '10px' }}>
                <NumField
                  label="Baş Fiyatı"
                  value={s.unitPriceCtl}
                  onChanged={act.typeUnit}
                  hint={unitHint(s)}
                  suffix="₺"
                />
                <NumField
                  label="Toplu Tutar"
                  value={s.lotCtl}
                  onChanged={act.typeLot}
                  hint={lotHint(s)}
                  suffix="₺"
                />
              </Box>
              <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: palette.muted2 }}>
                Baş fiyatı ya da toptan anlaşılan toplam tutardan birini girin; diğeri otomatik
                hesaplanır.
              </Typography>
            </>
          )}
          <MemoSegmented
            items={WEIGHT_TYPES}
            value={s.weightType}
            onChanged={act.setWeightType}
            height={42}
          />
          {perHead ? (
            <NumField
              label="Toplam Kilo (isteğe bağlı)"
              value={s.kgCtl}
              onChanged={act.text.kgCtl}
              suffix="kg"
            />
          ) : (
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <NumField
                label="Toplam Kilo"
                value={s.kgCtl}
                onChanged={act.text.kgCtl}
                suffix="kg"
              />
              <NumField
                label="Kilo Fiyatı"
                value={s.unitPriceCtl}
                onChanged={act.text.unitPriceCtl}
                suffix="₺"
              />
            </Box>
          )}
          <Box
            sx={{
              bgcolor: palette.ink,
              borderRadius: '16px',
              p: '14px 16px',
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ color: palette.subOnDark, fontWeight: 700, fontSize: 13 }}>
                Toplam Tutar
              </Typography>
              <Typography sx={{ color: palette.creamOnDark, fontWeight: 600, fontSize: 12.5 }}>
                {perHeadLine(s)}
              </Typography>
            </Box>
            <Typography
              data-testid="price-total"
              sx={{ ...serif(24, { color: palette.lightGold, weight: 800 }), whiteSpace: 'nowrap' }}
            >
              {tl(total(s))}
            </Typography>
          </Box>
          <HiddenCostBox s={s} />
        </Box>
      </Panel>
    );
  },
  [
    'type',
    'category',
    'breed',
    'customBreed',
    'breeds',
    'breedCtl',
    'estimate',
    'stock',
    'priceBasis',
    'priceInput',
    'weightType',
    'headCtl',
    'kgCtl',
    'unitPriceCtl',
    'lotCtl',
    'nakliyeCtl',
    'iaseCtl',
    'digerCtl',
  ],
);

/**
 * Shows the seller what the animals cost and the expected profit. The answer of `hiddenCost` has
 * three outcomes: `none` draws nothing, `no_cost` draws a note in place of figures, and otherwise
 * the figures are drawn, with the profit in a different colour when it is a loss.
 */
function HiddenCostBox({ s }: { s: S }) {
  const h = hiddenCost(s);
  if (h.kind === 'none') return null;
  return (
    <Box
      role="region"
      aria-label="Gizli kalem"
      sx={{
        bgcolor: '#2A2E35',
        borderRadius: '16px',
        p: '14px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: palette.lightGold }}>
        <LockIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ color: palette.lightGold, fontWeight: 800, fontSize: 13 }}>
          Gizli kalem · müşteriye gösterilmez
        </Typography>
      </Box>
      {h.kind === 'no_cost' ? (
        <Typography sx={{ color: palette.subOnDark, fontSize: 13, fontWeight: 600 }}>
          {h.note}
        </Typography>
      ) : (
        <>
          <DarkRow label="Alış maliyeti (baş başı, masraf dahil)" value={h.perHead} />
          <DarkRow label={h.soldLabel} value={h.soldCost} />
          {h.categoryNote !== null && (
            <Typography sx={{ color: palette.subOnDark, fontSize: 12, fontStyle: 'italic' }}>
              {h.categoryNote}
            </Typography>
          )}
          <Box sx={{ height: '1px', bgcolor: DARK_LINE }} />
          <DarkRow
            label="Tahmini kâr"
            value={h.profit}
            color={h.profitLoss ? palette.salmon : '#8FD19E'}
          />
        </>
      )}
    </Box>
  );
}

// ---- card 3: expenses ----

const EXPENSE_ICONS: Record<ExpenseKind, ReactNode> = {
  nakliye: <LocalShippingIcon />,
  iase: <RestaurantIcon />,
  diger: <ScaleIcon />,
};

/**
 * The visible label stands outside the input, next to the icon, so the text is repeated as
 * `aria-label` for screen readers. The "0" is a placeholder: an untouched expense is an empty
 * string in the state, not a zero.
 */
const ExpenseInput = memo(function ExpenseInput({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <OutlinedInput
      value={value}
      placeholder="0"
      autoComplete="off"
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
      endAdornment={
        <InputAdornment position="end">
          <Box component="span" sx={{ fontWeight: 800, color: palette.muted }}>
            ₺
          </Box>
        </InputAdornment>
      }
      inputProps={{ inputMode: 'decimal', 'aria-label': label, style: { textAlign: 'right' } }}
      sx={{ width: 128, flex: 'none', fontSize: 16, fontWeight: 800, height: 46 }}
    />
  );
});

/**
 * One row per expense kind, then the two buttons and, once asked for, the summary. The pricing
 * fields are in its list because the summary is computed from the whole state and has to follow
 * the price while it is open.
 */
const ExpenseCard = memoOn(
  function ExpenseCard({ s, act }: { s: S; act: Actions }) {
    // Affects just the colour of the highlighted summary row. That row is found by position, index
    // 1, and the rows are keyed by their labels, so the order and the distinct labels of
    // `summaryRows` matter here.
    const alis = isAlis(s);
    return (
      <Panel>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <StepTitle number={3} title="Masraf Girişleri" />
          {EXPENSE_KINDS.map((e) => {
            // Null leaves out the button for choosing where the expense was paid from. Otherwise
            // `chosen` switches icon and colour, so a source still to be picked stands out.
            const button = sourceButton(s, e.kind);
            return (
              <Box
                key={e.kind}
                role="group"
                aria-label={e.label}
                sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                  <IconBadge
                    icon={EXPENSE_ICONS[e.kind]}
                    background={palette.brownBg}
                    foreground={palette.brownText}
                    size={38}
                  />
                  <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
                    {e.label}
                  </Typography>
                  <ExpenseInput label={e.label} value={s[e.input]} onChanged={act.text[e.input]} />
                </Box>
                {button !== null && (
                  <Button
                    size="small"
                    startIcon={button.chosen ? <AccountBalanceWalletIcon /> : <HelpOutlineIcon />}
                    onClick={() => act.pickSource(e.kind, e.label)}
                    sx={{
                      alignSelf: 'flex-end',
                      fontWeight: 800,
                      fontSize: 12.5,
                      color: button.chosen ? palette.creditText : palette.debitText,
                    }}
                  >
                    {button.text}
                  </Button>
                )}
              </Box>
            );
          })}
          <Box sx={{ display: 'flex', gap: '10px', mt: '4px' }}>
            <BigButton
              label="Hesapla"
              icon={<CalculateIcon />}
              onTap={act.showCalc}
              background={palette.brownBg}
              foreground={palette.brownText}
              height={46}
            />
            <BigButton
              label={s.addedToCost ? 'Maliyete Eklendi' : 'Maliyete Ekle'}
              icon={s.addedToCost ? <CheckIcon /> : <AddIcon />}
              onTap={act.addToCost}
              background={s.addedToCost ? palette.creditBg : palette.green}
              foreground={s.addedToCost ? palette.creditText : WHITE}
              height={46}
            />
          </Box>
          {s.showCalc && (
            <Box
              role="region"
              aria-label="Masraf özeti"
              sx={{
                bgcolor: palette.cream,
                border: `1px solid ${palette.border}`,
                borderRadius: '14px',
                p: '12px 14px',
                display: 'flex',
                flexDirection: 'column',
                gap: '6px',
              }}
            >
              {summaryRows(s).map((r, i) => (
                <Box key={r.label} sx={{ display: 'flex', gap: '12px', alignItems: 'baseline' }}>
                  <Typography
                    sx={{ flex: 1, fontSize: 13.5, fontWeight: 600, color: palette.muted }}
                  >
                    {r.label}
                  </Typography>
                  <Typography
                    sx={{
                      fontSize: i === 1 ? 16 : 14,
                      fontWeight: 800,
                      color: i === 1 ? (alis ? palette.green : palette.brownText) : palette.text,
                    }}
                  >
                    {r.value}
                  </Typography>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Panel>
    );
  },
  [
    'type',
    'nakliyeCtl',
    'iaseCtl',
    'digerCtl',
    'sources',
    'showCalc',
    'addedToCost',
    'headCtl',
    'kgCtl',
    'unitPriceCtl',
    'lotCtl',
    'priceBasis',
    'priceInput',
  ],
);

// ---- card 4: payment ----

const MemoMethodPicker = memo(MethodPicker);
/**
 * Skips its draw only while `banks` is the same array, which is what the useMemo in PaymentCard
 * provides.
 */
const MemoBankPicker = memo(BankPicker);
const MemoStaffPicker = memo(StaffPicker);

/** "Tarih: 05.03.2025" across the card; the browser's date picker, within the allowed days. */
function DateField({ date, onChanged }: { date: Date; onChanged: (d: Date) => void }) {
  const input = useRef<HTMLInputElement>(null);
  // Worked out at each draw, so a form left open past midnight moves to the new day's limits with
  // its next redraw.
  const { min, max } = dateRange(new Date());
  // The real input is invisible, takes no pointer events and is out of the tab order, so the
  // surrounding button is what the user presses and the picker has to be opened by script.
  const open = () => {
    const el = input.current;
    if (!el) return;
    try {
      // Throws in a browser that lacks the method, as well as when the browser refuses to open the
      // picker. Both cases end up in the fallback below, which focuses and clicks the input
      // instead.
      el.showPicker();
    } catch {
      el.focus();
      el.click();
    }
  };
  return (
    <ButtonBase
      onClick={open}
      sx={{
        position: 'relative',
        width: '100%',
        height: 48,
        gap: '8px',
        borderRadius: '14px',
        border: `1.5px solid ${palette.border}`,
        bgcolor: palette.inputFill,
        color: palette.text,
        fontWeight: 800,
        fontSize: 14.5,
        '& svg': { fontSize: 20, color: palette.brownText },
      }}
    >
      <CalendarMonthIcon />
      {'Tarih: ' + dateTr(date)}
      <Box
        component="input"
        ref={input}
        type="date"
        tabIndex={-1}
        aria-label="Tarih seçin"
        min={min}
        max={max}
        value={isoDate(date)}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          const d = pickedDate(e.target.value, new Date());
          // Nothing is passed on when no usable date comes back. The input is controlled, so it
          // then returns to the date in the state.
          if (d) onChanged(d);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          pointerEvents: 'none',
          border: 0,
          p: 0,
        }}
      />
    </ButtonBase>
  );
}

/**
 * Draws the method, the picker that goes with it, the amount paid now and what remains on account,
 * the date and the note. The amounts depend on the total, so the pricing fields from AnimalCard
 * are in this list too; without them the remainder would stand still while the price is being
 * typed.
 */
const PaymentCard = memoOn(
  function PaymentCard({ s, act, retail }: { s: S; act: Actions; retail: boolean }) {
    // Tells whether the method needs a bank and whether it may be left open. For a method that
    // shows none, a `bankId` chosen earlier is still in the state.
    const bank = bankChoice(s.method);
    // Keeps one array while `s.banks` is unchanged. Filtering anew at each draw would hand
    // MemoBankPicker a different array for every keystroke in the note.
    const banks = useMemo(() => offeredBanks(s.banks), [s.banks]);
    // A retail sale without a contact has no account to carry a remainder, so the amount paid, the
    // remainder and the two shortcuts are left out.
    const showPaid = !retail || s.contact !== null;
    // The shortcuts need a total above zero. At 0, paying everything and paying nothing are the
    // same amount, so the two pills would not offer a real choice.
    const t = total(s);
    const box = remainderBox(s);
    const explanation = paidExplanation(s);
    return (
      <Panel>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <StepTitle number={4} title={paymentTitle(s.type)} />
          <MemoMethodPicker
            value={s.method}
            onChanged={act.setMethod}
            allowElden={eldenAllowed(s)}
          />
          {bank.shown && (
            <MemoBankPicker
              banks={banks}
              selectedId={s.bankId}
              onChanged={act.setBank}
              optional={bank.optional}
            />
          )}
          {s.method === 'elden' && (
            <MemoStaffPicker
              selectedId={s.staffId}
              onChanged={act.setStaff}
              label={staffLabel(s.type)}
            />
          )}
          {showPaid && (
            <>
              <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <NumField
                    label={paidLabel(s.type)}
                    value={s.paidCtl}
                    onChanged={act.text.paidCtl}
                    hint="0"
                  />
                </Box>
                <Box
                  data-testid="remainder"
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    borderRadius: '14px',
                    px: '12px',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                    bgcolor: box.debt ? palette.debitBg : palette.creditBg,
                    color: box.debt ? palette.debitText : palette.creditText,
                  }}
                >
                  <Typography
                    sx={{ fontSize: 11.5, fontWeight: 700, color: 'inherit', opacity: 0.85 }}
                  >
                    Kalan (cariye)
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 15, fontWeight: 800, color: 'inherit' }}>
                    {box.text}
                  </Typography>
                </Box>
              </Box>
              {t > 0 && (
                <>
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                    <Pill
                      label={payAllLabel(s)}
                      icon={<DoneAllIcon />}
                      selected={payAllSelected(s)}
                      onTap={act.payAll}
                    />
                    <Pill
                      label={payNothingLabel(s)}
                      icon={<AccessTimeIcon />}
                      selected={payNothingSelected(s)}
                      onTap={act.payNothing}
                    />
                  </Box>
                  <Typography
                    sx={{
                      fontSize: 12.5,
                      fontWeight: 700,
                      color: explanation.paid ? palette.creditText : palette.brownText,
                    }}
                  >
                    {explanation.text}
                  </Typography>
                </>
              )}
            </>
          )}
          <DateField date={s.date} onChanged={act.setDate} />
          <Field
            label="Not (isteğe bağlı)"
            value={s.noteCtl}
            onChanged={act.text.noteCtl}
            maxLines={2}
          />
        </Box>
      </Panel>
    );
  },
  [
    'type',
    'method',
    'bankId',
    'staffId',
    'banks',
    'contact',
    'paidCtl',
    'date',
    'noteCtl',
    'headCtl',
    'kgCtl',
    'unitPriceCtl',
    'lotCtl',
    'priceBasis',
    'priceInput',
  ],
);

// ---- action panel ----

function ActionPanel({
  s,
  act,
  retail,
  canEdit,
}: {
  s: S;
  act: Actions;
  retail: boolean;
  canEdit: boolean;
}) {
  // Without permission, or while any of the three saves is running, none of the buttons has a
  // handler. With `saving` at 'cari', for example, that button shows the spinner and the cash and
  // draft buttons do not react.
  const enabled = canEdit && s.saving === null;
  // Returns undefined instead of a handler that does nothing, so the button itself can tell that
  // it is not available.
  const tap = (mode: SaveMode) => (enabled ? () => act.submit(mode) : undefined);
  const small = { color: palette.subOnDark, fontSize: 12.5, fontWeight: 600, lineHeight: 1.45 };
  return (
    <Panel color={palette.ink} inset={18}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Typography sx={{ flex: 1, color: palette.creamOnDark, fontWeight: 700, fontSize: 14 }}>
            {costTitle(s.type)}
          </Typography>
          <Typography
            data-testid="grand-total"
            sx={{ ...serif(26, { color: palette.gold, weight: 800 }), whiteSpace: 'nowrap' }}
          >
            {tl(cost(s))}
          </Typography>
        </Box>
        <BigButton
          label={cashButtonLabel(s.type, retail)}
          icon={<PaymentsIcon />}
          onTap={tap('pesin')}
          loading={s.saving === 'pesin'}
          background={palette.gold}
          foreground={palette.ink}
          height={56}
        />
        <Typography sx={small}>{cashExplanation(s)}</Typography>
        {!retail && (
          <>
            <BigButton
              label={cariButtonLabel(s.type)}
              icon={<AccountBalanceWalletIcon />}
              onTap={tap('cari')}
              loading={s.saving === 'cari'}
              background={palette.creditText}
              height={56}
            />
            <Typography sx={small}>{cariExplanation(s)}</Typography>
          </>
        )}
        <BigButton
          label="Kaydet (Taslak)"
          icon={<SaveIcon />}
          onTap={tap('draft')}
          loading={s.saving === 'draft'}
          outline={palette.gold}
          height={50}
        />
      </Box>
    </Panel>
  );
}

// ---- breed sheet ----

function BreedSheet({ category, rows }: { category: Category; rows: readonly JsonMap[] }) {
  const alive = useAlive();
  // A copy made on the first draw; later changes of `rows` do not reach it. Additions and removals
  // are shown from this copy while the sheet is open, and the page fetches the lists again after
  // it closes.
  const [list, setList] = useState<JsonMap[]>(() => [...rows]);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);

  // Called by the button and by Enter in the name box. The name is cleared only after the post
  // succeeds, so after a failure it is still there to try again.
  const add = async () => {
    const text = name.trim();
    // A name of blanks counts as empty and is ignored silently. The `saving` test is needed for
    // Enter, which reaches this function even while the button has no handler.
    if (text === '' || saving) return;
    setSaving(true);
    try {
      const answer = await Api.I.post('breeds', { category, name: text });
      const created = asMap(asMap(answer)?.['data']);
      if (!alive()) return;
      // The record from the answer is added, not the typed text, because a later removal needs its
      // `id`. Without a usable record the list stays as it is until the sheet is opened again
      // after the page's reload.
      if (created !== null) setList((l) => [...l, created]);
      setName('');
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      if (alive()) setSaving(false);
    }
  };

  // Asks first, then deletes on the server, and takes the row out last. A failed request therefore
  // leaves the row in place with a message, and the list does not claim a removal that did not
  // happen.
  const remove = async (record: JsonMap) => {
    const ok = await confirm(
      'Cinsi sil',
      `"${str(record['name'])}" listeden kaldırılsın mı? Eski kayıtlar etkilenmez.`,
      'Sil',
      { danger: true },
    );
    if (!ok) return;
    try {
      await Api.I.delete(`breeds/${str(record['id'])}`);
      // Compares the objects themselves, which works because the rows are drawn from this very
      // list. Two breeds with the same name stay apart, and so do records without an id.
      if (alive()) setList((l) => l.filter((r) => r !== record));
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    }
  };

  // The sheet has a fixed height and only the lower box scrolls, so the name input stays in view
  // above a long list. A row whose id is empty is keyed by position, "i2" for the third, so that
  // two such rows do not share an empty key.
  return (
    <Box sx={{ height: '75dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetBody gap={12}>
        <SheetTitle text={categoryLabel(category) + ' Cinsleri'} />
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Field
              label="Yeni cins adı"
              value={name}
              onChanged={setName}
              onSubmit={() => void add()}
              enterKeyHint="done"
              autoComplete="off"
            />
          </Box>
          <Box sx={{ width: 100, flex: 'none' }}>
            <BigButton
              label="Ekle"
              icon={<AddIcon />}
              onTap={saving ? undefined : () => void add()}
              loading={saving}
              height={52}
            />
          </Box>
        </Box>
      </SheetBody>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '20px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {list.length === 0 ? (
          <EmptyView icon={<InboxIcon />} text="Liste boş. Yukarıdan cins ekleyin." />
        ) : (
          list.map((r, i) => (
            <Panel key={str(r['id']) || `i${i}`} inset={10} sx={{ flex: 'none' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '6px' }}>
                <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>
                  {str(r['name'])}
                </Typography>
                <Tooltip title="Sil">
                  <IconButton
                    aria-label="Sil"
                    onClick={() => void remove(r)}
                    sx={{ color: palette.debitText }}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            </Panel>
          ))
        )}
      </Box>
    </Box>
  );
}
