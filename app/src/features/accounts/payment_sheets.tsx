// Recording a payment or collection for one contact, and correcting or deleting a recorded one.
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import SaveIcon from '@mui/icons-material/Save';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { deletePayment, getPaymentHistory, updatePayment } from '../../core/requests/payments';
import { isJsonObject } from '../../core/api';
import { QUEUED_TEXT, type OutboxEntry } from '../../core/outbox_rules';
import { isStaff, str } from '../../core/records';
import { BalanceTag } from './balance_tag';
import { confirm } from '../../widgets/confirm';
import { BigButton, Field } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { sendEntry } from '../../core/use_outbox';
import { bankChoice, type MethodKey } from './payment_methods';
import { BankPicker, MethodPicker } from './pickers';
import {
  amountNote,
  createPaymentBody,
  deleteOffered,
  deletePaymentText,
  editPartyLine,
  editPaymentError,
  editTitle,
  eldenCaption,
  initialEditState,
  newPaymentError,
  offeredBanks,
  paymentSaveLabel,
  paymentBankRef,
  paymentSheetTitle,
  queuedPaymentTitle,
  staffPaymentHelp,
  updatePaymentBody,
  type PaymentChoice,
  type PaymentEditState,
} from './payment_sheet_rules';
import {
  Caption,
  DateButton,
  SheetBody,
  SheetTitle,
  useSubmit,
} from '../../widgets/sheets/sheet_parts';
import { useAlive, useLoad } from '../../core/use_load';
import { paymentHistoryLines } from './payment_history_rules';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { StaffPicker } from './staff_sheets';
import { useBanks } from '../../core/use_banks';

/** The bank accounts on offer: cash boxes are not chosen here. */
function useOfferedBanks(): JsonMap[] {
  // The memo keeps the same array until the banks themselves change. PaymentSheet filters on its
  // own instead, because it also needs the unfiltered list.
  const banks = useBanks();
  return useMemo(() => offeredBanks(banks), [banks]);
}

/**
 * Anything other than exactly 'in' is coloured as money out, a missing direction included.
 */
function directionColor(direction: unknown): string {
  return direction === 'in' ? 'credit.main' : 'debit.main';
}

/** What the method chooser and the choosers it opens edit. */
type AccountFields = Pick<PaymentChoice, 'method' | 'bankId' | 'staffId'>;

/** Method, then the bank or staff chooser that the method needs. */
export function AccountChoice({
  choice,
  onChange,
  banks,
  allowElden,
  staffLabel,
  onStaffName,
}: {
  /**
   * Held by the parent sheet; this component has no state of its own and only reports changes.
   */
  choice: AccountFields;
  /**
   * Each call carries one changed field, which the parent merges into its state. Switching the
   * method therefore leaves an earlier bankId or staffId in the state; what is sent is decided
   * when the request body is built.
   */
  onChange: (patch: {
    method?: MethodKey;
    bankId?: number | null;
    staffId?: number | null;
  }) => void;
  banks: readonly JsonMap[];
  /**
   * False for a contact who is staff in PaymentSheet, which removes the hand-held method; the edit
   * sheet always allows it.
   */
  allowElden: boolean;
  staffLabel: string;
  onStaffName?: (name: string | null) => void;
}) {
  // Derived from the method on each render: shown decides whether the bank chooser appears,
  // optional whether it may stay empty. A card payment can go without a bank, a transfer cannot.
  const bank = bankChoice(choice.method);
  return (
    <>
      <MethodPicker
        value={choice.method}
        allowElden={allowElden}
        onChanged={(method: MethodKey) => onChange({ method })}
      />
      {bank.shown && (
        <BankPicker
          banks={banks}
          selectedId={choice.bankId}
          optional={bank.optional}
          onChanged={(bankId) => onChange({ bankId })}
        />
      )}
      {choice.method === 'elden' && (
        <StaffPicker
          label={staffLabel}
          selectedId={choice.staffId}
          onChanged={(staffId) => onChange({ staffId })}
          onName={onStaffName}
        />
      )}
    </>
  );
}

/** What a queued payment keeps so that its sheet opens again with its values. */
interface PaymentForm {
  /**
   * The whole contact is kept, not just its id, because the reopened sheet shows its name and
   * balance before anything is loaded.
   */
  contact: JsonMap;
  direction: 'in' | 'out';
  /**
   * The values as typed, with the amount still as text, so the fields can be filled again without
   * converting the request body back.
   */
  choice: PaymentChoice;
}

/**
 * Reads the untyped form of a queue entry back, or gives null if contact or choice is not an
 * object or the direction is neither 'in' nor 'out'. The cast covers the fields inside choice, so
 * the compiler will not point here when PaymentChoice changes.
 */
function paymentFormOf(entry: OutboxEntry): PaymentForm | null {
  const f = entry.form;
  if (!isJsonObject(f) || !isJsonObject(f.contact) || !isJsonObject(f.choice)) return null;
  if (f.direction !== 'in' && f.direction !== 'out') return null;
  return f as unknown as PaymentForm;
}

/**
 * Records a new payment or collection. The form lives in one choice object; saving checks it,
 * builds the body and hands it to sendEntry, which either gets it booked or leaves it in the
 * queue. Those two ends close the sheet differently, and callers tell them apart by whether close
 * received a contact. The same sheet reopens a queued payment when queued and initial are given.
 */
export function PaymentSheet({
  contact,
  direction,
  close,
  queued = null,
  initial,
}: {
  contact: JsonMap;
  direction: 'in' | 'out';
  /**
   * Called with a contact once the payment is booked and without one when it was only queued.
   */
  close: (contact?: JsonMap) => void;
  /** The queued entry this sheet changes, kept with its key and place. */
  queued?: OutboxEntry | null;
  initial?: PaymentChoice;
}) {
  const alive = useAlive();
  // Both lists are needed: the picker offers the filtered one, while the queue reference looks up
  // its bank in the full one.
  const allBanks = useBanks();
  const banks = useMemo(() => offeredBanks(allBanks), [allBanks]);
  // The initialiser runs on mount only, so a later change of the initial prop does not overwrite
  // what the user has typed.
  const [choice, setChoice] = useState<PaymentChoice>(
    () =>
      initial ?? {
        method: 'nakit',
        bankId: null,
        staffId: null,
        amountText: '',
        description: '',
      },
  );
  // Sent along with the entry, so that a repeated send can be recognised as the same payment
  // instead of booking a second one.
  const key = useIdempotencyKey();
  const { busy, submit } = useSubmit(alive);
  // Merges into the latest state rather than the rendered one, so two patches in the same event
  // both survive.
  const set = (patch: Partial<PaymentChoice>) => setChoice((c) => ({ ...c, ...patch }));
  const staff = isStaff(contact);
  const color = directionColor(direction);

  // The check result is computed from the choice at the moment of the tap. If it holds a message,
  // that is shown and nothing is sent; if the send is refused, the message is shown and the sheet
  // stays open with its values.
  const save = () =>
    submit({
      invalid: newPaymentError(choice, direction),
      // The body is what the server gets; title, refs and form serve the queue, to name the entry,
      // tie it to its contact and bank, and open it again. The last argument is the id of the
      // entry being changed, or null for a new payment.
      send: () => {
        const body = createPaymentBody(contact, direction, choice);
        return sendEntry(
          'payment',
          'payments',
          body,
          key,
          {
            title: queuedPaymentTitle(contact, direction, body),
            refs: {
              contactId: body.contact_id as number | null,
              bankId: paymentBankRef(body, allBanks),
            },
            form: { contact, direction, choice } satisfies PaymentForm,
          },
          queued?.id ?? null,
        );
      },
      done: (result) => {
        if (result.queued) {
          // Not booked yet: the caller says nothing of a saved payment; the list shows it queued.
          snack(QUEUED_TEXT);
          close();
          return;
        }
        // A booked payment must close with some contact, because takePayment reads undefined as
        // "nothing saved". An answer such as { data: { id: 1 } } therefore closes with the contact
        // the sheet already had, its balance not yet updated.
        const answer = result.answer;
        close(isJsonObject(answer) && isJsonObject(answer.contact) ? answer.contact : contact);
      },
    });

  return (
    <SheetBody>
      <SheetTitle text={paymentSheetTitle(contact, direction)} color={color} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 16, minWidth: 0 }}>
          {str(contact['name'])}
        </Typography>
        <BalanceTag contact={contact} />
      </Box>
      {staff && (
        <Typography sx={{ fontWeight: 600, fontSize: 13, color: 'muted.soft' }}>
          {staffPaymentHelp(direction)}
        </Typography>
      )}
      <Field
        label="Tutar (₺)"
        value={choice.amountText}
        onChanged={(amountText) => set({ amountText })}
        numeric
        autoFocus
      />
      <AccountChoice
        choice={choice}
        onChange={set}
        banks={banks}
        allowElden={!staff}
        staffLabel={eldenCaption(direction)}
      />
      <Field
        label="Açıklama (isteğe bağlı)"
        value={choice.description}
        onChanged={(description) => set({ description })}
      />
      <BigButton
        label={paymentSaveLabel(direction)}
        icon={<SaveIcon />}
        background={color}
        onTap={() => void save()}
        loading={busy}
      />
    </SheetBody>
  );
}

/** The payment's corrections under its form, one short line each; nothing before there is one. */
function PaymentHistory({ id }: { id: string }) {
  // Keeps the loader the same function until the id changes, instead of a new one on each render.
  const load = useCallback(() => getPaymentHistory(id), [id]);
  const { data, error } = useLoad(load, failureText);
  const lines = useMemo(() => paymentHistoryLines(data ?? []), [data]);
  // The error takes the place of the lines only if nothing was ever loaded; a failure after that
  // leaves the earlier lines standing.
  if (error !== null && data === null) {
    return <Typography sx={{ fontSize: 12.5, color: 'muted.main' }}>{error}</Typography>;
  }
  // Covers both the time before the answer and a payment that was never corrected, so the heading
  // does not appear over an empty list.
  if (lines.length === 0) return null;
  return (
    <Box component="section" aria-labelledby={`payment-history-${id}`}>
      <Typography
        id={`payment-history-${id}`}
        component="h3"
        sx={{ fontWeight: 800, fontSize: 13, color: 'muted.main' }}
      >
        Değişiklik Geçmişi
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: '6px', p: 0 }}>
        {lines.map((line, i) => (
          <Typography
            key={i}
            component="li"
            sx={{ fontSize: 12.5, fontWeight: 600, color: 'muted.main', py: '3px' }}
          >
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Corrects or deletes a payment that is already booked. Unlike PaymentSheet it calls the update
 * and delete requests directly, without sendEntry, so nothing from here lands in the queue through
 * this code. Saving and deleting share one submit and one busy flag, and both close with true.
 */
export function PaymentEditSheet({
  payment,
  canDelete,
  close,
}: {
  payment: JsonMap;
  /**
   * Necessary but not sufficient: deleteOffered also looks at the payment, and a cash transaction
   * hides the button even for someone who may delete.
   */
  canDelete: boolean;
  /**
   * Gets true after a saved change or a delete, which tells the opener to refresh.
   */
  close: (changed?: boolean) => void;
}) {
  const alive = useAlive();
  const banks = useOfferedBanks();
  // The record is copied into editable state once, on mount; the payment prop itself is not
  // changed by typing.
  const [state, setState] = useState<PaymentEditState>(() => initialEditState(payment, new Date()));
  const { busy, submit } = useSubmit(alive);
  const set = (patch: Partial<PaymentEditState>) => setState((s) => ({ ...s, ...patch }));
  const direction = payment['direction'];
  // Null when there is nothing to explain; for a cash transaction it says that the amount does not
  // change.
  const note = amountNote(payment);
  // Text form of the id, used for the request path (3 becomes 'payments/3') and for the element
  // ids of the history.
  const id = str(payment['id']);

  const save = () =>
    submit({
      invalid: editPaymentError(state),
      send: () => updatePayment(id, updatePaymentBody(state)),
      done: () => close(true),
    });

  // Has no validity check, since a delete needs only the id and ignores unsaved edits in the form.
  // Its button shows no spinner, so it is disabled through onTap while either action is running.
  const remove = () =>
    submit({
      ask: () => confirm('Hareketi sil', deletePaymentText(payment), 'Sil', { danger: true }),
      send: () => deletePayment(id),
      done: () => close(true),
    });

  return (
    <SheetBody>
      <Box>
        <SheetTitle text={editTitle(direction)} color={directionColor(direction)} />
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'muted.main', mt: '2px' }}>
          {editPartyLine(payment)}
        </Typography>
      </Box>
      <Field
        label="Tutar (₺)"
        value={state.amountText}
        onChanged={(amountText) => set({ amountText })}
        numeric
      />
      {note !== null && (
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 12.5,
            color: 'brown.main',
            bgcolor: 'brown.bg',
            borderRadius: '12px',
            p: '8px 12px',
          }}
        >
          {note}
        </Typography>
      )}
      <Caption text="Ödeme şekli" />
      <AccountChoice
        choice={state}
        onChange={set}
        banks={banks}
        allowElden
        staffLabel={eldenCaption(str(direction))}
      />
      <DateButton date={state.date} onChanged={(date) => set({ date })} />
      <Field
        label="Açıklama (isteğe bağlı)"
        value={state.description}
        onChanged={(description) => set({ description })}
      />
      <BigButton
        label="Değişikliği Kaydet"
        icon={<SaveIcon />}
        onTap={() => void save()}
        loading={busy}
      />
      {deleteOffered(canDelete, payment) && (
        <BigButton
          label="Bu Hareketi Sil"
          icon={<DeleteOutlinedIcon />}
          outline="debit.main"
          onTap={busy ? undefined : () => void remove()}
        />
      )}
      <PaymentHistory id={id} />
    </SheetBody>
  );
}

/** Opens the payment or collection sheet for a contact; true once one was saved. */
export async function takePayment(contact: JsonMap, direction: 'in' | 'out'): Promise<boolean> {
  // The result is undefined when the sheet is dismissed and also when the payment was only queued,
  // so both give false and the caller does not announce a saved payment.
  const result = await showSheet<JsonMap>((close) => (
    <PaymentSheet contact={contact} direction={direction} close={close} />
  ));
  return result !== undefined;
}

/** Opens a queued payment in its sheet, filled with its values. */
export async function editQueuedPayment(entry: OutboxEntry): Promise<void> {
  const form = paymentFormOf(entry);
  // An entry whose form cannot be read opens no sheet, and the entry stays as it is.
  if (form === null) return;
  // The entry goes in as queued, so saving changes it instead of adding a second one. The result
  // is dropped: if it is queued again, the sheet shows that message itself.
  await showSheet<JsonMap>((close) => (
    <PaymentSheet
      contact={form.contact}
      direction={form.direction}
      initial={form.choice}
      queued={entry}
      close={close}
    />
  ));
}

/** Opens the correction sheet of a recorded payment; true once it was changed or deleted. */
export async function correctPayment(payment: JsonMap, canDelete: boolean): Promise<boolean> {
  const result = await showSheet<boolean>((close) => (
    <PaymentEditSheet payment={payment} canDelete={canDelete} close={close} />
  ));
  // Turns the undefined of a dismissed sheet into false.
  return result === true;
}
