// Where one side expense of a deal was paid from, or that it is still unpaid.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import { serif } from '../../core/theme';
import { BigButton, Pill } from '../../widgets/controls';
import { snack } from '../../widgets/snack';
import {
  initialSourceState,
  sourceError,
  sourceResult,
  sourceSheetTitle,
  SOURCE_HELP,
  SOURCE_STAFF_CAPTION,
  type ExpenseSource,
  type ExpenseSourceState,
} from './expense_source_rules';
import { offeredBanks } from '../accounts';
import { SheetBody } from '../../widgets/sheets/sheet_parts';
import { useSheetTitleId } from '../../widgets/sheets/sheet_title_id';
import { AccountChoice } from '../accounts';
import { useBanks } from '../../core/use_banks';

export type { ExpenseSource } from './expense_source_rules';

/**
 * The choice lives in local state until "Tamam"; nothing reaches the caller before that.
 */
export function ExpenseSourceSheet({
  title,
  initial,
  close,
}: {
  /** The expense row's label, for example "Nakliye / Yakıt". */
  title: string;
  /**
   * Null or absent starts as paid in cash, not as unpaid. It is also read again on closing, for
   * the staff name when no new one was picked.
   */
  initial?: ExpenseSource | null;
  close: (result?: ExpenseSource) => void;
}) {
  // The initialiser runs on the first drawing only, so a later change of `initial` does not reset
  // what the user has chosen.
  const [state, setState] = useState<ExpenseSourceState>(() => initialSourceState(initial));
  // Without the accounts the bank chooser shows its empty-list text.
  const banks = useBanks();
  const titleId = useSheetTitleId();
  // Merges into the latest state, not the one drawn, so a choice and a staff name reported in the
  // same event both survive.
  const set = (patch: Partial<ExpenseSourceState>) => setState((s) => ({ ...s, ...patch }));

  // An incomplete choice, for example a transfer without a bank, shows its message and returns
  // with the sheet open and the state untouched. The check has to come first because sourceResult
  // does not repeat it.
  const ok = () => {
    const invalid = sourceError(state);
    if (invalid !== null) {
      snack(invalid, { error: true });
      return;
    }
    close(sourceResult(state, initial, banks));
  };

  // Tapping "Ödenmedi / sonra" removes the account chooser but leaves method and ids in the state,
  // so going back to "Ödendi" shows the earlier choice again.
  return (
    <SheetBody>
      <Typography component="h2" id={titleId} sx={{ ...serif(19), lineHeight: 1.25 }}>
        {sourceSheetTitle(title)}
      </Typography>
      <Typography sx={{ fontWeight: 600, fontSize: 13, color: 'muted.soft' }}>
        {SOURCE_HELP}
      </Typography>
      <Box role="group" aria-label="Ödeme durumu" sx={{ display: 'flex', gap: '8px' }}>
        <Pill
          label="Ödendi"
          icon={<CheckCircleOutlinedIcon />}
          selected={!state.unpaid}
          onTap={() => set({ unpaid: false })}
        />
        <Pill
          label="Ödenmedi / sonra"
          icon={<AccessTimeIcon />}
          selected={state.unpaid}
          onTap={() => set({ unpaid: true })}
        />
      </Box>
      {!state.unpaid && (
        <AccountChoice
          choice={state}
          onChange={set}
          banks={offeredBanks(banks)}
          allowElden
          staffLabel={SOURCE_STAFF_CAPTION}
          onStaffName={(staffName) => set({ staffName })}
        />
      )}
      <BigButton label="Tamam" icon={<CheckIcon />} onTap={ok} />
    </SheetBody>
  );
}
