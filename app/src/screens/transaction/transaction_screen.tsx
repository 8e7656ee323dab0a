// The purchase / sale form: party, animals, expenses, payment and the three ways of saving.
// Amounts, texts and checks live in transaction_calc and transaction_validation; this file draws.
import {
  createContext,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  useContext,
  type ChangeEvent,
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
import { Api, type JsonMap } from '../../core/api';
import { initials, tl } from '../../core/format';
import { str } from '../../core/records';
import { useSession, useSessionOnce } from '../../core/session_context';
import { palette, serif } from '../../core/theme';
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
} from '../../widgets/common';
import { bankChoice } from '../../widgets/payment_methods';
import { BankPicker, MethodPicker } from '../../widgets/pickers';
import { asMap, failureText } from '../../widgets/sheets/answers';
import { ContactFormSheet, ContactPickerSheet } from '../../widgets/sheets/contact_sheets';
import { ExpenseSourceSheet, type ExpenseSource } from '../../widgets/sheets/expense_source_sheet';
import { offeredBanks } from '../../widgets/sheets/payment_sheet_rules';
import { DateButton, SheetTitle } from '../../widgets/sheets/sheet_parts';
import { useAlive } from '../../widgets/use_load';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { StaffPicker } from '../../widgets/sheets/staff_sheets';
import { pageRoute, usePage, useIsWide } from '../../widgets/web_layout';
import {
  breedNames,
  breedValue,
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
 * The state fields that hold the raw text of an input. The setters in act.text are made from this
 * list in one loop; a key missing here would have no setter, and the cast there hides that from
 * the type check.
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
   * Applies change to the current state, stores the result and returns it. The return value
   * matters: setType and others hand the fresh state to loadCost without reading the store again.
   */
  update: (change: (s: S) => S) => S;
  /**
   * One setter per input that stores the text as typed. The per-head price and the lot sum have a
   * rule behind them and go through typeUnit and typeLot instead.
   */
  text: Record<InputKey, (text: string) => void>;
  setType: (type: TransactionType) => void;
  setCategory: (category: Category) => void;
  chooseBreed: (value: string) => void;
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
   * title is shown on the sheet, while kind names the entry of sources that the answer fills.
   */
  pickSource: (kind: ExpenseKind, title: string) => void;
  showCalc: () => void;
  addToCost: () => void;
  payAll: () => void;
  payNothing: () => void;
  submit: (mode: SaveMode) => void;
}

/**
 * Builds the form for one new purchase or sale. The store holds the state, act holds the writers,
 * and the Live parts read the store, so the cards keep no form values of their own. A tap or
 * keystroke calls a member of act, update replaces the state, the store tells each Live, and those
 * whose output changed are redrawn. retail leaves out the contact buttons and the cari save
 * button, and the paid section too while no contact is set.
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
  const sessionOnce = useSessionOnce();
  const page = usePage();
  const alive = useAlive();
  const wide = useIsWide();
  // The form's state lives in a small store: a keystroke redraws only the parts that read what
  // changed, not the whole page.
  const [store] = useState(() => createStore(initialState(type, category, new Date())));

  // Built once and kept while its dependencies stay the same. The members of act therefore keep
  // their identity, which lets the memoized cards skip a drawing when only the page is drawn
  // again. The functions inside read the store when they are called, so none works with an old
  // state.
  const { act, loadCost, loadBreeds } = useMemo(() => {
    // The only place that writes to the store. change must return a new state object and leave the
    // old one untouched; the listeners have been told by the time update returns.
    const update = (change: (s: S) => S): S => {
      const next = change(store.get());
      store.set(next);
      return next;
    };

    // Asks for the cost estimate of the given state. It leaves at once when wantsCost refuses the
    // type or the user's rights. A failure, or an answer without a data map, leaves estimate as it
    // was.
    const loadCost = async (from: S) => {
      if (!wantsCost(from.type, sessionOnce.can('dashboard'), sessionOnce.can('rapor'))) return;
      // Taken before the request and compared after it. If the user picks another category during
      // the wait, the two keys differ and this answer is dropped; the change of category has
      // started a request of its own.
      const key = costKey(from);
      try {
        const answer = await Api.I.get('cost-estimate', {
          query: { category: from.category, breed: breedValue(from) },
        });
        const data = asMap(asMap(answer)?.['data']);
        // An answer for an earlier choice of type, category or breed is dropped.
        if (!alive() || data === null || costKey(store.get()) !== key) return;
        // Only estimate is replaced, on top of the state of this moment, so text typed during the
        // request is kept.
        update((x) => ({ ...x, estimate: data }));
      } catch {
        // The hidden cost box simply stays away.
      }
    };

    // Runs when the page opens and again after the breed sheet closes. withBreeds gets the state
    // of the moment the answer lands, not that of the request, so a choice made in between is not
    // overwritten by an old copy.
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

    // Starts empty under a cast; the loop below adds the setter for each key of INPUT_KEYS.
    const text = {} as Record<InputKey, (text: string) => void>;
    // const gives each closure its own key: text.kgCtl('12') stores { ...x, kgCtl: '12' } and
    // leaves the other fields alone.
    for (const key of INPUT_KEYS) text[key] = (t) => update((x) => ({ ...x, [key]: t }));

    // Checks, locks, sends and closes, in this order. Validation comes before the lock, so its
    // early return has no flag to clear. The three ways of saving share this path and differ only
    // by mode.
    const submit = async (mode: SaveMode) => {
      const now = store.get();
      // Read from the store and not from a drawn prop, so a second tap that comes before the
      // buttons are redrawn as disabled is stopped too and does not post the transaction twice.
      if (now.saving !== null) return;
      const invalid = validate(now, mode);
      if (invalid !== null) {
        snack(invalid, { error: true });
        return;
      }
      // The mode is stored, not just true: any value but null disables all three save buttons, and
      // the one whose mode matches is shown as loading.
      update((x) => ({ ...x, saving: mode }));
      // Built from now, the state that was validated. Text typed while the request runs does not
      // reach the body.
      const body = transactionBody(now, mode);
      try {
        await Api.I.post('transactions', body);
        // A page that is gone gets no message and no close. The finally block still runs, and its
        // own check skips the update.
        if (!alive()) return;
        snack(successMessage(now.type, mode, now.method));
        // true tells the opener that something was saved. page can be missing, and then nothing is
        // closed.
        page?.close(true);
      } catch (e) {
        // The inputs are left as typed after a failure, so the user can correct them and save
        // again.
        if (alive()) snack(failureText(e), { error: true });
      } finally {
        // Releases the lock after success and failure alike. Without it a failed save would leave
        // the buttons disabled and submit would return at its first check.
        if (alive()) update((x) => ({ ...x, saving: null }));
      }
    };

    const act: Actions = {
      update,
      text,
      // update runs first and its result is the argument of loadCost, so the request carries the
      // new type. chooseType is the imported rule that works out the next state.
      setType: (t) => void loadCost(update((x) => chooseType(x, t))),
      setCategory: (c) => void loadCost(update((x) => setCategory(x, c))),
      chooseBreed: (value) => {
        // Inside the arrow chooseBreed is the imported rule, not this member of act, so the call
        // does not recurse.
        const next = update((x) => chooseBreed(x, value));
        // OTHER_BREED only opens the input for a name still to be typed, so no estimate is asked
        // for it. The setter of breedCtl sends no request either.
        if (value !== OTHER_BREED) void loadCost(next);
      },
      // The two per-head price inputs go through rules of their own, because they depend on each
      // other: the user types one and the other is worked out.
      typeUnit: (t) => update((x) => typeUnitPrice(x, t)),
      typeLot: (t) => update((x) => typeLot(x, t)),
      setPriceBasis: (priceBasis) => update((x) => ({ ...x, priceBasis })),
      setWeightType: (weightType) => update((x) => ({ ...x, weightType })),
      setMethod: (method) => update((x) => ({ ...x, method })),
      setBank: (bankId) => update((x) => ({ ...x, bankId })),
      setStaff: (staffId) => update((x) => ({ ...x, staffId })),
      setDate: (date) => update((x) => ({ ...x, date })),
      pickContact: () => {
        void showSheet<JsonMap>((close) => (
          <ContactPickerSheet preferType={partyType(store.get().type)} close={close} />
        )).then((contact) => {
          // undefined means the sheet gave no contact, and the earlier choice stays. The alive
          // check covers a page that was closed while the sheet was open.
          if (contact !== undefined && alive()) update((x) => ({ ...x, contact }));
        });
      },
      newContact: () => {
        void showSheet<JsonMap>((close) => (
          <ContactFormSheet initialType={partyType(store.get().type)} close={close} />
        )).then((contact) => {
          // A contact just created becomes the party of this form at once, without a second visit
          // to the picker.
          if (contact !== undefined && alive()) update((x) => ({ ...x, contact }));
        });
      },
      // null brings back the walk-in name input of PartyCard, with the text still held in
      // walkinCtl.
      removeContact: () => update((x) => ({ ...x, contact: null })),
      manageBreeds: () => {
        const { category: cat, breeds } = store.get();
        // The sheet saves each addition and removal itself and returns nothing, so the breeds are
        // fetched again at each closing, even when nothing was changed.
        void showSheet<never>(() => <BreedSheet category={cat} rows={breeds[cat]} />).then(() => {
          if (alive()) void loadBreeds();
        });
      },
      pickSource: (kind, title) => {
        void showSheet<ExpenseSource>((close) => (
          <ExpenseSourceSheet
            title={title}
            initial={store.get().sources[kind] ?? null}
            close={close}
          />
        )).then((source) => {
          if (source !== undefined && alive()) {
            // Copies sources before setting one kind, so the sources of the other expenses stay
            // and the old state is not touched.
            update((x) => ({ ...x, sources: { ...x.sources, [kind]: source } }));
          }
        });
      },
      showCalc: () => {
        // Closes the on-screen keyboard.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        // Nothing is worked out here: the flag opens SummaryBox, which gets its rows from the
        // current state, so they follow later typing.
        update((x) => ({ ...x, showCalc: true }));
      },
      // Sets both flags, so the summary opens even when 'Hesapla' was not pressed. addedToCost
      // also switches the label, icon and colours of the button.
      addToCost: () => update((x) => ({ ...x, showCalc: true, addedToCost: true })),
      payAll: () => update(choosePayAll),
      payNothing: () => update(choosePayNothing),
      submit: (mode) => void submit(mode),
    };
    return { act, loadCost, loadBreeds };
  }, [alive, page, sessionOnce, store]);

  // The requests start with the page, and each fills its own part of the state when it lands. None
  // waits for another, and a failed one leaves its part as it was, so the form can be filled in
  // from the start.
  useEffect(() => {
    Api.I.get('banks')
      .then((answer) => {
        const data = asMap(answer)?.['data'];
        if (!alive() || !Array.isArray(data)) return;
        // An entry for which asMap gives null is dropped, so the pickers get a list of maps only.
        // An answer whose data is no array has already left at the check above, with banks
        // unchanged.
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
    // The first estimate is for the type and category the page was opened with; later ones come
    // from setType, setCategory and chooseBreed.
    void loadCost(store.get());
  }, [act, alive, loadBreeds, loadCost, store]);

  // The history screen's module is imported at the tap and not together with this form.
  // useCallback keeps the function the same, which the memo of Header depends on.
  const openHistory = useCallback(() => {
    void import('../transactions_screen').then(({ TransactionsScreen }) =>
      pageRoute(() => <TransactionsScreen />),
    );
  }, []);

  // Reads the session of the current drawing. The Live parts below call it with s.type, so
  // switching from alis to satis also switches which edit right decides over the save buttons.
  const can = (module: string, edit = false) => session.can(module, edit);

  return (
    <StoreContext.Provider value={store}>
      <Box sx={{ pb: '32px' }}>
        <Live>{(s) => <Header title={screenTitle(s.type, retail)} onHistory={openHistory} />}</Live>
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
          <Live>
            {(s) => (
              <TypeAndCategory
                type={s.type}
                category={s.category}
                canAlis={can('alis')}
                canSatis={can('satis')}
                canEdit={can(s.type, true)}
                act={act}
              />
            )}
          </Live>
          <Live>
            {(s) => (
              <PartyCard
                type={s.type}
                retail={retail}
                contact={retail ? null : s.contact}
                walkinCtl={s.walkinCtl}
                act={act}
              />
            )}
          </Live>
          <Panel>
            <Stack gap={12}>
              <Live>{(s) => <AnimalTitle tag={stockTag(s)} />}</Live>
              <BreedRow act={act} />
              <Live>
                {(s) =>
                  s.customBreed && (
                    <MemoField
                      label="Cins adı"
                      value={s.breedCtl}
                      onChanged={act.text.breedCtl}
                      autoComplete="off"
                    />
                  )
                }
              </Live>
              <Live>
                {(s) =>
                  can(s.type, true) && (
                    <ManageBreeds label={manageBreedsLabel(s.category)} act={act} />
                  )
                }
              </Live>
              <Live>
                {(s) => (
                  <PricingInputs
                    priceBasis={s.priceBasis}
                    weightType={s.weightType}
                    kgCtl={s.kgCtl}
                    act={act}
                  />
                )}
              </Live>
              <TotalBox />
              <Live>
                {(s) => {
                  // One of three outcomes: 'none' draws nothing, 'no_cost' draws the box with a
                  // note alone, and the remaining kind carries the figures.
                  const hidden = hiddenCost(s);
                  if (hidden.kind === 'none') return null;
                  if (hidden.kind === 'no_cost') return <HiddenCostBox note={hidden.note} />;
                  return (
                    <HiddenCostBox
                      perHead={hidden.perHead}
                      soldLabel={hidden.soldLabel}
                      soldCost={hidden.soldCost}
                      categoryNote={hidden.categoryNote}
                      profit={hidden.profit}
                      profitLoss={hidden.profitLoss}
                    />
                  );
                }}
              </Live>
            </Stack>
          </Panel>
          <Panel>
            <Stack gap={10}>
              <StepTitle number={3} title="Masraf Girişleri" />
              {EXPENSE_KINDS.map((e) => (
                <Live key={e.kind}>
                  {(s) => {
                    // Can be null, and then the row gets a null text and chosen false. The result
                    // is taken apart into plain values, because Live compares props one level deep
                    // and a new object would count as a change.
                    const button = sourceButton(s, e.kind);
                    return (
                      <ExpenseRow
                        kind={e.kind}
                        label={e.label}
                        value={s[e.input]}
                        onChanged={act.text[e.input]}
                        buttonText={button?.text ?? null}
                        chosen={button?.chosen ?? false}
                        act={act}
                      />
                    );
                  }}
                </Live>
              ))}
              <Live>{(s) => <CalcButtons added={s.addedToCost} act={act} />}</Live>
              <Live>
                {(s) =>
                  s.showCalc && (
                    <SummaryBox
                      alis={isAlis(s)}
                      rows={summaryRows(s)
                        .map((r) => r.label + '\t' + r.value)
                        .join('\n')}
                    />
                  )
                }
              </Live>
            </Stack>
          </Panel>
          <Panel>
            <Stack gap={12}>
              <Live>{(s) => <StepTitle number={4} title={paymentTitle(s.type)} />}</Live>
              <Live>
                {(s) => (
                  <MethodSection
                    type={s.type}
                    method={s.method}
                    bankId={s.bankId}
                    staffId={s.staffId}
                    banks={s.banks}
                    allowElden={eldenAllowed(s)}
                    act={act}
                  />
                )}
              </Live>
              <Live>
                {(s) => (retail && s.contact === null ? null : <PaidSection act={act} />)}
              </Live>
              <Live>{(s) => <DateButton date={s.date} onChanged={act.setDate} wide />}</Live>
              <Live>
                {(s) => (
                  <MemoField
                    label="Not (isteğe bağlı)"
                    value={s.noteCtl}
                    onChanged={act.text.noteCtl}
                    maxLines={2}
                  />
                )}
              </Live>
            </Stack>
          </Panel>
          <Panel color={palette.ink} inset={18}>
            <Stack gap={12}>
              <CostRow />
              <Live>
                {(s) => (
                  <SaveButton
                    mode="pesin"
                    label={cashButtonLabel(s.type, retail)}
                    enabled={can(s.type, true) && s.saving === null}
                    loading={s.saving === 'pesin'}
                    act={act}
                  />
                )}
              </Live>
              <SmallOnDark text={cashExplanation} />
              {!retail && (
                <>
                  <Live>
                    {(s) => (
                      <SaveButton
                        mode="cari"
                        label={cariButtonLabel(s.type)}
                        enabled={can(s.type, true) && s.saving === null}
                        loading={s.saving === 'cari'}
                        act={act}
                      />
                    )}
                  </Live>
                  <SmallOnDark text={cariExplanation} />
                </>
              )}
              <Live>
                {(s) => (
                  <SaveButton
                    mode="draft"
                    label="Kaydet (Taslak)"
                    enabled={can(s.type, true) && s.saving === null}
                    loading={s.saving === 'draft'}
                    act={act}
                  />
                )}
              </Live>
            </Stack>
          </Panel>
        </Box>
      </Box>
    </StoreContext.Provider>
  );
}

/**
 * The form's state, kept outside React. A new state has to come in through set; a field changed in
 * place would tell no listener, and no part would be redrawn.
 */
interface Store {
  get: () => S;
  set: (next: S) => void;
  /**
   * Returns the function that ends the subscription, which is the shape useSyncExternalStore asks
   * for.
   */
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps state and listeners in a closure, so each open form has its own and two forms do not mix.
 */
function createStore(initial: S): Store {
  let state = initial;
  // A Set holds each listener once and can remove it directly. Each mounted Live adds one.
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (next) => {
      // Assigned before the listeners run, since React reads the snapshot through get as soon as
      // it is told. In the other order it would see the old state and miss the change.
      state = next;
      for (const l of listeners) l();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      // React calls this when a Live part is removed or subscribes anew. Without it a part that is
      // gone would still be called at each keystroke.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * null is the value outside the provider, and Live turns it into an error.
 */
const StoreContext = createContext<Store | null>(null);

/**
 * Compares one level deep with Object.is. { value: '12' } equals a new { value: '12' }, but two
 * arrow functions with the same text differ, so props made anew at each drawing count as a change.
 */
function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as JsonMap)[k], (b as JsonMap)[k]));
}

/**
 * Decides whether two drawings would come out the same. Equal texts, numbers or null pass the
 * first test; elements pass when type, key and props agree. Differing texts and new arrays end in
 * false and are drawn again.
 */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as object, b.props as object);
}

/**
 * One part of the form drawn from the current state. It follows the store itself and is drawn
 * again only when what it would draw changes (another element type or other props), so a
 * keystroke touches only the few parts that show the typed value or an amount made from it.
 */
function Live({ children }: { children: (s: S) => ReactNode }) {
  const store = useContext(StoreContext);
  // A Live without a provider has no state to follow, so it fails loudly instead of staying empty.
  if (store === null) throw new Error('Live outside the transaction form');
  // The node returned last. It is wrapped in an object so that a drawn null differs from not
  // having drawn yet.
  const last = useRef<{ node: ReactNode } | null>(null);
  // useSyncExternalStore calls this at each store change and each drawing and compares the results
  // by identity. children makes a new element each time, so its raw result would look changed at
  // each call and React could draw without end; handing back the old node stops that.
  const snapshot = (): ReactNode => {
    const node = children(store.get());
    // When kgCtl goes from '12' to '125', the Live around the header still gets the same title and
    // onHistory, so the old node is returned and React skips it. The kilo input gets a new value
    // and is drawn.
    if (last.current !== null && sameNode(last.current.node, node)) return last.current.node;
    last.current = { node };
    return node;
  };
  // The third argument is the snapshot for server rendering and hydration; the same function
  // serves both.
  return <>{useSyncExternalStore(store.subscribe, snapshot, snapshot)}</>;
}

function Stack({ gap, children }: { gap: number; children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>{children}</Box>;
}

/**
 * Drawn again only when a prop changes. This works as long as callers pass handlers that stay the
 * same, such as the members of act.
 */
const MemoField = memo(Field);
/**
 * memo loses the type parameter of a generic component. The cast brings it back, so items, value
 * and onChanged are still checked against each other.
 */
const MemoSegmented = memo(Segmented) as typeof Segmented;
const MemoMethodPicker = memo(MethodPicker);
const MemoBankPicker = memo(BankPicker);
const MemoStaffPicker = memo(StaffPicker);

/**
 * Made once at module level, so Header does not build a new icon element at each drawing.
 */
const HISTORY_ICON = <ReceiptLongIcon />;

const Header = memo(function Header({
  title,
  onHistory,
}: {
  title: string;
  onHistory: () => void;
}) {
  return (
    <VeltaHeader
      title={title}
      back
      actions={[
        <HeaderIconButton
          key="history"
          icon={HISTORY_ICON}
          tooltip="İşlem geçmişi"
          onTap={onHistory}
        />,
      ]}
    />
  );
});

// ---- type switch and category tabs ----

const TYPE_ITEMS: readonly SegmentItem<TransactionType>[] = [
  ['alis', 'Alış', <SouthWestIcon key="a" />],
  ['satis', 'Satış', <NorthEastIcon key="s" />],
];

const TypeAndCategory = memo(function TypeAndCategory({
  type,
  category,
  canAlis,
  canSatis,
  canEdit,
  act,
}: {
  type: TransactionType;
  category: Category;
  canAlis: boolean;
  canSatis: boolean;
  /**
   * The right to save in the current type. When false a notice appears under the tabs, and the
   * save buttons are switched off by the same right.
   */
  canEdit: boolean;
  act: Actions;
}) {
  // A type without its right gets no switch item: with canAlis true and canSatis false only 'Alış'
  // remains.
  const items = TYPE_ITEMS.filter(([t]) => (t === 'alis' ? canAlis : canSatis));
  return (
    <>
      <Segmented items={items} value={type} onChanged={act.setType} height={50} />
      <Box role="tablist" aria-label="Kategori" sx={{ display: 'flex', gap: '8px' }}>
        {CATEGORIES.map((c) => {
          const selected = c.key === category;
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
});

// ---- card 1: party ----

const PartyCard = memo(function PartyCard({
  type,
  retail,
  contact,
  walkinCtl,
  act,
}: {
  type: TransactionType;
  retail: boolean;
  /**
   * null puts the walk-in name input in the card; a contact puts its name, line and balance there.
   * With retail the page passes null whatever the state holds, and the two contact buttons are
   * left out.
   */
  contact: JsonMap | null;
  walkinCtl: string;
  act: Actions;
}) {
  return (
    <Panel>
      <Stack gap={12}>
        <StepTitle number={1} title={partyTitle(type, retail)} />
        {contact === null ? (
          <>
            <Field
              label={walkinLabel(type)}
              value={walkinCtl}
              onChanged={act.text.walkinCtl}
              icon={<StorefrontIcon />}
              autoComplete="off"
            />
            <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: palette.muted2 }}>
              {walkinHelp(type, retail)}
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
      </Stack>
    </Panel>
  );
});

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
  suffix?: '₺' | 'kg';
  /**
   * Asks for the numeric keyboard instead of the decimal one. The typed text is not checked here,
   * so other characters still reach onChanged.
   */
  whole?: boolean;
}) {
  // Ties the label to the input. useId gives each field its own id, so many number fields can
  // stand on one page.
  const id = useId();
  // true keeps the label above the field; undefined leaves it to the field, which lifts the label
  // on focus. The same value goes to notched, since the outline would otherwise run through the
  // raised label.
  const shrink = hint !== undefined || value !== '' ? true : undefined;
  // Plain styles and shared adornments: this input redraws at every keystroke.
  return (
    <FormControl fullWidth variant="outlined">
      <MemoInputLabel htmlFor={id} shrink={shrink}>
        {label}
      </MemoInputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={shrink}
        value={value}
        placeholder={hint}
        autoComplete="off"
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
        endAdornment={suffix === undefined ? undefined : SUFFIXES[suffix]}
        inputProps={whole ? WHOLE_INPUT : DECIMAL_INPUT}
        style={NUM_STYLE}
      />
    </FormControl>
  );
});

/**
 * Declared below NumField but read only when a field is drawn, after the whole module has run.
 */
const MemoInputLabel = memo(InputLabel);
const NUM_STYLE = { fontSize: 16, fontWeight: 800 } as const;
const WHOLE_INPUT = { inputMode: 'numeric' } as const;
const DECIMAL_INPUT = { inputMode: 'decimal' } as const;
const SUFFIX_STYLE = { fontWeight: 800, color: palette.muted } as const;
/**
 * Elements made once and shared by the number fields, so a keystroke hands React the same
 * adornment again and it can skip it.
 */
const SUFFIXES = {
  '₺': (
    <InputAdornment position="end">
      <span style={SUFFIX_STYLE}>₺</span>
    </InputAdornment>
  ),
  kg: (
    <InputAdornment position="end">
      <span style={SUFFIX_STYLE}>kg</span>
    </InputAdornment>
  ),
};

/**
 * A null tag leaves only the title. As plain text or null it lets Live compare it, so the title is
 * not redrawn while the stock text stays the same.
 */
const AnimalTitle = memo(function AnimalTitle({ tag }: { tag: string | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1 }}>
        <StepTitle number={2} title="Hayvan Bilgileri" />
      </Box>
      {tag !== null && (
        <Tag text={tag} background={palette.brownBg} foreground={palette.brownText} />
      )}
    </Box>
  );
});

/**
 * Gets only act, so a drawing of the page passes it by. Breed and head count each have a Live of
 * their own, and typing a count leaves the select alone.
 */
const BreedRow = memo(function BreedRow({ act }: { act: Actions }) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Live>
          {(s) => (
            <BreedSelect
              names={breedNames(s).join('\n')}
              value={s.customBreed ? OTHER_BREED : s.breed}
              onChanged={act.chooseBreed}
            />
          )}
        </Live>
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <Live>
          {(s) => (
            <NumField label="Adet (baş)" value={s.headCtl} onChanged={act.text.headCtl} whole />
          )}
        </Live>
      </Box>
    </Box>
  );
});

const BreedSelect = memo(function BreedSelect({
  names,
  value,
  onChanged,
}: {
  /**
   * Breed names joined with line breaks. A string is compared by its text, whereas a new array
   * with the same names would count as a change and redraw the select.
   */
  names: string;
  value: string;
  onChanged: (value: string) => void;
}) {
  const id = useId();
  // The empty case is handled apart, because ''.split('\n') gives [''] and would add a blank
  // option. 'X\nY' gives the options X and Y. A value that is not in the list gets an option of
  // its own below, so the select can still show what the state holds.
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

const ManageBreeds = memo(function ManageBreeds({ label, act }: { label: string; act: Actions }) {
  return (
    <Button
      startIcon={<TuneIcon />}
      onClick={act.manageBreeds}
      sx={{
        alignSelf: 'flex-start',
        color: palette.brownText,
        fontWeight: 800,
        fontSize: 13,
        px: '6px',
        textAlign: 'left',
      }}
    >
      {label}
    </Button>
  );
});

function Caption({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 800, fontSize: 13, color: palette.muted }}>{text}</Typography>
  );
}

/**
 * The fields that decide the layout and the kilo text come in as props, so a key in the kilo input
 * redraws this part. The price inputs have a Live each, and typing a price does not redraw the
 * rest.
 */
const PricingInputs = memo(function PricingInputs({
  priceBasis,
  weightType,
  kgCtl,
  act,
}: {
  priceBasis: PriceBasis;
  weightType: WeightType;
  kgCtl: string;
  act: Actions;
}) {
  // Per head there are two linked price inputs and an optional weight; otherwise weight and kilo
  // price stand side by side. Both layouts show unitPriceCtl, but the kilo layout stores it as
  // typed, while the per-head one writes it through typeUnit to keep the lot sum in step.
  const perHead = priceBasis === 'adet';
  return (
    <>
      <Caption text="Fiyatlandırma" />
      <MemoSegmented
        items={PRICE_BASES}
        value={priceBasis}
        onChanged={act.setPriceBasis}
        height={42}
      />
      {perHead && (
        <>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <Live>
              {(s) => (
                <NumField
                  label="Baş Fiyatı"
                  value={s.unitPriceCtl}
                  onChanged={act.typeUnit}
                  hint={unitHint(s)}
                  suffix="₺"
                />
              )}
            </Live>
            <Live>
              {(s) => (
                <NumField
                  label="Toplu Tutar"
                  value={s.lotCtl}
                  onChanged={act.typeLot}
                  hint={lotHint(s)}
                  suffix="₺"
                />
              )}
            </Live>
          </Box>
          <StaticNote />
        </>
      )}
      <MemoSegmented
        items={WEIGHT_TYPES}
        value={weightType}
        onChanged={act.setWeightType}
        height={42}
      />
      {perHead ? (
        <NumField
          label="Toplam Kilo (isteğe bağlı)"
          value={kgCtl}
          onChanged={act.text.kgCtl}
          suffix="kg"
        />
      ) : (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <NumField label="Toplam Kilo" value={kgCtl} onChanged={act.text.kgCtl} suffix="kg" />
          <Live>
            {(s) => (
              <NumField
                label="Kilo Fiyatı"
                value={s.unitPriceCtl}
                onChanged={act.text.unitPriceCtl}
                suffix="₺"
              />
            )}
          </Live>
        </Box>
      )}
    </>
  );
});

/**
 * Has no props, so it is not drawn again for as long as it stays mounted.
 */
const StaticNote = memo(function StaticNote() {
  return (
    <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: palette.muted2 }}>
      Baş fiyatı ya da toptan anlaşılan toplam tutardan birini girin; diğeri otomatik hesaplanır.
    </Typography>
  );
});

/**
 * Has no props either; only the two Live parts inside change. perHeadLine is itself the function
 * of the state that Live expects, so it is passed without a wrapper.
 */
const TotalBox = memo(function TotalBox() {
  return (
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
          <Live>{perHeadLine}</Live>
        </Typography>
      </Box>
      <Typography
        data-testid="price-total"
        sx={{ ...serif(24, { color: palette.lightGold, weight: 800 }), whiteSpace: 'nowrap' }}
      >
        <Live>{(s) => tl(total(s))}</Live>
      </Typography>
    </Box>
  );
});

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

/** The sale's cost estimate, shown on this screen only and never saved. */
const HiddenCostBox = memo(function HiddenCostBox({
  note,
  perHead = '',
  soldLabel = '',
  soldCost = '',
  categoryNote = null,
  profit = '',
  profitLoss = false,
}: {
  /**
   * When set, the box shows this text alone and ignores the figures. The other props have
   * defaults, so the caller passes either the note or the figures.
   */
  note?: string;
  perHead?: string;
  soldLabel?: string;
  soldCost?: string;
  /**
   * null leaves the line out.
   */
  categoryNote?: string | null;
  profit?: string;
  /**
   * A flag of its own, because profit arrives as text and its sign is not read here. It picks only
   * the colour.
   */
  profitLoss?: boolean;
}) {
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
      {note !== undefined ? (
        <Typography sx={{ color: palette.subOnDark, fontSize: 13, fontWeight: 600 }}>
          {note}
        </Typography>
      ) : (
        <>
          <DarkRow label="Alış maliyeti (baş başı, masraf dahil)" value={perHead} />
          <DarkRow label={soldLabel} value={soldCost} />
          {categoryNote !== null && (
            <Typography sx={{ color: palette.subOnDark, fontSize: 12, fontStyle: 'italic' }}>
              {categoryNote}
            </Typography>
          )}
          <Box sx={{ height: '1px', bgcolor: DARK_LINE }} />
          <DarkRow
            label="Tahmini kâr"
            value={profit}
            color={profitLoss ? palette.salmon : '#8FD19E'}
          />
        </>
      )}
    </Box>
  );
});

// ---- card 3: expenses ----

const EXPENSE_ICONS: Record<ExpenseKind, ReactNode> = {
  nakliye: <LocalShippingIcon />,
  iase: <RestaurantIcon />,
  diger: <ScaleIcon />,
};

const ExpenseRow = memo(function ExpenseRow({
  kind,
  label,
  value,
  onChanged,
  buttonText,
  chosen,
  act,
}: {
  kind: ExpenseKind;
  label: string;
  value: string;
  onChanged: (text: string) => void;
  /** The "Nereden ödendi?" button's text; null while the row has no amount. */
  buttonText: string | null;
  /**
   * Whether a source has been picked. It turns the question mark in the debit colour into a wallet
   * in the credit colour.
   */
  chosen: boolean;
  act: Actions;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconBadge
          icon={EXPENSE_ICONS[kind]}
          background={palette.brownBg}
          foreground={palette.brownText}
          size={38}
        />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
          {label}
        </Typography>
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
      </Box>
      {buttonText !== null && (
        <Button
          size="small"
          startIcon={chosen ? <AccountBalanceWalletIcon /> : <HelpOutlineIcon />}
          onClick={() => act.pickSource(kind, label)}
          sx={{
            alignSelf: 'flex-end',
            fontWeight: 800,
            fontSize: 12.5,
            color: chosen ? palette.creditText : palette.debitText,
          }}
        >
          {buttonText}
        </Button>
      )}
    </Box>
  );
});

/**
 * added changes only the look. The button stays active, and a second tap sets the same flags
 * again.
 */
const CalcButtons = memo(function CalcButtons({ added, act }: { added: boolean; act: Actions }) {
  return (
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
        label={added ? 'Maliyete Eklendi' : 'Maliyete Ekle'}
        icon={added ? <CheckIcon /> : <AddIcon />}
        onTap={act.addToCost}
        background={added ? palette.creditBg : palette.green}
        foreground={added ? palette.creditText : WHITE}
        height={46}
      />
    </Box>
  );
});

/**
 * Takes the rows as one string, with a tab between label and value and a line break between rows,
 * so memo can compare them by their text. Labels and values must therefore contain neither
 * character.
 */
const SummaryBox = memo(function SummaryBox({ alis, rows }: { alis: boolean; rows: string }) {
  return (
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
      {rows.split('\n').map((row, i) => {
        // 'A\t1\nB\t2' gives the rows A 1 and B 2. The second row, index 1, is set larger and in
        // colour, so the order in which summaryRows returns its rows matters.
        const [label, value] = row.split('\t');
        return (
          <Box key={i} sx={{ display: 'flex', gap: '12px', alignItems: 'baseline' }}>
            <Typography sx={{ flex: 1, fontSize: 13.5, fontWeight: 600, color: palette.muted }}>
              {label}
            </Typography>
            <Typography
              sx={{
                fontSize: i === 1 ? 16 : 14,
                fontWeight: 800,
                color: i === 1 ? (alis ? palette.green : palette.brownText) : palette.text,
              }}
            >
              {value}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
});

// ---- card 4: payment ----

const MethodSection = memo(function MethodSection({
  type,
  method,
  bankId,
  staffId,
  banks,
  allowElden,
  act,
}: {
  type: TransactionType;
  method: S['method'];
  bankId: number | null;
  staffId: number | null;
  banks: JsonMap[];
  /**
   * Worked out by the caller and passed as a boolean, so typing that does not change the answer
   * leaves this section alone.
   */
  allowElden: boolean;
  act: Actions;
}) {
  // Tells whether the method has a bank picker and whether the choice is optional. A bankId chosen
  // earlier stays in the state when the picker goes away, since setMethod writes only method.
  const bank = bankChoice(method);
  // Run again only when banks changes. A new array at each drawing would defeat the memo of the
  // bank picker.
  const offered = useMemo(() => offeredBanks(banks), [banks]);
  return (
    <>
      <MemoMethodPicker value={method} onChanged={act.setMethod} allowElden={allowElden} />
      {bank.shown && (
        <MemoBankPicker
          banks={offered}
          selectedId={bankId}
          onChanged={act.setBank}
          optional={bank.optional}
        />
      )}
      {method === 'elden' && (
        <MemoStaffPicker selectedId={staffId} onChanged={act.setStaff} label={staffLabel(type)} />
      )}
    </>
  );
});

/**
 * Made once, because the icons are props of MemoPill: one built inside the Live function would be
 * a new object each time, and sameNode would fail at every keystroke.
 */
const PAY_ALL_ICON = <DoneAllIcon />;
const PAY_NOTHING_ICON = <AccessTimeIcon />;

const MemoPill = memo(Pill);

/** Paid now, what stays on the account and the pay-all / pay-nothing choice. */
const PaidSection = memo(function PaidSection({ act }: { act: Actions }) {
  // The input, the remainder box and the choices follow the store apart from each other. The
  // choices need a total above 0; otherwise the expression is false and React draws nothing.
  return (
    <>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Live>
            {(s) => (
              <NumField
                label={paidLabel(s.type)}
                value={s.paidCtl}
                onChanged={act.text.paidCtl}
                hint="0"
              />
            )}
          </Live>
        </Box>
        <Live>{(s) => <RemainderBox debt={remainderBox(s).debt} />}</Live>
      </Box>
      <Live>{(s) => total(s) > 0 && <PayChoices act={act} />}</Live>
    </>
  );
});

/**
 * Only the colours hang on debt. The text comes from the inner Live, so going from one debt to
 * another changes the text and leaves the box around it alone.
 */
const RemainderBox = memo(function RemainderBox({ debt }: { debt: boolean }) {
  return (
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
        bgcolor: debt ? palette.debitBg : palette.creditBg,
        color: debt ? palette.debitText : palette.creditText,
      }}
    >
      <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: 'inherit', opacity: 0.85 }}>
        Kalan (cariye)
      </Typography>
      <Typography noWrap sx={{ fontSize: 15, fontWeight: 800, color: 'inherit' }}>
        <Live>{(s) => remainderBox(s).text}</Live>
      </Typography>
    </Box>
  );
});

/**
 * No selection is kept here: labels and selected marks come from the state through the rule
 * functions, and a tap changes only that state. Each pill has its own Live, so one can change
 * without the other.
 */
const PayChoices = memo(function PayChoices({ act }: { act: Actions }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Live>
          {(s) => (
            <MemoPill
              label={payAllLabel(s)}
              icon={PAY_ALL_ICON}
              selected={payAllSelected(s)}
              onTap={act.payAll}
            />
          )}
        </Live>
        <Live>
          {(s) => (
            <MemoPill
              label={payNothingLabel(s)}
              icon={PAY_NOTHING_ICON}
              selected={payNothingSelected(s)}
              onTap={act.payNothing}
            />
          )}
        </Live>
      </Box>
      <Live>{(s) => <PaidExplanation paid={paidExplanation(s).paid} />}</Live>
    </>
  );
});

/**
 * Split like RemainderBox: paid picks the colour and the inner Live writes the text.
 */
const PaidExplanation = memo(function PaidExplanation({ paid }: { paid: boolean }) {
  return (
    <Typography
      sx={{ fontSize: 12.5, fontWeight: 700, color: paid ? palette.creditText : palette.brownText }}
    >
      <Live>{(s) => paidExplanation(s).text}</Live>
    </Typography>
  );
});

// ---- action panel ----

const CostRow = memo(function CostRow() {
  // The figure here is cost(s), while TotalBox shows total(s); the two can differ, and each has a
  // test id of its own.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Typography sx={{ flex: 1, color: palette.creamOnDark, fontWeight: 700, fontSize: 14 }}>
        <Live>{(s) => costTitle(s.type)}</Live>
      </Typography>
      <Typography
        data-testid="grand-total"
        sx={{ ...serif(26, { color: palette.gold, weight: 800 }), whiteSpace: 'nowrap' }}
      >
        <Live>{(s) => tl(cost(s))}</Live>
      </Typography>
    </Box>
  );
});

/**
 * text is a function of the state and goes straight to Live. The callers pass imported functions,
 * whose identity does not change, so the memo holds.
 */
const SmallOnDark = memo(function SmallOnDark({ text }: { text: (s: S) => string }) {
  return (
    <Typography
      sx={{ color: palette.subOnDark, fontSize: 12.5, fontWeight: 600, lineHeight: 1.45 }}
    >
      <Live>{text}</Live>
    </Typography>
  );
});

/**
 * Keyed by SaveMode, so a mode without a look does not compile. Only draft sets an outline. The
 * icons are made once here and used again at each drawing.
 */
const SAVE_LOOK: Record<
  SaveMode,
  { icon: ReactNode; background: string; foreground: string; outline?: string; height: number }
> = {
  pesin: { icon: <PaymentsIcon />, background: palette.gold, foreground: palette.ink, height: 56 },
  cari: {
    icon: <AccountBalanceWalletIcon />,
    background: palette.creditText,
    foreground: WHITE,
    height: 56,
  },
  draft: {
    icon: <SaveIcon />,
    background: palette.gold,
    foreground: palette.gold,
    outline: palette.gold,
    height: 50,
  },
};

/**
 * enabled and loading are separate: during a save all three buttons are disabled, but loading is
 * true only for the one whose mode is being saved.
 */
const SaveButton = memo(function SaveButton({
  mode,
  label,
  enabled,
  loading,
  act,
}: {
  mode: SaveMode;
  label: string;
  /**
   * When false, onTap is undefined and no submit starts from this button. The page requires the
   * edit right for the current type and no save in progress.
   */
  enabled: boolean;
  loading: boolean;
  act: Actions;
}) {
  const look = SAVE_LOOK[mode];
  return (
    <BigButton
      label={label}
      icon={look.icon}
      onTap={enabled ? () => act.submit(mode) : undefined}
      loading={loading}
      background={look.background}
      foreground={look.foreground}
      outline={look.outline}
      height={look.height}
    />
  );
});

// ---- breed sheet ----

function BreedSheet({ category, rows }: { category: Category; rows: readonly JsonMap[] }) {
  const alive = useAlive();
  // A copy of the rows taken when the sheet opens; later changes to the store do not reach it.
  // Additions and removals change this copy after the server has accepted them, and the page
  // fetches the breeds anew on closing.
  const [list, setList] = useState<JsonMap[]>(() => [...rows]);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);

  // Runs from the button and from the field's submit, so the checks stand here and not on the
  // button alone. ' X ' is sent as 'X', and a name of blanks sends nothing.
  const add = async () => {
    const text = name.trim();
    if (text === '' || saving) return;
    setSaving(true);
    try {
      const answer = await Api.I.post('breeds', { category, name: text });
      const created = asMap(asMap(answer)?.['data']);
      if (!alive()) return;
      // An answer without a data map adds no row, but the input is still cleared, since the
      // request succeeded; the fetch after closing brings the stored list.
      if (created !== null) setList((l) => [...l, created]);
      setName('');
    } catch (e) {
      // The name stays in the input after a failure, so it can be sent again.
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      // Frees the button after success and failure alike, unless the sheet has been closed in the
      // meantime.
      if (alive()) setSaving(false);
    }
  };

  // Asks first, then deletes on the server, and takes the row out last, so a refused deletion
  // leaves the row in place.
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
      // Compares the object, not id or name, so just the tapped row goes even if two share a name.
      // The updater works on the list of that moment, so a row added during the request is kept.
      if (alive()) setList((l) => l.filter((r) => r !== record));
    } catch (e) {
      if (alive()) snack(failureText(e), { error: true });
    }
  };

  return (
    <Box sx={{ height: '75dvh', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          px: '20px',
          pt: '6px',
          pb: '14px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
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
      </Box>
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
