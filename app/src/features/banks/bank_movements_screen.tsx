// One cash box or bank account: its balance, its movements, and the actions that book money.
import type { Theme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import RemoveIcon from '@mui/icons-material/Remove';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { getBanks } from '../../core/requests/banks';
import { getPayments } from '../../core/requests/payments';
import { int, str } from '../../core/records';
import { useSession, useSessionOnce } from '../../core/session_context';
import { MSG_PAYMENT_UPDATED } from '../../core/texts';
import { serif } from '../../core/theme';
import { IconBadge } from '../../widgets/badges';
import { VeltaHeader } from '../../widgets/brand';
import { BigButton, HeaderIconButton } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { DividedList, MoneyRow, TapToCorrect } from '../../widgets/money_rows';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { useLoad } from '../../core/use_load';
import { QueuedList } from '../shell';
import { useOutboxEntries } from '../../core/use_outbox';
import { openBankForm } from './bank_form_sheet';
import { CashMoveSheet, TransferSheet } from './bank_sheets';
import { correctPayment } from '../accounts';
import { paymentTitle } from '../accounts';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { pageRoute } from '../../widgets/web_layout';
import {
  balanceCaption,
  balanceText,
  correctable,
  bankTitle,
  isNegative,
  movementAmountText,
  movementList,
  movementRights,
  movementsQuery,
  movementSubline,
  queuedMovementRows,
  moveSnack,
  NEGATIVE_HELP_LEAD,
  NEGATIVE_HELP_LINES,
  openingText,
  refreshedBank,
  showNegativeHelp,
  transferLabel,
} from './bank_movements_rules';

/**
 * One finished load. Account and rows travel together, so the balance and the list change in the
 * same render.
 */
interface Movements {
  bank: JsonMap;
  rows: JsonMap[];
}

/**
 * The requests run one after the other, and a rejection from either rejects the whole load, so
 * neither half is used alone. The accounts are asked for second, after the movements have arrived.
 * If the list no longer holds the account, refreshedBank hands back the held record.
 */
async function fetchMovements(held: JsonMap): Promise<Movements> {
  const payments = await getPayments(movementsQuery(held));
  const banks = await getBanks();
  return { bank: refreshedBank(held, banks), rows: movementList(payments) };
}

/**
 * A record without an id gives an empty text, which is falsy, so its position serves as the key.
 * Such a key holds only while the order stays the same.
 */
const paymentKey = (p: JsonMap, i: number) => str(p['id']) || i;

/**
 * Draws the account from the last load, or from the opening record before that. The booking and
 * editing handlers all end in changed, which tells the opener and loads again; no handler adjusts
 * the balance or the rows itself, so the figures shown come from the records.
 */
export function BankMovementsScreen({
  bank: initial,
  onChanged,
}: {
  /** The account record as the accounts list holds it. */
  bank: JsonMap;
  /** Called once something was booked or edited here. */
  onChanged?: () => void;
}) {
  const session = useSession();
  const sessionOnce = useSessionOnce();
  // The true asks for the edit right, so view alone is not enough. cari comes first, banka second;
  // both are booleans, and a swap would go unnoticed by the compiler.
  const rights = movementRights(session.can('cari', true), session.can('banka', true));
  // The record as the page opened with it, until the first answer refreshes it.
  const [first] = useState(initial);
  // Starts from the previously loaded record, or from the opening one on the first load. If the
  // account has vanished from the list, the page thus keeps its latest known balance instead of
  // jumping back to the first. first never changes, so the callback keeps its identity between
  // renders.
  const fetch = useCallback(
    (previous: Movements | null) => fetchMovements(previous?.bank ?? first),
    [first],
  );
  const { data, error, reload: load, alive } = useLoad(fetch, failureText);
  // The fallback lets the header, balance and buttons be drawn before the first answer.
  const bank = data?.bank ?? first;
  // Queued movements are matched by account id and listed apart from the loaded rows. They are not
  // added to the balance, which stays as the record gives it.
  const queued = queuedMovementRows(useOutboxEntries(), bank);
  // null means nothing has been loaded yet, while an empty array means the account has no
  // movements. The choice of content below depends on the difference.
  const rows = data?.rows ?? null;

  // onChanged must come before the alive check: the booking stands even if the page was left
  // meanwhile, and the opener still has to learn of it. The message and the reload make sense only
  // while the page is there.
  const changed = (message?: string) => {
    onChanged?.();
    if (!alive()) return;
    if (message !== undefined) snack(message);
    void load();
  };

  // Passes no message, so a saved edit just notifies the opener and reloads.
  const editAccount = async () => {
    if (await openBankForm(bank)) changed();
  };

  // Only an explicit true counts as booked. A sheet that closes with any other value leaves the
  // page as it is, with no message and no reload.
  const move = async (direction: 'in' | 'out') => {
    const done = await showSheet<boolean>((close) => (
      <CashMoveSheet bank={bank} direction={direction} close={close} />
    ));
    if (done === true) changed(moveSnack(direction));
  };

  // Only the account's id is handed over, as the source; the sheet is not given a destination.
  const transfer = async () => {
    const done = await showSheet<boolean>((close) => (
      <TransferSheet fromId={int(bank['id'])} close={close} />
    ));
    if (done === true) changed('Virman kaydedildi.');
  };

  // Rights are worked out again at the tap through sessionOnce instead of being taken from the
  // render that drew the row. If they no longer cover this payment, the tap does nothing.
  const edit = async (payment: JsonMap) => {
    const now = movementRights(sessionOnce.can('cari', true), sessionOnce.can('banka', true));
    if (!correctable(payment, now)) return;
    if (await correctPayment(payment, sessionOnce.isSuperAdmin)) changed(MSG_PAYMENT_UPDATED);
  };

  let content;
  if (rows === null) {
    // The error is consulted only while there are no rows. Once rows are held, this branch is not
    // reached, so a failed reload does not put the error view in place of the list.
    content =
      error === null ? <LoadingView /> : <ErrorView message={error} onRetry={() => void load()} />;
  } else if (rows.length === 0) {
    // With movements waiting in the queue the empty text is left out, because it would contradict
    // the queued list right above it.
    content =
      queued.length > 0 ? null : <EmptyView text="Bu hesapta hareket yok." icon={<InboxIcon />} />;
  } else {
    // Passing undefined as onTap makes a row plain instead of tappable, so rows of both sorts can
    // stand in one list.
    content = (
      <DividedList label="Hareketler" items={rows} itemKey={paymentKey}>
        {(p) => (
          <MovementRow
            payment={p}
            onTap={correctable(p, rights) ? () => void edit(p) : undefined}
          />
        )}
      </DividedList>
    );
  }

  // Only content depends on the state of the load. The header, the balance and the booking buttons
  // are drawn from bank and rights, so they can be used during the first load as well. Pulling
  // down runs the same load as the retry button.
  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ pb: '28px' }}>
        <VeltaHeader
          title={bankTitle(bank)}
          back
          actions={
            rights.editBank
              ? [
                  <HeaderIconButton
                    key="edit"
                    icon={<EditOutlinedIcon />}
                    tooltip="Hesabı düzenle"
                    onTap={() => void editAccount()}
                  />,
                ]
              : []
          }
        />
        <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <BalanceCard bank={bank} />
          {showNegativeHelp(bank, rights) && <NegativeHelp onOpening={() => void editAccount()} />}
          {rights.editBank && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <Box sx={{ display: 'flex', gap: '10px' }}>
                <BigButton
                  label="Para Girişi"
                  icon={<AddIcon />}
                  background="credit.main"
                  onTap={() => void move('in')}
                />
                <BigButton
                  label="Para Çıkışı"
                  icon={<RemoveIcon />}
                  outline="debit.main"
                  onTap={() => void move('out')}
                />
              </Box>
              <BigButton
                label={transferLabel(bank)}
                icon={<SwapHorizIcon />}
                outline="gold.text"
                onTap={() => void transfer()}
              />
            </Box>
          )}
          <SectionTitle
            title="Hareketler"
            trailing={
              rows?.some((p) => correctable(p, rights)) === true ? <TapToCorrect /> : undefined
            }
          />
          <QueuedList rows={queued} label="Gönderilmemiş hareketler" />
          {content}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/** Nothing at all when the record came without its balance. */
function BalanceCard({ bank }: { bank: JsonMap }) {
  // Decides the colour only; the minus sign is already part of the balance text. An amount below
  // one kuruş does not turn the figure red.
  const negative = isNegative(bank);
  const balance = balanceText(bank);
  const opening = openingText(bank);
  // Hides the whole card, so an opening balance that came without a current one is not shown
  // either.
  if (balance === null) return null;
  return (
    <Panel color="panel.main" inset={20}>
      <Box role="group" aria-label={balanceCaption(bank)}>
        <Typography sx={{ color: 'panel.sub', fontSize: 13, fontWeight: 700 }}>
          {balanceCaption(bank)}
        </Typography>
        <Typography
          data-testid="bank-balance"
          sx={{
            ...serif(32, { color: negative ? 'panel.loss' : 'gold.main', weight: 800 }),
            lineHeight: 1.2,
            mt: '4px',
            overflowWrap: 'anywhere',
          }}
        >
          {balance}
        </Typography>
        {opening !== null && (
          <Typography sx={{ color: 'panel.sub', fontSize: 13, fontWeight: 600, mt: '6px' }}>
            {opening}
          </Typography>
        )}
      </Box>
    </Panel>
  );
}

/**
 * onOpening leads to the same account form as the header's edit button, which is where the first
 * remedy, the opening balance, is entered. The remaining lines describe steps taken elsewhere, so
 * they get no button here.
 */
function NegativeHelp({ onOpening }: { onOpening: () => void }) {
  return (
    <Box
      role="note"
      aria-label="Eksi bakiye"
      sx={{
        bgcolor: 'debit.bg',
        // Appends 33 as a hex alpha, 0x33 / 0xff = 20 % opacity. This needs debit.main to be a
        // six-digit hex colour; an rgb() value would make the border invalid. The theme function
        // is needed because a palette name inside a border string is not resolved.
        border: (theme: Theme) => `1.5px solid ${theme.palette.debit.main}33`,
        borderRadius: '18px',
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ color: 'debit.main', fontSize: 13, fontWeight: 700, lineHeight: 1.5 }}>
        <Typography sx={{ font: 'inherit', color: 'inherit', fontWeight: 800 }}>
          {NEGATIVE_HELP_LEAD}
        </Typography>
        {NEGATIVE_HELP_LINES.map((line) => (
          <Typography key={line} sx={{ font: 'inherit', color: 'inherit', mt: '4px' }}>
            {line}
          </Typography>
        ))}
      </Box>
      <BigButton
        label="Açılış Bakiyesi Gir"
        icon={<AccountBalanceWalletIcon />}
        background="debit.main"
        height={46}
        onTap={onOpening}
      />
    </Box>
  );
}

function MovementRow({ payment, onTap }: { payment: JsonMap; onTap?: () => void }) {
  // Anything other than 'in' is drawn as money out. movementAmountText decides the same way, so
  // arrow, colour and sign agree.
  const incoming = payment['direction'] === 'in';
  const color = incoming ? 'credit.main' : 'debit.main';
  return (
    <MoneyRow
      testId="movement-row"
      badge={
        <IconBadge
          icon={incoming ? <SouthWestIcon /> : <NorthEastIcon />}
          background={incoming ? 'credit.bg' : 'debit.bg'}
          foreground={color}
          size={40}
        />
      }
      title={paymentTitle(payment)}
      subline={movementSubline(payment)}
      amount={movementAmountText(payment)}
      amountColor={color}
      onTap={onTap}
    />
  );
}

/**
 * Pushes the movements page of one account. Completes with true when anything was booked
 * or edited there, however the page was left (back button, system back), so the opener
 * knows to reload.
 */
export async function openBankMovements(bank: JsonMap): Promise<boolean> {
  // Kept outside the page because leaving by a back button yields no result of its own. onChanged
  // sets it at the first booking or edit and nothing resets it; it is read once pageRoute has
  // completed.
  let changed = false;
  await pageRoute<boolean>(() => (
    <BankMovementsScreen
      bank={bank}
      onChanged={() => {
        changed = true;
      }}
    />
  ));
  return changed;
}
