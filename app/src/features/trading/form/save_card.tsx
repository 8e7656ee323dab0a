// The dark panel at the end: what the deal comes to and the three ways of saving it.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import PaymentsIcon from '@mui/icons-material/Payments';
import SaveIcon from '@mui/icons-material/Save';
import { serif } from '../../../core/theme';
import { BigButton } from '../../../widgets/controls';
import { Panel } from '../../../widgets/panels';
import { Live, Stack } from './form_parts';
import type { SaveMode } from '../../../core/trade_types';
import { costKurus, tlKurus } from './transaction_amounts';
import type { TransactionScreenState } from './transaction_state';
import {
  cariButtonLabel,
  cariExplanation,
  cashButtonLabel,
  cashExplanation,
  costTitle,
} from './transaction_texts';
import type { Actions } from './use_transaction_form';

type S = TransactionScreenState;

/**
 * Each button reads the state in its own Live, so the panel itself need not redraw as the form
 * changes. Any running save disables every button, but only the one whose mode equals `s.saving`
 * shows as loading. Retail leaves out the "cari" button and its explanation, as a sale without an
 * account has nowhere to put a debt.
 */
export function SaveCard({
  retail,
  can,
  act,
}: {
  retail: boolean;
  /**
   * Asked with the transaction type as the module name, so the right to save follows the type the
   * form has at that moment; the second argument asks for the right to edit.
   */
  can: (module: string, edit?: boolean) => boolean;
  act: Actions;
}) {
  return (
    <Panel color="panel.main" inset={18}>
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
  );
}

/**
 * Has no props, so memo keeps the row still when the panel redraws; the title and the amount
 * follow the state through the Live parts inside.
 */
const CostRow = memo(function CostRow() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Typography sx={{ flex: 1, color: 'panel.cream', fontWeight: 700, fontSize: 14 }}>
        <Live>{(s) => costTitle(s.type)}</Live>
      </Typography>
      <Typography
        data-testid="grand-total"
        sx={{ ...serif(26, { color: 'gold.main', weight: 800 }), whiteSpace: 'nowrap' }}
      >
        <Live later>{(s) => tlKurus(costKurus(s))}</Live>
      </Typography>
    </Box>
  );
});

/**
 * Takes the function that makes the text, not the text itself. Pass one with a fixed identity,
 * like the imported ones above: an inline arrow would be new at each redraw and defeat the memo.
 */
const SmallOnDark = memo(function SmallOnDark({ text }: { text: (s: S) => string }) {
  return (
    <Typography sx={{ color: 'panel.sub', fontSize: 12.5, fontWeight: 600, lineHeight: 1.45 }}>
      <Live later>{text}</Live>
    </Typography>
  );
});

/**
 * Typed as a Record over SaveMode, so adding a mode fails to compile until it has a look here. The
 * icons are built once, when the module loads, and every redraw gets the same elements. Only the
 * draft sets `outline`; the other modes pass undefined.
 */
const SAVE_LOOK: Record<
  SaveMode,
  { icon: ReactNode; background: string; foreground: string; outline?: string; height: number }
> = {
  pesin: { icon: <PaymentsIcon />, background: 'gold.main', foreground: 'panel.main', height: 56 },
  cari: {
    icon: <AccountBalanceWalletIcon />,
    background: 'credit.main',
    foreground: 'common.white',
    height: 56,
  },
  draft: {
    icon: <SaveIcon />,
    background: 'gold.main',
    foreground: 'gold.main',
    outline: 'gold.main',
    height: 50,
  },
};

/**
 * Joins the fixed look of a mode with the state of the moment. It takes `mode` and `act` instead
 * of a ready tap handler, because a handler made inside Live would be new each time and the memo
 * would never hold.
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
   * When false the button gets no tap handler at all, so a tap during a save does not submit
   * again.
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
