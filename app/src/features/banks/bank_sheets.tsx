// Money that belongs to no current account: transfers between the farm's own accounts,
// and money put into or taken out of one account.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckIcon from '@mui/icons-material/Check';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { isJsonObject, type JsonMap } from '../../core/api';
import { parseDate } from '../../core/format';
import { QUEUED_TEXT, type OutboxEntry } from '../../core/outbox_rules';
import { postTransfer } from '../../core/requests/banks';
import { isCashBank, str } from '../../core/records';
import { BigButton, Field, Pill } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { sendEntry } from '../../core/use_outbox';
import {
  accountId,
  accountPillLabel,
  cashMoveBody,
  cashMoveError,
  cashMoveHelp,
  cashMovePresets,
  cashMoveSaveLabel,
  cashMoveTitle,
  queuedCashMoveTitle,
  FROM_CAPTION,
  initialTransfer,
  TO_CAPTION,
  TRANSFER_HELP,
  TRANSFER_TITLE,
  transferBody,
  transferError,
  type CashMoveState,
  type Direction,
  type TransferState,
} from './bank_sheet_rules';
import {
  Caption,
  DateButton,
  SheetBody,
  SheetTitle,
  useSubmit,
} from '../../widgets/sheets/sheet_parts';
import { useAlive } from '../../core/use_load';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { useBanks } from '../../core/use_banks';

/**
 * Shared by both sheets so that their explanations under the title look the same.
 */
function HelpText({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 600, fontSize: 13.5, color: 'muted.soft', lineHeight: 1.45 }}>
      {text}
    </Typography>
  );
}

/** One gold pill per account; tapping one chooses it. */
function AccountPicker({
  caption,
  banks,
  selectedId,
  onChanged,
}: {
  caption: string;
  banks: readonly JsonMap[];
  /**
   * Null means that nothing is chosen yet.
   */
  selectedId: number | null;
  onChanged: (id: number) => void;
}) {
  return (
    <Box>
      <Caption text={caption} />
      <Box
        role="group"
        aria-label={caption}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}
      >
        {banks.map((b, i) => {
          // A record whose id cannot be read gives null here. Its pill is still drawn, keyed by
          // its position (the third becomes "i2"), but tapping it does nothing.
          const id = accountId(b);
          // The selected test needs its null guard: before a choice selectedId is null as well,
          // and a record without an id would otherwise show as chosen.
          return (
            <Pill
              key={id ?? `i${i}`}
              label={accountPillLabel(b)}
              icon={isCashBank(b) ? <PaymentsOutlinedIcon /> : <AccountBalanceIcon />}
              gold
              selected={id !== null && id === selectedId}
              onTap={() => {
                if (id !== null) onChanged(id);
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Both pickers offer the same full list, so one account can be tapped on each side; transferError
 * refuses that pair when saving. The pickers and fields all write into one TransferState, which
 * save checks and turns into the request body.
 */
export function TransferSheet({
  fromId,
  close,
}: {
  fromId: number | null;
  /**
   * Called with true once the transfer has been posted; that is the only call to it in this sheet.
   */
  close: (saved?: boolean) => void;
}) {
  const alive = useAlive();
  // The initializer runs on the first render only, so a later change of fromId does not replace
  // what the user has chosen.
  const [state, setState] = useState<TransferState>(() => initialTransfer(fromId, new Date()));
  // Without the accounts nothing can be chosen, and saving says so.
  const banks = useBanks();
  const key = useIdempotencyKey();
  const { busy: saving, submit } = useSubmit(alive);
  // Merging into the previous state, not the one captured at render, keeps two changes made before
  // the next render from undoing each other.
  const set = (patch: Partial<TransferState>) => setState((s) => ({ ...s, ...patch }));

  // transferError runs on each tap, while the body is built inside send and so only when submit
  // calls it. This keeps transferBody's precondition: its account ids must not be null.
  const save = () =>
    submit({
      invalid: transferError(state),
      // The key is renewed only in done, after a transfer has gone through. A send that does not
      // get that far leaves the key alone, so that the next try can be recognised as the same
      // transfer.
      send: () => postTransfer(transferBody(state), key.current()),
      done: () => {
        key.renew();
        close(true);
      },
    });

  return (
    <SheetBody>
      <SheetTitle text={TRANSFER_TITLE} />
      <HelpText text={TRANSFER_HELP} />
      <AccountPicker
        caption={FROM_CAPTION}
        banks={banks}
        selectedId={state.from}
        onChanged={(from) => set({ from })}
      />
      <AccountPicker
        caption={TO_CAPTION}
        banks={banks}
        selectedId={state.to}
        onChanged={(to) => set({ to })}
      />
      <Field
        label="Tutar (₺)"
        value={state.amountText}
        onChanged={(amountText) => set({ amountText })}
        numeric
        icon={<SwapHorizIcon />}
      />
      <DateButton date={state.date} onChanged={(date) => set({ date })} />
      <Field
        label="Açıklama (isteğe bağlı)"
        value={state.description}
        onChanged={(description) => set({ description })}
      />
      <BigButton
        label="Virmanı Kaydet"
        icon={<CheckIcon />}
        onTap={() => void save()}
        loading={saving}
      />
    </SheetBody>
  );
}

/** What a queued cash movement keeps so that its sheet opens again with its values. */
interface CashMoveForm {
  /**
   * A reduced copy of the account with id, name and is_cash, written in save; cashMoveBody and the
   * sheet's heading need no more than the id and the name.
   */
  bank: JsonMap;
  direction: Direction;
  amountText: string;
  description: string;
  /**
   * ISO text, because state.date is a Date; editQueuedCashMove turns it back with parseDate.
   */
  date: string;
}

/**
 * Serves both new movements and changes to a queued one. Direction is fixed by the caller and
 * picks the title, help, presets, colour and button text. On save the body goes to sendEntry
 * together with a form from which editQueuedCashMove can rebuild this sheet.
 */
export function CashMoveSheet({
  bank,
  direction,
  close,
  queued = null,
  initial,
}: {
  bank: JsonMap;
  direction: Direction;
  /**
   * True reports a booked movement; a call without an argument closes the sheet without claiming
   * one.
   */
  close: (saved?: boolean) => void;
  /** The queued entry this sheet changes, kept with its key and place. */
  queued?: OutboxEntry | null;
  /**
   * Read on the first render only, as the starting value of the state; without it the sheet starts
   * empty with the current date.
   */
  initial?: CashMoveState;
}) {
  const alive = useAlive();
  const [state, setState] = useState<CashMoveState>(
    () =>
      initial ?? {
        amountText: '',
        description: '',
        date: new Date(),
      },
  );
  // Handed whole to sendEntry, where the transfer sheet passes only the current value.
  const key = useIdempotencyKey();
  const { busy: saving, submit } = useSubmit(alive);
  // Tapping a preset and typing in the description field both patch the same field, so a preset
  // pill shows as selected only while the text equals it exactly.
  const set = (patch: Partial<CashMoveState>) => setState((s) => ({ ...s, ...patch }));
  // Colours both the title and the save button, so the direction stays visible at either end of
  // the sheet.
  const color = direction === 'in' ? 'credit.main' : 'debit.main';

  const save = () =>
    submit({
      invalid: cashMoveError(state),
      send: () => {
        // Built before the entry because the queue title and the bank reference are both taken
        // from it, which keeps them in step with what is sent.
        const body = cashMoveBody(bank, direction, state);
        // Keeps the raw amount text and untrimmed description, not the parsed body values, so a
        // reopened sheet shows exactly what was typed.
        const form: CashMoveForm = {
          bank: { id: bank['id'], name: bank['name'], is_cash: bank['is_cash'] },
          direction,
          amountText: state.amountText,
          description: state.description,
          date: state.date.toISOString(),
        };
        // The last argument is the id of the queued entry being changed, or null for a new
        // movement. The title and refs describe the entry while it waits, and form is what the
        // sheet is refilled from.
        return sendEntry(
          'cash',
          'cash-movements',
          body,
          key,
          {
            title: queuedCashMoveTitle(bank, direction, body),
            refs: { bankId: body.bank_id as number | null },
            form,
          },
          queued?.id ?? null,
        );
      },
      done: (result) => {
        // A movement that was not queued closes with true, so the caller may treat it as saved. A
        // queued one takes the path below, with its own message and no true.
        if (!result.queued) {
          close(true);
          return;
        }
        // Not booked yet: the caller says nothing of a saved movement.
        snack(QUEUED_TEXT);
        close();
      },
    });

  return (
    <SheetBody>
      <Box>
        <SheetTitle text={cashMoveTitle(direction)} color={color} />
        <Typography sx={{ fontWeight: 800, fontSize: 15, mt: '2px' }}>
          {str(bank['name'])}
        </Typography>
      </Box>
      <HelpText text={cashMoveHelp(direction)} />
      <Field
        label="Tutar (₺)"
        value={state.amountText}
        onChanged={(amountText) => set({ amountText })}
        numeric
        icon={<PaymentsOutlinedIcon />}
      />
      <Box
        role="group"
        aria-label="Hazır açıklamalar"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
      >
        {cashMovePresets(direction).map((text) => (
          <Pill
            key={text}
            label={text}
            selected={state.description === text}
            onTap={() => set({ description: text })}
          />
        ))}
      </Box>
      <Field
        label="Açıklama"
        value={state.description}
        onChanged={(description) => set({ description })}
      />
      <DateButton date={state.date} onChanged={(date) => set({ date })} />
      <BigButton
        label={cashMoveSaveLabel(direction)}
        icon={<CheckIcon />}
        background={color}
        onTap={() => void save()}
        loading={saving}
      />
    </SheetBody>
  );
}

/** Opens a queued cash movement in its sheet, filled with its values. */
export async function editQueuedCashMove(entry: OutboxEntry): Promise<void> {
  // The stored form is checked at run time before use. If it or its bank is not an object, the
  // function returns without opening a sheet.
  const f = entry.form;
  if (!isJsonObject(f) || !isJsonObject(f.bank)) return;
  // Whatever is not exactly 'in' is read as 'out', so the sheet always gets one of the two
  // directions.
  const direction: Direction = f.direction === 'in' ? 'in' : 'out';
  // The text fields go through str, and a date that parseDate answers with null or undefined is
  // replaced by the current moment, so the state has a usable value in each field.
  const initial: CashMoveState = {
    amountText: str(f.amountText),
    description: str(f.description),
    date: parseDate(f.date) ?? new Date(),
  };
  // Passing the entry as queued makes save hand its id to sendEntry instead of null. What the
  // sheet returns is not used.
  await showSheet<boolean>((close) => (
    <CashMoveSheet
      bank={f.bank as JsonMap}
      direction={direction}
      initial={initial}
      queued={entry}
      close={close}
    />
  ));
}
