// Adding a bank account, editing a cash box or bank account, and removing a bank account.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Api, type JsonMap } from '../../core/api';
import { confirm } from '../../widgets/confirm';
import { BigButton, Field, Pill } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import { answerMessage } from '../../core/answers';
import {
  BANK_PRESETS,
  bankFormBody,
  bankFormError,
  bankFormTitle,
  bankSaveRequest,
  IBAN_HINT,
  initialBankForm,
  isCashForm,
  nameLabel,
  presetsShown,
  removeConfirmText,
  removedText,
  removeOffered,
  type BankForm,
} from './bank_form_rules';
import { SheetBody, SheetTitle, useSubmit } from '../../widgets/sheets/sheet_parts';
import { useAlive } from '../../core/use_load';
import { useIdempotencyKey } from '../../core/use_idempotency_key';
import { showSheet } from '../../widgets/sheets/show_sheet';

/**
 * Keeps the typed texts in one form state and leaves the decisions to bank_form_rules: which
 * inputs show, whether they are valid, and which request is sent. Saving passes through the check,
 * then a POST or PUT, then the close; removal asks first and then deletes. Both end by closing the
 * sheet with true, which openBankForm turns into a plain boolean for the opener.
 */
export function BankFormSheet({
  bank = null,
  close,
}: {
  /** The account to edit; none adds a bank account. */
  bank?: JsonMap | null;
  close: (done?: boolean) => void;
}) {
  const alive = useAlive();
  // Filled from the record on the first render only; afterwards the state belongs to the user's
  // typing.
  const [form, setForm] = useState<BankForm>(() => initialBankForm(bank));
  const { busy: saving, submit: submitSave } = useSubmit(alive);
  // A second tap while the removal runs must not send it twice.
  const { busy: removing, submit: submitRemove } = useSubmit(alive);
  // Adding an account carries one key across every tap until it is booked.
  const key = useIdempotencyKey();
  // Takes a partial form, so each input and the preset pills change their own field and leave the
  // others as they are.
  const set = (patch: Partial<BankForm>) => setForm((f) => ({ ...f, ...patch }));
  // Hides the IBAN and account label inputs, but their values remain in the form state and still
  // go out with the save.
  const cash = isCashForm(bank);

  const save = () =>
    submitSave({
      invalid: bankFormError(form),
      // Runs only when a save is sent. bankSaveRequest chooses by the record: null gives POST to
      // banks, while id 5 gives PUT to banks/5.
      send: () => {
        const { method, path } = bankSaveRequest(bank);
        // The opening balance turns from text to number here: 12.500,75 becomes 12500.75 and an
        // empty input becomes 0.
        const body = bankFormBody(form);
        // Only the POST needs the key, since a repeated one could add a second account; a repeated
        // PUT writes the same values to the same account.
        return method === 'post'
          ? Api.I.post(path, body, { idempotencyKey: key.current() })
          : Api.I.put(path, body);
      },
      done: () => {
        // Replaced only once the save has gone through, so a further tap after a failure still
        // carries the same key.
        key.renew();
        close(true);
      },
    });

  const remove = async () => {
    // For null, bankSaveRequest would return the bare path banks, and the delete below would
    // address the whole collection instead of one account.
    if (bank === null) return;
    await submitRemove({
      ask: () => confirm('Hesabı kaldır', removeConfirmText(bank), 'Kaldır', { danger: true }),
      // Borrows only the path of the update request, such as banks/5; its method is ignored.
      send: () => Api.I.delete(bankSaveRequest(bank).path),
      done: (answer) => {
        // An account with movements is deactivated rather than deleted, so the answer's own
        // message is preferred and the default appears only when there is none.
        snack(removedText(answerMessage(answer)));
        close(true);
      },
    });
  };

  return (
    <SheetBody>
      <SheetTitle text={bankFormTitle(bank)} />
      {presetsShown(bank) && (
        <Box
          role="group"
          aria-label="Banka seçin"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
        >
          {BANK_PRESETS.map((name) => (
            <Pill
              key={name}
              label={name}
              gold
              selected={form.name === name}
              onTap={() => set({ name })}
            />
          ))}
        </Box>
      )}
      <Field
        label={nameLabel(bank)}
        value={form.name}
        onChanged={(name) => set({ name })}
        icon={<AccountBalanceIcon />}
      />
      {!cash && (
        <>
          <Field
            label="IBAN"
            value={form.iban}
            onChanged={(iban) => set({ iban })}
            hint={IBAN_HINT}
          />
          <Field
            label="Hesap adı (ör. Vadesiz TL)"
            value={form.label}
            onChanged={(label) => set({ label })}
          />
        </>
      )}
      <Field
        label="Açılış bakiyesi (₺)"
        value={form.opening}
        onChanged={(opening) => set({ opening })}
        numeric
      />
      <BigButton label="Kaydet" icon={<CheckIcon />} onTap={() => void save()} loading={saving} />
      {removeOffered(bank) && (
        <Button
          onClick={() => void remove()}
          disabled={removing}
          startIcon={<DeleteOutlinedIcon />}
          sx={{
            alignSelf: 'center',
            color: 'debit.main',
            fontWeight: 800,
            fontSize: 14.5,
            textTransform: 'none',
            borderRadius: '12px',
            px: '16px',
          }}
        >
          Hesabı kaldır
        </Button>
      )}
    </SheetBody>
  );
}

/**
 * Opens the form as a sheet: without an account it adds one. True after a save or a
 * removal; the opener reloads then.
 */
export async function openBankForm(bank: JsonMap | null = null): Promise<boolean> {
  const done = await showSheet<boolean>((close) => <BankFormSheet bank={bank} close={close} />);
  // Closing the sheet without a result counts as false, so the opener does not reload.
  return done === true;
}
