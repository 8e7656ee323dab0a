// The farm's payments and collections across all contacts, with new entries and corrections.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import { Api, type JsonMap } from '../core/api';
import { str } from '../core/records';
import { useSession, useSessionOnce } from '../core/session_context';
import { palette } from '../core/theme';
import {
  BigButton,
  EmptyView,
  ErrorView,
  LoadingView,
  Panel,
  Pill,
  SectionTitle,
  snack,
  VeltaHeader,
} from '../widgets/common';
import { ContactPickerSheet } from '../widgets/sheets/contact_sheets';
import { PaymentEditSheet, PaymentSheet } from '../widgets/sheets/payment_sheets';
import { paymentTitle } from '../widgets/sheets/payment_title';
import { PullToRefresh } from '../widgets/pull_refresh';
import { showSheet } from '../widgets/sheets/show_sheet';
import { PillRow, SumBox } from './cari_widgets';
import {
  PAYMENT_FILTERS,
  paymentAmountText,
  paymentList,
  paymentSubline,
  paymentsQuery,
  paymentTotals,
  type PaymentFilter,
} from './payments_rules';

/**
 * JavaScript can throw any value, so what is not an Error is turned into text with String. load
 * keeps the result for ErrorView.
 */
function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Loads the payments for the chosen filter and draws them as rows under two sums. New entries and
 * corrections run in sheets; after a successful one the list is loaded again, so rows and sums
 * come from the server and not from a local edit.
 */
export function PaymentsScreen() {
  const session = useSession();
  const sessionOnce = useSessionOnce();
  const canNew = session.can('cari', true);
  // Correcting needs the edit right on cari or on banka, while a new entry needs cari. A user with
  // banka alone can tap rows but sees no entry buttons.
  const canCorrect = canNew || session.can('banka', true);
  const [filter, setFilter] = useState<PaymentFilter>('');
  // null means not loaded yet, while [] is a loaded answer without payments. With error also null
  // the loading view shows, with an error and no list the error view; a loaded list is drawn
  // whatever error holds.
  const [list, setList] = useState<JsonMap[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // False after unmount, so an answer or a closed sheet that comes later sets no state and starts
  // no request.
  const alive = useRef(true);
  // Only the answer of the latest request may land: a slow answer of an old filter is dropped.
  const latest = useRef(0);
  // load is created once and would otherwise keep the filter of the first drawing, so it reads the
  // current one here. The filter state serves the pills.
  const filterRef = useRef<PaymentFilter>('');

  const load = useCallback(async () => {
    // Each call takes the next number. If the first request has 1 and a filter change sends 2,
    // latest is 2, so answer 1 fails the check below in whichever order the two arrive.
    const ticket = ++latest.current;
    try {
      const answer = (await Api.I.get('payments', {
        query: paymentsQuery(filterRef.current),
      })) as JsonMap | null;
      if (!alive.current || ticket !== latest.current) return;
      setList(paymentList(answer?.data));
      setError(null);
    } catch (e) {
      // The same check guards failures: an old request that fails late must not set its error
      // after a newer answer.
      if (alive.current && ticket === latest.current) setError(message(e));
    }
  }, []);

  useEffect(() => {
    // Set again here although the ref starts as true: React may run the effect anew after its
    // cleanup, and a ref left false would drop each answer.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The ref is written before load runs, because load reads it at once. Clearing the list takes
  // the old filter's rows and sums off the screen during the request.
  const changeFilter = (key: PaymentFilter) => {
    filterRef.current = key;
    setFilter(key);
    setList(null);
    void load();
  };

  // Runs two sheets in turn and hands the picked contact to the second. Direction 'in' makes the
  // picker prefer musteri, 'out' tedarikci. An undefined from either sheet ends the entry without
  // message or reload.
  const newEntry = async (direction: 'in' | 'out') => {
    const contact = await showSheet<JsonMap>((close) => (
      <ContactPickerSheet preferType={direction === 'in' ? 'musteri' : 'tedarikci'} close={close} />
    ));
    if (contact === undefined || !alive.current) return;
    const result = await showSheet<JsonMap>((close) => (
      <PaymentSheet contact={contact} direction={direction} close={close} />
    ));
    if (result === undefined || !alive.current) return;
    snack(direction === 'in' ? 'Tahsilat kaydedildi.' : 'Ödeme kaydedildi.');
    void load();
  };

  const edit = async (payment: JsonMap) => {
    const result = await showSheet<boolean>((close) => (
      <PaymentEditSheet payment={payment} canDelete={sessionOnce.isSuperAdmin} close={close} />
    ));
    // Only true counts as a change; any other result leaves the list as it is.
    if (result !== true || !alive.current) return;
    snack('Hareket güncellendi.');
    void load();
  };

  // Summed from the loaded rows, so the two boxes follow the filter.
  const totals = list ? paymentTotals(list) : null;

  let content;
  if (list === null && error === null) content = <LoadingView />;
  else if (list === null) content = <ErrorView message={error ?? ''} onRetry={() => void load()} />;
  else if (list.length === 0)
    content = <EmptyView text="Kayıtlı ödeme / tahsilat yok." icon={<InboxIcon />} />;
  else
    content = (
      <Panel inset={0}>
        <Box component="ul" aria-label="Hareketler" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.map((p, i) => (
            <Box component="li" key={str(p.id) || i}>
              {i > 0 && <Divider />}
              <PaymentRow payment={p} onTap={canCorrect ? () => void edit(p) : undefined} />
            </Box>
          ))}
        </Box>
      </Panel>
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
                  background={palette.creditText}
                  onTap={() => void newEntry('in')}
                />
                <BigButton
                  label="Ödeme Yap"
                  icon={<NorthEastIcon />}
                  outline={palette.debitText}
                  onTap={() => void newEntry('out')}
                />
              </Box>
              <Typography sx={{ mt: '8px', color: palette.muted, fontSize: 12.5, fontWeight: 600 }}>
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
            trailing={
              canCorrect ? (
                <Typography sx={{ color: palette.muted, fontSize: 12.5, fontWeight: 700 }}>
                  Düzeltmek için dokunun
                </Typography>
              ) : undefined
            }
          />
          {content}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

function PaymentRow({ payment, onTap }: { payment: JsonMap; onTap?: () => void }) {
  // Anything but 'in' is drawn as outgoing, a missing direction included; colour, background and
  // arrow hang on this one test.
  const incoming = payment.direction === 'in';
  const color = incoming ? palette.creditText : palette.debitText;
  const inner = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '12px',
        width: '100%',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: incoming ? palette.creditBg : palette.debitBg,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {incoming ? <SouthWestIcon /> : <NorthEastIcon />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, overflowWrap: 'anywhere' }}>
          {paymentTitle(payment)}
        </Typography>
        <Typography sx={{ color: palette.muted, fontSize: 12, fontWeight: 600 }}>
          {paymentSubline(payment)}
        </Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontWeight: 800, fontSize: 15, color }}>
        {paymentAmountText(payment)}
      </Typography>
      {onTap && (
        <Box aria-hidden sx={{ color: palette.muted2, display: 'flex', '& svg': { fontSize: 17 } }}>
          <EditOutlinedIcon />
        </Box>
      )}
    </Box>
  );
  // Without onTap the row is a plain box, so it takes no focus and is not announced as a button.
  if (!onTap) return <Box data-testid="payment-row">{inner}</Box>;
  return (
    <ButtonBase data-testid="payment-row" onClick={onTap} sx={{ display: 'block', width: '100%' }}>
      {inner}
    </ButtonBase>
  );
}
