// One contact's page: balance card, call and WhatsApp, money actions and the ledger.
import type { Theme } from '@mui/material/styles';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import WorkHistoryOutlinedIcon from '@mui/icons-material/WorkHistoryOutlined';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { deleteContactEntry, getContact } from '../../core/requests/contacts';
import { dateTr, tl, waNumber } from '../../core/format';
import { str } from '../../core/records';
import { useSession, useSessionOnce } from '../../core/session_context';
import { MSG_PAYMENT_UPDATED } from '../../core/texts';
import { serif } from '../../core/theme';
import { Tag } from '../../widgets/badges';
import { VeltaHeader } from '../../widgets/brand';
import { confirm } from '../../widgets/confirm';
import { BigButton, HeaderIconButton, Pill } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { FigureGrid } from '../../widgets/figure_grid';
import { ContactFormSheet } from './contact_form_sheet';
import { correctPayment, takePayment } from './payment_sheets';
import { mayCorrect, paymentSavedText } from './payment_sheet_rules';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { StaffEntrySheet } from './staff_sheets';
import { DividedList, MoneyRow, RoundBadge } from '../../widgets/money_rows';
import { useLoad } from '../../core/use_load';
import { QueuedList } from '../shell';
import { useOutboxEntries } from '../../core/use_outbox';
import { usePage } from '../../widgets/web_layout';
import { PillRow, toneColor } from '../../widgets/list_parts';
import { openStatement } from '../pages';
import {
  balanceCard,
  entryDeleteText,
  filterPillLabel,
  ledgerEmptyText,
  ledgerFilters,
  ledgerRows,
  queuedLedgerRows,
  runText,
  toneLook,
  visibleRows,
  type BadgeIcon,
  type LedgerFilter,
  type LedgerRow,
} from './ledger_rows';

/**
 * Shared by callPhone and openWhatsApp, so a contact without a number gives the same message
 * whichever button was tapped.
 */
const NO_PHONE = 'Telefon numarası kayıtlı değil.';

/** Opens the dialer with the number, blanks removed. */
export function callPhone(phone: string | null | undefined): void {
  // null and undefined become an empty text and end in the same message as a number made only of
  // blanks. "0532 111 22 33" becomes "05321112233".
  const number = (phone ?? '').replace(/\s/g, '');
  if (number === '') {
    snack(NO_PHONE, { error: true });
    return;
  }
  try {
    // The link is never added to the page. Clicking it hands the tel: address to the platform
    // while this page stays open.
    const link = document.createElement('a');
    link.href = 'tel:' + number;
    link.click();
  } catch {
    snack('Arama başlatılamadı.', { error: true });
  }
}

/** The documented click-to-chat link, in a new tab or the installed app. */
export function whatsAppUrl(digits: string): string {
  return 'https://wa.me/' + digits;
}

/**
 * Unlike callPhone, which only strips blanks, this asks waNumber for the digits. A null from it
 * stops here, before a tab is opened.
 */
export function openWhatsApp(phone: string | null | undefined): void {
  const digits = waNumber(phone);
  if (digits === null) {
    snack(NO_PHONE, { error: true });
    return;
  }
  let opened: Window | null;
  try {
    // The returned window is needed twice: null tells that nothing opened, and the opener is cut
    // on it afterwards. Passing "noopener" here would make window.open answer null even on
    // success, and the check below would then report a failure.
    opened = window.open(whatsAppUrl(digits), '_blank');
  } catch {
    // An exception is turned into the null that a blocked window gives, so both failures share one
    // message.
    opened = null;
  }
  if (opened === null) {
    snack('WhatsApp açılamadı.', { error: true });
    return;
  }
  // The chat page must not reach back into the farm's page.
  opened.opener = null;
}

/**
 * The order is part of the key, so two rows with equal ids but different orders stay apart in the
 * list. Order 2 with id 15 gives "2-15".
 */
const ledgerKey = (row: LedgerRow) => `${row.order}-${row.id}`;

/**
 * The Record type makes the compiler ask for an icon for each BadgeIcon, so MovementRow can look
 * one up without a fallback. A new badge name has to be added here too.
 */
const BADGE_ICONS: Record<BadgeIcon, ReactNode> = {
  in: <SouthWestIcon />,
  out: <NorthEastIcon />,
  alis: <AddShoppingCartIcon />,
  harcama: <ShoppingBagOutlinedIcon />,
  hakedis: <WorkHistoryOutlinedIcon />,
  satis: <SellOutlinedIcon />,
};

/**
 * Loads one contact and derives the balance card, the ledger and the allowed actions from that
 * single record. A change made here is followed by load() instead of being patched into the data,
 * so balance and ledger come from the same answer. After a sheet has been open, alive() is asked
 * before the screen is touched, because the user may have left meanwhile.
 */
export function ContactDetailScreen({ contactId }: { contactId: number }) {
  const session = useSession();
  // Read only inside the handlers, for isSuperAdmin. What is drawn depends on session.
  const sessionOnce = useSessionOnce();
  const page = usePage();
  const [filter, setFilter] = useState<LedgerFilter>('all');
  // Keeps one function per contactId. Without useCallback, useLoad would be given a different
  // loader on each render.
  const fetch = useCallback(() => getContact(contactId), [contactId]);
  const { data, error, reload: load, alive } = useLoad(fetch, failureText);

  // Hooks have to run in the same order on each render, so missing data is answered with an empty
  // list here and not with an early return above.
  const rows = useMemo(() => (data ? ledgerRows(data) : []), [data]);
  // Entries for this contact that still wait in the outbox. They stay apart from rows, so the
  // chosen filter does not hide them and the pill labels are worked out without them.
  const queued = queuedLedgerRows(useOutboxEntries(), contactId);
  const shown = useMemo(() => visibleRows(rows, filter), [rows, filter]);
  // False for any other type and also while nothing is loaded. It picks the button wording, the
  // set of ledger filters and whether the three staff buttons appear.
  const staff = data?.type === 'personel';
  const canEditCari = session.can('cari', true);
  // Either right opens the form. A user with only "rehber" can change the name or phone there,
  // while the form locks the type and the current-account switch, which need "cari".
  const canEditContact = canEditCari || session.can('rehber', true);
  const canEditBank = session.can('banka', true);
  const canReport = session.can('rapor');

  // The sheet can end in three ways: undefined means it was closed without a result, { deleted:
  // true } means the card is gone, and anything else, such as the saved contact or { changed: true
  // }, leads to a reload.
  const edit = async () => {
    if (!data) return;
    // The initial type only counts when the contact has no type of its own; otherwise the form
    // keeps the contact's type.
    const result = await showSheet<JsonMap>((close) => (
      <ContactFormSheet contact={data} initialType="musteri" close={close} />
    ));
    if (result === undefined || !alive()) return;
    // Has to be tested before the reload, which would ask for a contact that no longer exists.
    if (result.deleted === true) {
      snack('Kişi silindi.');
      page?.close(true);
      return;
    }
    void load();
  };

  const pay = async (direction: 'in' | 'out') => {
    if (!data) return;
    // The order matters: alive() must be read after the sheet has been answered, since its value
    // may change during the wait. A falsy answer from takePayment ends here without message or
    // reload.
    if (!(await takePayment(data, direction)) || !alive()) return;
    snack(paymentSavedText(direction));
    void load();
  };

  const staffEntry = async (kind: 'harcama' | 'hakedis' | 'tahsilat') => {
    if (!data) return;
    const result = await showSheet<boolean>((close) => (
      <StaffEntrySheet contact={data} kind={kind} close={close} />
    ));
    // Only an exact true counts as saved, so closing the sheet without a result changes nothing.
    if (result !== true || !alive()) return;
    snack('Kaydedildi.');
    void load();
  };

  const editPayment = async (payment: JsonMap) => {
    // The sheet gets a shallow copy, so setting a field on it leaves the ledger's own payment
    // untouched. Nested values are still shared.
    if (!(await correctPayment({ ...payment }, sessionOnce.isSuperAdmin)) || !alive()) return;
    snack(MSG_PAYMENT_UPDATED);
    void load();
  };

  const deleteEntry = async (entry: JsonMap) => {
    // Checked on the tap and not when drawing: tapRow gives accrual rows a handler whatever the
    // user's role, so others get this explanation and not a row that ignores them.
    if (!sessionOnce.isSuperAdmin) {
      snack('Hakediş kaydını yalnızca Süper Admin silebilir.', { error: true });
      return;
    }
    const ok = await confirm('Hakedişi sil', entryDeleteText(entry), 'Sil', { danger: true });
    if (!ok) return;
    try {
      await deleteContactEntry(str(entry.id));
      // Only the reload depends on the screen still being there. A failed deletion is reported
      // even after the user has left.
      if (alive()) void load();
    } catch (e) {
      snack(failureText(e), { error: true });
    }
  };

  // Picks what a tap on a ledger row does. A payment the user may not correct falls through to the
  // entry test, and a row with neither gets undefined, so MoneyRow receives no handler.
  const tapRow = (row: LedgerRow): (() => void) | undefined => {
    if (row.payment && mayCorrect(row.payment, canEditCari, canEditBank)) {
      // The constant carries the checked, non-empty payment into the closure; TypeScript would not
      // keep that narrowing for row.payment inside the returned function.
      const p = row.payment;
      return () => void editPayment(p);
    }
    if (row.entry) {
      const e = row.entry;
      return () => void deleteEntry(e);
    }
    return undefined;
  };

  const actions =
    data && canEditContact
      ? [
          <HeaderIconButton
            key="edit"
            icon={<EditOutlinedIcon />}
            tooltip="Düzenle"
            onTap={() => void edit()}
          />,
        ]
      : [];

  let body: ReactNode;
  // Data is tested before the error, so the loading and error views appear only while there is no
  // record to draw. With a record present, an error does not replace the page.
  if (!data && error === null) body = <LoadingView />;
  else if (!data) body = <ErrorView message={error ?? ''} onRetry={() => void load()} />;
  else {
    // Both counts are passed because no rows at all and 0 of 12 rows passing the filter are
    // different cases. A text here still gives way to queued entries: with some listed above, an
    // empty view would contradict them.
    const empty = ledgerEmptyText(rows.length, shown.length);
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <BalanceCard record={data} />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <BigButton
            label="Ara"
            icon={<CallOutlinedIcon />}
            height={46}
            outline="green.main"
            onTap={() => callPhone(str(data.phone))}
          />
          <BigButton
            label="WhatsApp"
            icon={<WhatsAppIcon />}
            height={46}
            outline="credit.main"
            onTap={() => openWhatsApp(str(data.phone))}
          />
        </Box>
        {canEditCari && (
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <BigButton
              label={staff ? 'Para Al' : 'Ödeme Al'}
              icon={<SouthWestIcon />}
              background="credit.main"
              onTap={() => void pay('in')}
            />
            <BigButton
              label={staff ? 'Para Ver (Avans)' : 'Ödeme Yap'}
              icon={<NorthEastIcon />}
              background="debit.main"
              onTap={() => void pay('out')}
            />
          </Box>
        )}
        {canEditCari && staff && (
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}
          >
            <BigButton
              label="Harcama Gir"
              icon={<ShoppingBagOutlinedIcon />}
              vertical
              height={66}
              background="brown.bg"
              foreground="brown.main"
              onTap={() => void staffEntry('harcama')}
            />
            <BigButton
              label="Hakediş Gir"
              icon={<WorkHistoryOutlinedIcon />}
              vertical
              height={66}
              background="brown.bg"
              foreground="brown.main"
              onTap={() => void staffEntry('hakedis')}
            />
            <BigButton
              label="Elden Tahsil Ettiği Para"
              icon={<PaymentsOutlinedIcon />}
              vertical
              height={66}
              background="brown.bg"
              foreground="brown.main"
              onTap={() => void staffEntry('tahsilat')}
            />
          </Box>
        )}
        {canReport && (
          <BigButton
            label="Cari Ekstre"
            icon={<ReceiptLongOutlinedIcon />}
            height={46}
            background="brown.bg"
            foreground="brown.main"
            onTap={() => void openStatement(data)}
          />
        )}
        <SectionTitle title="Hesap Hareketleri" />
        <PillRow label="Hareket filtresi">
          {ledgerFilters(staff).map(([key, label]) => (
            <Pill
              key={key}
              label={filterPillLabel(rows, key, label)}
              selected={filter === key}
              onTap={() => setFilter(key)}
            />
          ))}
        </PillRow>
        <QueuedList rows={queued} label="Gönderilmemiş hareketler" />
        {empty !== null ? (
          queued.length > 0 ? null : (
            <EmptyView text={empty} icon={<InboxIcon />} />
          )
        ) : (
          <DividedList label="Hesap hareketleri" items={shown} itemKey={ledgerKey} estimate={96}>
            {(row) => <MovementRow row={row} staff={staff} onTap={tapRow(row)} />}
          </DividedList>
        )}
      </Box>
    );
  }

  // The header stands outside the body, so the way back is there while loading and after a
  // failure. Until the name is known a general title is shown.
  return (
    <Box sx={{ pb: '28px' }}>
      <VeltaHeader title={data ? str(data.name) : 'Cari Kart'} back actions={actions} />
      <Box sx={{ px: '16px', pt: '16px' }}>{body}</Box>
    </Box>
  );
}

/**
 * Takes wording, tone and figures from balanceCard and only draws them. Status and main amount
 * share one colour so that they cannot disagree.
 */
function BalanceCard({ record }: { record: JsonMap }) {
  const card = balanceCard(record);
  const color = toneColor(card.tone);
  return (
    <Panel inset={18}>
      <Tag text={card.tag} background="brown.bg" foreground="brown.main" />
      <Typography sx={{ mt: '12px', fontWeight: 800, fontSize: 14, color }}>
        {card.status}
      </Typography>
      <Typography
        data-testid="balance-amount"
        sx={{ ...serif(30, { color, weight: 800 }), lineHeight: 1.2 }}
      >
        {tl(card.amount, { decimals: true })}
      </Typography>
      <Box
        sx={{
          mt: '14px',
          pt: '12px',
          // The sx border shorthand does not look up palette names inside its text, so the colour
          // is read from the theme in a callback.
          borderTop: (theme: Theme) => `1px solid ${theme.palette.line.divider}`,
        }}
      >
        <FigureGrid figures={card.minis.map((m) => ({ label: m.label, text: tl(m.value) }))} />
      </Box>
    </Panel>
  );
}

/**
 * Turns one ledger row into a MoneyRow. toneLook supplies the badge's icon and colour name, while
 * the amount is coloured from the row's tone directly.
 */
function MovementRow({
  row,
  staff,
  onTap,
}: {
  row: LedgerRow;
  staff: boolean;
  onTap?: () => void;
}) {
  const look = toneLook(row.tone);
  // Credit and debit have their own colours and any other name falls to brown. The background
  // below repeats the same choice, so a new colour name has to be handled in both.
  const fg =
    look.color === 'credit' ? 'credit.main' : look.color === 'debit' ? 'debit.main' : 'brown.main';
  const bg =
    look.color === 'credit' ? 'credit.bg' : look.color === 'debit' ? 'debit.bg' : 'brown.bg';
  // Judged by tone and not by look.color: a row whose tone is neither "in" nor "out" keeps the
  // normal text colour even if its badge is tinted.
  const amountColor =
    row.tone === 'in' ? 'credit.main' : row.tone === 'out' ? 'debit.main' : 'text.primary';
  return (
    <MoneyRow
      testId="ledger-row"
      badge={
        <RoundBadge icon={BADGE_ICONS[look.icon]} background={bg} foreground={fg} iconSize={21} />
      }
      title={row.title}
      subline={dateTr(row.date) + ' · ' + row.sub + '\n' + runText(row.run, staff)}
      lines
      amount={tl(row.amount)}
      amountColor={amountColor}
      onTap={onTap}
      editMark={false}
    />
  );
}
