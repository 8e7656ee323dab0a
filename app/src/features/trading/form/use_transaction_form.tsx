// The form's store, its loads and every action of the cards, as one hook for the screen.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../../core/api';
import { QUEUED_TEXT, type OutboxEntry } from '../../../core/outbox_rules';
import { getBanks } from '../../../core/requests/banks';
import { requestBreeds } from '../../../core/requests/breeds';
import { requestCostEstimate } from '../../../core/requests/cost_estimate';
import { requestStock } from '../../../core/requests/stock';
import { useSessionOnce } from '../../../core/session_context';
import { snack } from '../../../widgets/snack';
import { failureText } from '../../../core/answers';
import { BreedSheet } from '../breed_sheet';
import { contactBook } from '../../accounts';
import { ContactFormSheet, ContactPickerSheet } from '../../accounts';
import { ExpenseSourceSheet, type ExpenseSource } from '../expense_source_sheet';
import { showSheet } from '../../../widgets/sheets/show_sheet';
import { useIdempotencyKey } from '../../../core/use_idempotency_key';
import { useAlive, useLoad } from '../../../core/use_load';
import { sendEntry } from '../../../core/use_outbox';
import { usePage } from '../../../widgets/web_layout';
import { createStore, type Store } from './form_store';
import { formSnapshot, queuedTransactionTitle, restoreForm } from './queued_form';
import type {
  Category,
  ExpenseKind,
  PriceBasis,
  SaveMode,
  TransactionType,
  WeightType,
} from '../../../core/trade_types';
import {
  breedValue,
  chooseBreed,
  choosePayAll,
  choosePayNothing,
  chooseType,
  setCategory,
  typeLot,
  typeUnitPrice,
  withBreeds,
} from './transaction_choices';
import { costKey, wantsCost } from './transaction_estimate';
import {
  initialState,
  OTHER_BREED,
  INPUT_KEYS,
  type InputKey,
  type TransactionScreenState,
} from './transaction_state';
import { breedSheetTitle, partyType } from './transaction_texts';
import { successMessage, transactionBody, validate } from './transaction_validation';

/**
 * Shorthand for the long state type, used in the signatures below.
 */
type S = TransactionScreenState;

/** What the cards may change; every member is stable for the life of the page. */
export interface Actions {
  /**
   * Returns the state after the change, so an action can go on from it without a second read;
   * setType, setCategory and chooseBreed use that to ask for a new cost.
   */
  update: (change: (s: S) => S) => S;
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
  pickSource: (kind: ExpenseKind, title: string) => void;
  showCalc: () => void;
  addToCost: () => void;
  payAll: () => void;
  payNothing: () => void;
  submit: (mode: SaveMode) => void;
}

/** One cost-estimate request: the choice that asked, so a later answer is matched to it. */
interface CostAsk {
  /**
   * The costKey of the state that asked. It travels with the answer and is compared with the key
   * of the state at arrival.
   */
  key: string;
  category: Category;
  breed: string;
}

/**
 * Start values come from type, category and queued on the first render only, because the store is
 * made in a useState initializer; later values of these arguments do not rebuild the form. After
 * that the loads write their answers into the store, the actions write the user's changes, and
 * submit reads the whole state back for sending.
 */
export function useTransactionForm(
  type: TransactionType,
  category: Category | null,
  opts: { retail?: boolean; queued?: OutboxEntry | null } = {},
): { store: Store<S>; act: Actions } {
  const retail = opts.retail === true;
  const queued = opts.queued ?? null;
  // Both halves go to sendEntry, so the key outlives a single attempt instead of being made anew
  // for each press of the button.
  const { current: currentKey, renew: renewKey } = useIdempotencyKey();
  const sessionOnce = useSessionOnce();
  const page = usePage();
  const alive = useAlive();
  // The form's state lives in a small store: a keystroke redraws only the parts that read what
  // changed, not the whole page.
  const [store] = useState(() => {
    // A queued entry also starts from the fresh state: restoreForm lays the saved form over this
    // base.
    const base = initialState(type, category, new Date());
    return createStore(queued === null ? base : restoreForm(base, queued.form));
  });
  // The contact picker asks for the contacts once while this form is open.
  const [contacts] = useState(() => contactBook());

  // Null means that no estimate is wanted for this type and these two rights. fetchCost then
  // resolves to null without sending a request.
  const costAskFor = useCallback(
    (s: S): CostAsk | null =>
      wantsCost(s.type, sessionOnce.can('dashboard'), sessionOnce.can('rapor'))
        ? { key: costKey(s), category: s.category, breed: breedValue(s) }
        : null,
    [sessionOnce],
  );
  // Kept as React state outside the store because fetchCost depends on it: each new object gives
  // that callback a new identity, and so a new question for the cost load.
  const [costAsk, setCostAsk] = useState(() => costAskFor(store.get()));

  // These four loads fail silently: the form works with what it has (no bank in the picker, no
  // stock badge, the default breeds, no hidden cost box).
  const banks = useLoad(getBanks, failureText);
  const stock = useLoad(requestStock, failureText);
  const breeds = useLoad(requestBreeds, failureText);
  // The key is returned beside the data because costAsk may already belong to a newer choice when
  // this answer arrives.
  const fetchCost = useCallback(
    async () =>
      costAsk === null ? null : { key: costAsk.key, data: await requestCostEstimate(costAsk) },
    [costAsk],
  );
  const cost = useLoad(fetchCost, failureText);
  const reloadBreeds = breeds.reload;

  // Null data leaves the store untouched, so a load that is pending or has failed cannot wipe the
  // starting value. The stock and breed effects below follow the same rule.
  useEffect(() => {
    const data = banks.data;
    if (data !== null) store.update((x) => ({ ...x, banks: data }));
  }, [banks.data, store]);
  useEffect(() => {
    const data = stock.data;
    if (data !== null) store.update((x) => ({ ...x, stock: data }));
  }, [stock.data, store]);
  // Runs again after manageBreeds reloads the lists, so it can meet a form that is already filled
  // in. The lists go in through withBreeds and not by a plain spread as banks and stock do.
  useEffect(() => {
    const data = breeds.data;
    if (data !== null) store.update((x) => withBreeds(x, data));
  }, [breeds.data, store]);
  useEffect(() => {
    const answer = cost.data;
    // An answer for an earlier choice of type, category or breed is dropped.
    if (answer === null || costKey(store.get()) !== answer.key) return;
    store.update((x) => ({ ...x, estimate: answer.data }));
  }, [cost.data, store]);

  // The actions read store.get() when they are called and close over no form state. That is why
  // the form's values are missing from the dependency list and a keystroke does not remake this
  // object.
  const act = useMemo((): Actions => {
    const update = store.update;
    // Expects the state that update returned; a state read before the change would ask about the
    // old choice.
    const askCost = (s: S) => setCostAsk(costAskFor(s));

    // Starts as an empty object under a cast; the loop must fill an entry for each of INPUT_KEYS
    // before anyone uses it. The setters store the raw text, and checking waits until submit.
    const text = {} as Record<InputKey, (text: string) => void>;
    for (const key of INPUT_KEYS) text[key] = (t) => update((x) => ({ ...x, [key]: t }));

    const submit = async (mode: SaveMode) => {
      // One snapshot serves the check, the body, the queue title, the saved form and the success
      // message, so an edit made while the request is out cannot mix into them.
      const now = store.get();
      // Stops a second press while a save is running. The flag is read from the store, so it works
      // even before the buttons have redrawn.
      if (now.saving !== null) return;
      // Runs before saving is set, so a rejected form returns early with nothing to undo.
      const invalid = validate(now, mode);
      if (invalid !== null) {
        snack(invalid, { error: true });
        return;
      }
      // Set before the first await; otherwise a second press could pass the guard above. The value
      // is the mode, which tells which kind of save is running.
      update((x) => ({ ...x, saving: mode }));
      const body = transactionBody(now, mode);
      try {
        // The last argument is the id of the waiting entry this form was opened from, or null for
        // a new form. The title, contact reference and form snapshot describe the entry in case it
        // has to wait in the queue.
        const result = await sendEntry(
          'transaction',
          'transactions',
          body,
          { current: currentKey, renew: renewKey },
          {
            title: queuedTransactionTitle(now, mode),
            refs: { contactId: (body.contact_id as number | null) ?? null },
            form: formSnapshot(now, retail),
          },
          queued?.id ?? null,
        );
        // Shown even if the user has left the page, since the entry was sent or queued either way.
        // Only closing the page depends on alive().
        snack(result.queued ? QUEUED_TEXT : successMessage(now.type, mode, now.method));
        if (!alive()) return;
        page?.close(true);
      } catch (e) {
        // The page stays open after a failure, with its input intact, so the user can press save
        // again.
        if (alive()) snack(failureText(e), { error: true });
      } finally {
        // Also runs after the early return above, hence its own alive() check. Without this reset
        // the guard at the top of submit would block every later try.
        if (alive()) update((x) => ({ ...x, saving: null }));
      }
    };

    // Shared by picking and creating. A sheet closed without a contact gives undefined, which
    // keeps the present contact; only removeContact sets null.
    const pickContactWith = (
      sheet: (close: (contact?: JsonMap) => void) => ReactNode,
      created = false,
    ) => {
      void showSheet<JsonMap>(sheet).then((contact) => {
        if (contact === undefined) return;
        // A contact made here is also in the picker's kept list from now on.
        if (created) contacts.add(contact);
        if (alive()) update((x) => ({ ...x, contact }));
      });
    };

    return {
      update,
      text,
      setType: (t) => askCost(update((x) => chooseType(x, t))),
      setCategory: (c) => askCost(update((x) => setCategory(x, c))),
      // Choosing OTHER_BREED changes the form but sends no new cost question; any other value asks
      // at once with the updated state.
      chooseBreed: (value) => {
        const next = update((x) => chooseBreed(x, value));
        if (value !== OTHER_BREED) askCost(next);
      },
      typeUnit: (t) => update((x) => typeUnitPrice(x, t)),
      typeLot: (t) => update((x) => typeLot(x, t)),
      setPriceBasis: (priceBasis) => update((x) => ({ ...x, priceBasis })),
      setWeightType: (weightType) => update((x) => ({ ...x, weightType })),
      setMethod: (method) => update((x) => ({ ...x, method })),
      setBank: (bankId) => update((x) => ({ ...x, bankId })),
      setStaff: (staffId) => update((x) => ({ ...x, staffId })),
      setDate: (date) => update((x) => ({ ...x, date })),
      // The type is read from the store when the sheet is drawn, so it follows a type changed
      // since this object was made.
      pickContact: () =>
        pickContactWith((close) => (
          <ContactPickerSheet
            preferType={partyType(store.get().type)}
            book={contacts}
            close={close}
          />
        )),
      newContact: () =>
        pickContactWith(
          (close) => <ContactFormSheet initialType={partyType(store.get().type)} close={close} />,
          true,
        ),
      removeContact: () => update((x) => ({ ...x, contact: null })),
      // The sheet gives back no value, so the lists are reloaded after every close, whether or not
      // a breed was changed.
      manageBreeds: () => {
        const { category: cat, breeds: lists } = store.get();
        void showSheet<never>(() => (
          <BreedSheet title={breedSheetTitle(cat)} category={cat} rows={lists[cat]} />
        )).then(() => {
          if (alive()) void reloadBreeds();
        });
      },
      // Sources are kept per expense kind: the spread replaces the entry of this kind and keeps
      // the others. Closing without a choice changes nothing.
      pickSource: (kind, title) => {
        void showSheet<ExpenseSource>((close) => (
          <ExpenseSourceSheet
            title={title}
            initial={store.get().sources[kind] ?? null}
            close={close}
          />
        )).then((source) => {
          if (source !== undefined && alive()) {
            update((x) => ({ ...x, sources: { ...x.sources, [kind]: source } }));
          }
        });
      },
      showCalc: () => {
        // Closes the on-screen keyboard.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        update((x) => ({ ...x, showCalc: true }));
      },
      // Sets showCalc as well, so the result does not depend on showCalc having run first.
      addToCost: () => update((x) => ({ ...x, showCalc: true, addedToCost: true })),
      payAll: () => update(choosePayAll),
      payNothing: () => update(choosePayNothing),
      submit: (mode) => void submit(mode),
    };
  }, [
    alive,
    contacts,
    costAskFor,
    currentKey,
    page,
    queued,
    reloadBreeds,
    renewKey,
    retail,
    store,
  ]);

  return { store, act };
}
