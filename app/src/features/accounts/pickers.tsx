// The two questions of every money movement: how it was paid, and through which bank account.
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BadgeIcon from '@mui/icons-material/Badge';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { JsonMap } from '../../core/api';
import { int, str } from '../../core/records';
import { Pill } from '../../widgets/controls';
import {
  bankCaption,
  bankTap,
  NO_BANKS_TEXT,
  offeredMethods,
  type MethodKey,
} from './payment_methods';

/**
 * The Record over MethodKey makes the type checker demand an icon for each method key, so a key
 * added to that union does not compile until it has an entry here.
 */
const METHOD_ICONS: Record<MethodKey, ReactNode> = {
  nakit: <PaymentsIcon />,
  havale: <AccountBalanceIcon />,
  kart: <CreditCardIcon />,
  elden: <BadgeIcon />,
};

const SELECTED_FILL = 'green.picked';

/**
 * Holds no state of its own: the parent passes the chosen method in and gets the tapped key back
 * through onChanged. A value that matches none of the offered keys leaves every button unselected.
 * Tapping the button already chosen reports the same key again, so a choice here cannot be
 * cleared, unlike in a picker whose callback accepts null.
 */
export function MethodPicker({
  value,
  onChanged,
  allowElden,
}: {
  value: string;
  onChanged: (method: MethodKey) => void;
  allowElden: boolean;
}) {
  return (
    <Box role="group" aria-label="Ödeme şekli" sx={{ display: 'flex', gap: '8px' }}>
      {offeredMethods(allowElden).map((m) => {
        const selected = m.key === value;
        const ink = selected ? 'green.main' : 'muted.main';
        return (
          <ButtonBase
            key={m.key}
            aria-pressed={selected}
            onClick={() => onChanged(m.key)}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 74,
              borderRadius: '14px',
              // The border is 2px wide in both states, so selecting a button changes its colour
              // without shifting the layout. The colour comes from the theme callback because a
              // palette path inside a border shorthand string is not resolved by sx.
              border: (theme: Theme) =>
                `2px solid ${selected ? theme.palette.green.main : theme.palette.line.main}`,
              bgcolor: selected ? SELECTED_FILL : 'common.white',
              color: ink,
              display: 'flex',
              flexDirection: 'column',
              gap: '4px',
              px: '4px',
              boxSizing: 'border-box',
              '& svg': { fontSize: 24 },
            }}
          >
            {METHOD_ICONS[m.key]}
            <Box
              component="span"
              sx={{ fontWeight: 800, fontSize: 12, lineHeight: 1.15, textAlign: 'center' }}
            >
              {m.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The parent owns the selection here too, and null means that no bank is chosen. The optional flag
 * changes the caption alone; enforcing a required bank is left to the caller. An empty list shows
 * a text in place of the pills.
 */
export function BankPicker({
  banks,
  selectedId,
  onChanged,
  optional,
}: {
  banks: readonly JsonMap[];
  selectedId: number | null;
  onChanged: (id: number | null) => void;
  optional: boolean;
}) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 800, fontSize: 13, color: 'muted.main', mb: '8px' }}>
        {bankCaption(optional)}
      </Typography>
      {banks.length === 0 ? (
        <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: 'muted.soft' }}>
          {NO_BANKS_TEXT}
        </Typography>
      ) : (
        <Box role="group" aria-label="Banka" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {banks.map((b, i) => {
            // A record without a usable id gives null. It still gets a pill, keyed by its position
            // (i0, i1), but it can be neither selected nor tapped.
            const id = int(b['id']);
            return (
              <Pill
                key={id ?? `i${i}`}
                label={str(b['name'])}
                icon={<AccountBalanceIcon />}
                gold
                selected={id !== null && id === selectedId}
                onTap={() => {
                  // The tapped id is not reported directly: bankTap works out the next selection
                  // from the current one and the tap, and its result may be null.
                  if (id !== null) onChanged(bankTap(selectedId, id));
                }}
              />
            );
          })}
        </Box>
      )}
    </Box>
  );
}
