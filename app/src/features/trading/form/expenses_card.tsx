// Card 3: the three expense rows, where each was paid from, and the expense summary.
import type { Theme } from '@mui/material/styles';
import { memo, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import CalculateIcon from '@mui/icons-material/Calculate';
import CheckIcon from '@mui/icons-material/Check';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ScaleIcon from '@mui/icons-material/Scale';
import { IconBadge } from '../../../widgets/badges';
import { BigButton } from '../../../widgets/controls';
import { Panel, StepTitle } from '../../../widgets/panels';
import { Live, Stack } from './form_parts';
import type { ExpenseKind } from '../../../core/trade_types';
import { isAlis, summaryRows } from './transaction_amounts';
import { EXPENSE_KINDS } from './transaction_state';
import { sourceButton } from './transaction_texts';
import type { Actions } from './use_transaction_form';

/**
 * Each expense row has a `Live` of its own, so typing the transport amount leaves the other two
 * rows alone. The row definitions come from EXPENSE_KINDS, where `input` names the state text to
 * show and, under the same key, the handler in `act.text` that changes it.
 */
export function ExpensesCard({ act }: { act: Actions }) {
  return (
    <Panel>
      <Stack gap={10}>
        <StepTitle number={3} title="Masraf Girişleri" />
        {EXPENSE_KINDS.map((e) => (
          <Live key={e.kind}>
            {(s) => {
              // Taken apart into text and flag before it is passed on, because a new object at
              // each call would make `Live` see a change every time. No button becomes a null
              // text, and `chosen` then has no effect.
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
  );
}

/**
 * Typing the map by ExpenseKind makes the compiler demand an icon for each new kind. The elements
 * are created once and shared by all drawings.
 */
const EXPENSE_ICONS: Record<ExpenseKind, ReactNode> = {
  nakliye: <LocalShippingIcon />,
  iase: <RestaurantIcon />,
  diger: <ScaleIcon />,
};

/**
 * Unlike NumField, this row gets its text as a prop, so it is redrawn as a whole at every
 * keystroke in its own amount. It holds no state itself.
 */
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
  /**
   * The text exactly as typed, not a parsed amount, so a half-finished entry such as "12," stays
   * as it is while the user types.
   */
  value: string;
  onChanged: (text: string) => void;
  /** The "Nereden ödendi?" button's text; null while the row has no amount. */
  buttonText: string | null;
  /**
   * Whether a source was already picked; it switches the button's icon and its colour from debit
   * to credit.
   */
  chosen: boolean;
  act: Actions;
}) {
  // The visible label is plain text and not tied to the input, so the input repeats it as its own
  // aria-label, and the group ties the amount and its source button together for screen readers.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconBadge
          icon={EXPENSE_ICONS[kind]}
          background={'brown.bg'}
          foreground={'brown.main'}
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
              <Box component="span" sx={{ fontWeight: 800, color: 'muted.main' }}>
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
            color: chosen ? 'credit.main' : 'debit.main',
          }}
        >
          {buttonText}
        </Button>
      )}
    </Box>
  );
});

/**
 * `added` changes only the look of the second button. It stays tappable and calls act.addToCost
 * again, so what a repeated tap means is decided there.
 */
const CalcButtons = memo(function CalcButtons({ added, act }: { added: boolean; act: Actions }) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', mt: '4px' }}>
      <BigButton
        label="Hesapla"
        icon={<CalculateIcon />}
        onTap={act.showCalc}
        background={'brown.bg'}
        foreground={'brown.main'}
        height={46}
      />
      <BigButton
        label={added ? 'Maliyete Eklendi' : 'Maliyete Ekle'}
        icon={added ? <CheckIcon /> : <AddIcon />}
        onTap={act.addToCost}
        background={added ? 'credit.bg' : 'green.main'}
        foreground={added ? 'credit.main' : 'common.white'}
        height={46}
      />
    </Box>
  );
});

/**
 * `rows` is the whole summary in one string, a tab between label and value and a line break
 * between rows: "Toplam\t1.500 ₺\nBaş başı\t50 ₺" draws two rows. This lets an unchanged summary
 * compare equal by value. Neither labels nor values may contain those two characters, or the row
 * would be cut in the wrong place.
 */
const SummaryBox = memo(function SummaryBox({ alis, rows }: { alis: boolean; rows: string }) {
  return (
    <Box
      role="region"
      aria-label="Masraf özeti"
      sx={{
        bgcolor: 'page.main',
        // Colour names are not looked up inside a border shorthand, so the line colour is read
        // from the theme by hand.
        border: (theme: Theme) => `1px solid ${theme.palette.line.main}`,
        borderRadius: '14px',
        p: '12px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      {rows.split('\n').map((row, i) => {
        const [label, value] = row.split('\t');
        // The second row (index 1) is emphasised by position alone: size 16 instead of 14, green
        // when `alis` is set and brown otherwise. Changing the order in summaryRows therefore
        // moves the emphasis to another amount. The index is good enough as a key because the rows
        // hold no state.
        return (
          <Box key={i} sx={{ display: 'flex', gap: '12px', alignItems: 'baseline' }}>
            <Typography sx={{ flex: 1, fontSize: 13.5, fontWeight: 600, color: 'muted.main' }}>
              {label}
            </Typography>
            <Typography
              sx={{
                fontSize: i === 1 ? 16 : 14,
                fontWeight: 800,
                color: i === 1 ? (alis ? 'green.main' : 'brown.main') : 'text.primary',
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
