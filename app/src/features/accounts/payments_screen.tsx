// The farm's payments and collections across all contacts, with new entries and corrections.
import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InboxIcon from '@mui/icons-material/Inbox';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { getPayments } from '../../core/requests/payments';
import { str } from '../../core/records';
import { useSession, useSessionOnce } from '../../core/session_context';
import { MSG_PAYMENT_UPDATED } from '../../core/texts';
import { VeltaHeader } from '../../widgets/brand';
import { BigButton, Pill } from '../../widgets/controls';
import { SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { ContactPickerSheet } from './contact_picker_sheet';
import { correctPayment, takePayment } from './payment_sheets';
import { mayCorrect, paymentSavedText } from './payment_sheet_rules';
import { paymentTitle } from './payment_title';
import { DividedList, MoneyRow, RoundBadge, TapToCorrect } from '../../widgets/money_rows';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { QueuedList } from '../shell';
import { useOutboxEntries } from '../../core/use_outbox';
import { useLoad } from '../../core/use_load';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { PillRow, SumBox } from '../../widgets/list_parts';
import {
  PAYMENT_FILTERS,
  paymentAmountText,
  paymentList,
  paymentSubline,
  paymentsQuery,
  paymentTotals,
  queuedPaymentRows,
  type PaymentFilter,
} from './payments_rules';

/**
 * Turns the raw answer into records here, so the screen's list is an array of objects, capped at
 * one page, even for an odd answer.
 */
async function fetchPayments(filter: PaymentFilter): Promise<JsonMap[]> {
  return paymentList(await getPayments(paymentsQuery(filter)));
}

/**
 * Falls back to the position when a record has no id, because an empty key would be shared by all
 * such rows.
 */
const paymentKey = (p: JsonMap, i: number) => str(p['id']) || i;

/**
 * Lists payments of all contacts for one direction filter and starts new entries and corrections.
 * Loaded records and queued entries come from separate sources and are drawn as separate lists.
 * After a booked payment or a correction the list is loaded again instead of being patched, so
 * rows and totals come from the same answer.
 */
export function PaymentsScreen() {
  const session = useSession();
  const sessionOnce = useSessionOnce();
  const canNew = session.can('cari', true);
  const canEditBank = session.can('banka', true);
  // Decides at render which rows react to a tap and whether the hint above the list appears.
  const canCorrect = (p: JsonMap) => mayCorrect(p, canNew, canEditBank);
  // Drives what is drawn: the selected pill and the queued rows. The request reads the ref below
  // instead.
  const [filter, setFilter] = useState<PaymentFilter>('');
  // The filter of the next request, set before the state of the pills redraws.
  const filterRef = useRef<PaymentFilter>('');
  // The empty dependency list keeps this one function for the life of the screen. It reads the
  // filter from the ref when called; reading the state would give the value captured at the first
  // render.
  const fetch = useCallback(() => fetchPayments(filterRef.current), []);
  const { data: list, error, reload: load, clear, alive } = useLoad(fetch, failureText);
  // Comes from the outbox, not from the request, so queued rows show even while the list is
  // loading or has failed.
  const queued = queuedPaymentRows(useOutboxEntries(), filter);

  // The ref has to change before load is called, since the new state is not visible until the next
  // render. Clearing first keeps the rows and totals of the former direction from standing under
  // the new pill.
  const changeFilter = (key: PaymentFilter) => {
    filterRef.current = key;
    setFilter(key);
    clear();
    void load();
  };

  // Two sheets in a row: first the contact, with customers preferred for a collection and
  // suppliers for a payment, then the payment itself. Leaving either one ends the flow quietly.
  const newEntry = async (direction: 'in' | 'out') => {
    const contact = await showSheet<JsonMap>((close) => (
      <ContactPickerSheet preferType={direction === 'in' ? 'musteri' : 'tedarikci'} close={close} />
    ));
    // The screen may be gone by the time a sheet closes, so alive is asked again after each wait
    // before going on.
    if (contact === undefined || !alive()) return;
    // Also false for a payment that was only queued: no saved message and no reload then, and the
    // row appears through the outbox entries.
    if (!(await takePayment(contact, direction)) || !alive()) return;
    snack(paymentSavedText(direction));
    void load();
  };

  const edit = async (payment: JsonMap) => {
    // Asks for the rights again at the tap, because the row's handler was decided at an earlier
    // render.
    if (!mayCorrect(payment, sessionOnce.can('cari', true), sessionOnce.can('banka', true))) return;
    // Only a super administrator is offered the delete button; others who get here can correct but
    // not delete.
    if (!(await correctPayment(payment, sessionOnce.isSuperAdmin)) || !alive()) return;
    snack(MSG_PAYMENT_UPDATED);
    void load();
  };

  // Sums the loaded records only, so queued payments are not part of the two boxes.
  const totals = list ? paymentTotals(list) : null;

  let content;
  // The order matters: a null list means loading or failed, and only after that can its length be
  // read. A list that is already loaded stays visible even if a later load reports an error. An
  // empty list shows its placeholder only when nothing is queued, as it would otherwise contradict
  // the queued rows above it.
  if (list === null && error === null) content = <LoadingView />;
  else if (list === null) content = <ErrorView message={error ?? ''} onRetry={() => void load()} />;
  else if (list.length === 0)
    content =
      queued.length > 0 ? null : (
        <EmptyView text="Kayıtlı ödeme / tahsilat yok." icon={<InboxIcon />} />
      );
  else
    content = (
      <DividedList label="Hareketler" items={list} itemKey={paymentKey}>
        {(p) => <PaymentRow payment={p} onTap={canCorrect(p) ? () => void edit(p) : undefined} />}
      </DividedList>
    );

  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ pb: '28px' }}>
        <VeltaHeader title="Ödeme / Tahsilat" back />
        <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          {canNew && (
            <Box>
              <Box sx={{ display: 'flex', gap: '10px' }}>
                <BigButton
                  label="Tahsilat Al"
                  icon={<SouthWestIcon />}
                  background="credit.main"
                  onTap={() => void newEntry('in')}
                />
                <BigButton
                  label="Ödeme Yap"
                  icon={<NorthEastIcon />}
                  outline="debit.main"
                  onTap={() => void newEntry('out')}
                />
              </Box>
              <Typography sx={{ mt: '8px', color: 'muted.main', fontSize: 12.5, fontWeight: 600 }}>
                Önce cariyi seçin, sonra tutarı ve ödeme şeklini (nakit / havale / kart) girin.
              </Typography>
            </Box>
          )}
          <PillRow label="Yön filtresi">
            {PAYMENT_FILTERS.map(([key, label]) => (
              <Pill
                key={key || 'all'}
                label={label}
                selected={filter === key}
                onTap={() => changeFilter(key)}
              />
            ))}
          </PillRow>
          {list !== null && list.length > 0 && totals && (
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <SumBox label="Tahsilat" value={totals.tahsilat} tone="credit" />
              <SumBox label="Ödeme" value={totals.odeme} tone="debit" />
            </Box>
          )}
          <SectionTitle
            title="Hareketler"
            trailing={list?.some(canCorrect) === true ? <TapToCorrect /> : undefined}
          />
          <QueuedList rows={queued} label="Gönderilmemiş hareketler" />
          {content}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/**
 * One record as a row; without onTap it is for reading only. Any direction other than 'in' gets
 * the colours and arrow of money out, matching the sign that paymentAmountText puts before the
 * amount.
 */
function PaymentRow({ payment, onTap }: { payment: JsonMap; onTap?: () => void }) {
  const incoming = payment.direction === 'in';
  const color = incoming ? 'credit.main' : 'debit.main';
  return (
    <MoneyRow
      testId="payment-row"
      badge={
        <RoundBadge
          icon={incoming ? <SouthWestIcon /> : <NorthEastIcon />}
          background={incoming ? 'credit.bg' : 'debit.bg'}
          foreground={color}
        />
      }
      title={paymentTitle(payment)}
      subline={paymentSubline(payment)}
      amount={paymentAmountText(payment)}
      amountColor={color}
      onTap={onTap}
    />
  );
}
