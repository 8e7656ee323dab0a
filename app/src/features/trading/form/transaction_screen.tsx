// The purchase / sale form: party, animals, expenses, payment and the three ways of saving.
// The cards draw; use_transaction_form holds the state and the actions; the transaction_*
// modules beside it hold the state, amounts, payment, estimate, texts, choices and checks.
import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useSession } from '../../../core/session_context';
import { VeltaHeader } from '../../../widgets/brand';
import { HeaderIconButton } from '../../../widgets/controls';
import { pageRoute, useIsWide } from '../../../widgets/web_layout';
import { HistoryPage, type TransactionPageProps } from '../../pages';
import { AnimalsCard } from './animals_card';
import { ExpensesCard } from './expenses_card';
import { Live, StoreContext } from './form_parts';
import { PartyCard } from './party_card';
import { PaymentCard } from './payment_card';
import { retailOf } from './queued_form';
import { SaveCard } from './save_card';
import { screenTitle } from './transaction_texts';
import { TypeCard } from './type_card';
import { useTransactionForm } from './use_transaction_form';

/**
 * The store and the actions come from one hook call and go down by two routes: the store through
 * StoreContext, the actions as the act prop. This function reads no form state itself; the title
 * is drawn inside Live, which is handed the state.
 */
export function TransactionScreen({
  type = 'alis',
  category = null,
  retail: retailProp = false,
  queued = null,
}: TransactionPageProps) {
  const session = useSession();
  const wide = useIsWide();
  // A queued form brings its own answer, so the retail prop is ignored then. The prop counts when
  // queued is null.
  const retail = queued === null ? retailProp : retailOf(queued.form);
  const { store, act } = useTransactionForm(type, category, { retail, queued });

  // The empty dependency list keeps this function the same across renders. A fresh one would fail
  // the memo comparison of Header.
  const openHistory = useCallback(() => {
    void pageRoute(() => <HistoryPage />);
  }, []);

  // This is a new function on every render, so a memoised child should get the booleans it
  // returns, as TypeCard does, and not the function.
  const can = (module: string, edit = false) => session.can(module, edit);

  return (
    <StoreContext.Provider value={store}>
      <Box sx={{ pb: '32px' }}>
        <Live>{(s) => <Header title={screenTitle(s.type, retail)} onHistory={openHistory} />}</Live>
        <Box
          sx={{
            px: wide ? '28px' : '14px',
            pt: '14px',
            maxWidth: 760,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
          }}
        >
          <TypeCard can={can} act={act} />
          <PartyCard retail={retail} act={act} />
          <AnimalsCard can={can} act={act} />
          <ExpensesCard act={act} />
          <PaymentCard retail={retail} act={act} />
          <SaveCard retail={retail} can={can} act={act} />
        </Box>
      </Box>
    </StoreContext.Provider>
  );
}

const HISTORY_ICON = <ReceiptLongIcon />;

/**
 * Both props compare cheaply: the title is a string and the callback is stable. When Live runs
 * again after a typed price, both are equal and the header is not redrawn; switching from alis to
 * satis changes the title and redraws it.
 */
const Header = memo(function Header({
  title,
  onHistory,
}: {
  title: string;
  onHistory: () => void;
}) {
  return (
    <VeltaHeader
      title={title}
      back
      actions={[
        <HeaderIconButton
          key="history"
          icon={HISTORY_ICON}
          tooltip="İşlem geçmişi"
          onTap={onHistory}
        />,
      ]}
    />
  );
});
