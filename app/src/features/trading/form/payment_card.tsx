// Card 4: how the party is paid, what is paid now and what stays on the account, the date and a note.
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import type { JsonMap } from '../../../core/api';
import { useTheme } from '@mui/material/styles';
import { Pill } from '../../../widgets/controls';
import { Panel, StepTitle } from '../../../widgets/panels';
import { bankChoice } from '../../accounts';
import { BankPicker, MethodPicker } from '../../accounts';
import { offeredBanks } from '../../accounts';
import { DateButton } from '../../../widgets/sheets/sheet_parts';
import { StaffPicker } from '../../accounts';
import { Live, MemoField, NumField, Stack } from './form_parts';
import type { TransactionType } from '../../../core/trade_types';
import { totalKurus } from './transaction_amounts';
import {
  eldenAllowed,
  paidExplanation,
  payAllLabel,
  payAllSelected,
  payNothingLabel,
  payNothingSelected,
  remainderBox,
} from './transaction_payment';
import type { TransactionScreenState } from './transaction_state';
import { paidLabel, paymentTitle, staffLabel } from './transaction_texts';
import type { Actions } from './use_transaction_form';

type S = TransactionScreenState;

const MemoMethodPicker = memo(MethodPicker);
const MemoBankPicker = memo(BankPicker);
const MemoStaffPicker = memo(StaffPicker);
const MemoPill = memo(Pill);

const SHOWN = { display: 'contents' } as const;
const HIDDEN = { display: 'none' } as const;
const PAY_ALL_ICON = <DoneAllIcon />;
const PAY_NOTHING_ICON = <AccessTimeIcon />;
// The labels follow the store themselves, so a new total redraws their text, not the pills.
const PAY_ALL_LABEL = <Live later>{payAllLabel}</Live>;
const PAY_NOTHING_LABEL = <Live later>{payNothingLabel}</Live>;

export function PaymentCard({ retail, act }: { retail: boolean; act: Actions }) {
  return (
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
        <Live>{(s) => (retail && s.contact === null ? null : <PaidSection act={act} />)}</Live>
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
  );
}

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
  allowElden: boolean;
  act: Actions;
}) {
  const bank = bankChoice(method);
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

/** Paid now, what stays on the account and the pay-all / pay-nothing choice. */
const PaidSection = memo(function PaidSection({ act }: { act: Actions }) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Live>
            {(s) => (
              <NumField
                label={paidLabel(s.type)}
                field="paidCtl"
                onChanged={act.text.paidCtl}
                hint="0"
              />
            )}
          </Live>
        </Box>
        <Live later>{(s) => <RemainderBox debt={remainderBox(s).debt} />}</Live>
      </Box>
      <Live later>{(s) => <PayChoices shown={totalKurus(s) > 0} act={act} />}</Live>
    </>
  );
});

// Plain styles: the box turns red and back as the amounts are typed.
const RemainderBox = memo(function RemainderBox({ debt }: { debt: boolean }) {
  const { credit, debit } = useTheme().palette;
  const colors = debt
    ? { backgroundColor: debit.bg, color: debit.main }
    : { backgroundColor: credit.bg, color: credit.main };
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
      }}
      style={colors}
    >
      {REMAINDER_TEXTS}
    </Box>
  );
});

// The same elements at every redraw of the box: only its colours change, the texts follow the
// store by themselves.
const REMAINDER_TEXTS = (
  <>
    <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: 'inherit' }}>
      Kalan (cariye)
    </Typography>
    <Typography noWrap sx={{ fontSize: 15, fontWeight: 800, color: 'inherit' }}>
      <Live later>{(s) => remainderBox(s).text}</Live>
    </Typography>
  </>
);

/**
 * The pay-all / pay-nothing choice, shown while there is a total. It stays drawn while hidden,
 * so typing the first digit of an amount only shows it instead of building its pills anew; the
 * wrapper leaves no box of its own, so the choice sits in the card's column as before.
 */
const PayChoices = memo(function PayChoices({ shown, act }: { shown: boolean; act: Actions }) {
  return (
    <div style={shown ? SHOWN : HIDDEN}>
      <PayChoiceParts act={act} />
    </div>
  );
});

// The pills are hidden without a total, so pay-all is not marked then (it would match 0 = 0);
// that spares redrawing both pills at every first digit of an amount.
const PayChoiceParts = memo(function PayChoiceParts({ act }: { act: Actions }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Live later>
          {(s) => (
            <MemoPill
              label={PAY_ALL_LABEL}
              icon={PAY_ALL_ICON}
              selected={totalKurus(s) > 0 && payAllSelected(s)}
              onTap={act.payAll}
            />
          )}
        </Live>
        <Live later>
          {(s) => (
            <MemoPill
              label={PAY_NOTHING_LABEL}
              icon={PAY_NOTHING_ICON}
              selected={payNothingSelected(s)}
              onTap={act.payNothing}
            />
          )}
        </Live>
      </Box>
      <Live later>{(s) => <PaidExplanation paid={paidExplanation(s).paid} />}</Live>
    </>
  );
});

const PaidExplanation = memo(function PaidExplanation({ paid }: { paid: boolean }) {
  return (
    <Typography
      sx={{ fontSize: 12.5, fontWeight: 700, color: paid ? 'credit.main' : 'brown.main' }}
    >
      <Live later>{(s) => paidExplanation(s).text}</Live>
    </Typography>
  );
});
