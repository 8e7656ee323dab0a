// Money that belongs to no current account: transfers between the farm's own accounts,
// and money put into or taken out of one account.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckIcon from '@mui/icons-material/Check';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { JsonMap } from '../../core/api';
import { postCashMovement, postTransfer } from '../../core/requests/banks';
import { isCashBank, str } from '../../core/records';
import { palette } from '../../core/theme';
import { BigButton, Field, Pill } from '../common';
import {
  accountId,
  accountPillLabel,
  cashMoveBody,
  cashMoveError,
  cashMoveHelp,
  cashMovePresets,
  cashMoveSaveLabel,
  cashMoveTitle,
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
import { Caption, DateButton, SheetBody, SheetTitle, useSubmit } from './sheet_parts';
import { useAlive } from '../use_load';
import { useBanks } from './use_banks';

/**
 * Shared by both sheets so that their explanations look alike.
 */
function HelpText({ text }: { text: string }) {
  return (
    <Typography sx={{ fontWeight: 600, fontSize: 13.5, color: palette.muted2, lineHeight: 1.45 }}>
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
   * Null means that no pill is marked; an account without an id is not marked either, since null
   * is ruled out before comparing.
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
          // The id can be null, in which case the key falls back to the position. Its letter
          // prefix keeps it apart from real ids: the third account gets "i2", which can't clash
          // with an account whose id is 2.
          const id = accountId(b);
          return (
            <Pill
              key={id ?? `i${i}`}
              label={accountPillLabel(b)}
              icon={isCashBank(b) ? <PaymentsOutlinedIcon /> : <AccountBalanceIcon />}
              gold
              selected={id !== null && id === selectedId}
              onTap={() => {
                // An account without an id is still listed, but tapping it changes nothing, so
                // onChanged always receives a number.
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
 * Collects one transfer in a single state object and leaves the texts, the checks and the request
 * body to bank_sheet_rules. The sheet only wires the fields to that state and the save button to
 * submit.
 */
export function TransferSheet({
  fromId,
  close,
}: {
  fromId: number | null;
  /**
   * Called here with true from the done step, so an opener can tell a saved transfer from a
   * dismissed sheet and knows when to reload.
   */
  close: (saved?: boolean) => void;
}) {
  const alive = useAlive();
  // The function form runs on the first render alone. The opening moment is thus read once, and a
  // later change of fromId doesn't overwrite what the user has chosen.
  const [state, setState] = useState<TransferState>(() => initialTransfer(fromId, new Date()));
  // Without the accounts nothing can be chosen, and saving says so.
  const banks = useBanks();
  const { busy: saving, submit } = useSubmit(alive);
  // Merges into the latest state rather than the one seen at render, so two changes made in the
  // same batch are both kept and a patch leaves the other fields alone.
  const set = (patch: Partial<TransferState>) => setState((s) => ({ ...s, ...patch }));

  // The error is worked out from the state at the moment of the tap, not while the user is still
  // typing.
  const save = () =>
    submit({
      invalid: transferError(state),
      // Wrapped in a function so that neither the body nor the request comes into being until
      // submit calls it.
      send: () => postTransfer(transferBody(state)),
      done: () => close(true),
    });

  // Both pickers list the same accounts, and neither drops the one chosen in the other. From and
  // to are stored independently, and transferError sees the pair when the user saves.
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

/**
 * One sheet for both ways money can move. The direction selects the title, help, colour, presets
 * and button label and goes into the request body, so a new text that depends on it belongs with
 * the others in the rules.
 */
export function CashMoveSheet({
  bank,
  direction,
  close,
}: {
  /**
   * The account is fixed by the opener and can't be changed here, so it stays a prop and isn't
   * copied into the state.
   */
  bank: JsonMap;
  direction: Direction;
  close: (saved?: boolean) => void;
}) {
  const alive = useAlive();
  // The amount is kept as typed text, so a half-written number survives redraws; it starts empty.
  // The date is that of the opening until another is picked.
  const [state, setState] = useState<CashMoveState>(() => ({
    amountText: '',
    description: '',
    date: new Date(),
  }));
  const { busy: saving, submit } = useSubmit(alive);
  const set = (patch: Partial<CashMoveState>) => setState((s) => ({ ...s, ...patch }));
  // Used for both the title and the save button, so the two always agree on which way the money
  // goes.
  const color = direction === 'in' ? palette.creditText : palette.debitText;

  const save = () =>
    submit({
      invalid: cashMoveError(state),
      // The account and the direction join the typed values only here, because the state holds
      // just what the user can edit.
      send: () => postCashMovement(cashMoveBody(bank, direction, state)),
      done: () => close(true),
    });

  // A preset is not stored separately: tapping one replaces the whole description, and a pill is
  // marked while the text equals it exactly. Adding a single letter in the field below therefore
  // unmarks the pill but keeps the text.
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
