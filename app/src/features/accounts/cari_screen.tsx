// The "Cari" tab: current accounts with search, filters, totals, cards and the cash and banks.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { getBanks } from '../../core/requests/banks';
import { getCariContacts } from '../../core/requests/contacts';
import { initials, tl } from '../../core/format';
import { isCashBank, optD, str } from '../../core/records';
import { useSession, useSessionOnce } from '../../core/session_context';
import { Avatar } from '../../widgets/badges';
import { VeltaHeader } from '../../widgets/brand';
import { HeaderIconButton, Pill, BigButton } from '../../widgets/controls';
import { Panel, SectionTitle } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView, NoAccessView } from '../../widgets/states';
import { FigureGrid } from '../../widgets/figure_grid';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { VirtualList } from '../../widgets/virtual_list';
import { useLoad } from '../../core/use_load';
import { showSheet } from '../../widgets/sheets/show_sheet';
import { ContactDeleteSheet } from './contact_delete_sheet';
import { ContactFormSheet } from './contact_form_sheet';
import { takePayment } from './payment_sheets';
import { paymentSavedText } from './payment_sheet_rules';
import { pageRoute, useIsWide } from '../../widgets/web_layout';
import {
  anyNegativeBank,
  bankSubline,
  banksTotal,
  CARI_FILTERS,
  cardFigures,
  cardStatus,
  cariTotals,
  contactSubline,
  filterContacts,
  NEGATIVE_BANK_HINT,
  payLabels,
  type CariFilter,
} from './cari_rules';
import { PillRow, SearchBox, SumBox, toneColor } from '../../widgets/list_parts';
import { ContactDetailScreen } from './contact_detail_screen';
import { openBankMovements } from '../banks';
import { openBankForm } from '../banks';
import { openStatement } from '../pages';

/**
 * One shared empty array stands in while a load has no data yet. A literal [] in the component
 * would be a new array on every render, so the useMemo calls over contacts would recompute each
 * time even though nothing had arrived.
 */
const NONE: JsonMap[] = [];
/**
 * Keys a card by its contact's id and not by its position, so a card stays tied to the same
 * contact when the search or filter changes which rows are listed.
 */
const contactKey = (c: JsonMap) => str(c.id);
/**
 * Kept at module level so that both useLoad calls receive the same options object on every render.
 */
const AFRESH = { fresh: () => true };

/**
 * The right is checked in this outer component so that CariBody, with its state and its two loads,
 * mounts only when the user may see the tab. The same early return inside CariBody, above its
 * hooks, would change the number of hooks between renders, which React forbids.
 */
export function CariScreen() {
  const session = useSession();
  if (!session.can('cari')) return <NoAccessView title="Cari Hesaplar" />;
  return <CariBody />;
}

function CariBody() {
  const session = useSession();
  // With true as the second argument the answer gates actions that change data (add, pay, delete);
  // without it, the answer gates what is shown. The same pair is used for 'banka' below.
  const canEdit = session.can('cari', true);
  const canBank = session.can('banka');
  const canBankEdit = session.can('banka', true);
  // Decides whether a card gets a statement action at all: without this right ContactCard receives
  // undefined and leaves the button out.
  const canReport = session.can('rapor');
  const wide = useIsWide();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<CariFilter>('all');
  // Both fetchers read rights through this handle and list it as their dependency. They ask at the
  // moment of a request, not with the values computed during render.
  const sessionOnce = useSessionOnce();

  // Contacts and banks load side by side; a list that arrived stays even when the other failed,
  // and each reload clears the error first (the cards stay while it runs).
  const fetchContacts = useCallback(
    async (previous: JsonMap[] | null) =>
      sessionOnce.can('cari') ? getCariContacts() : (previous ?? []),
    [sessionOnce],
  );
  // Without the 'banka' right no request is made: the previous list is returned, or [] on the
  // first load. The load then succeeds with nothing in it, so a user who may not see banks gets no
  // error from them above the contacts.
  const fetchBanks = useCallback(
    async (previous: JsonMap[] | null) =>
      sessionOnce.can('banka') ? getBanks() : (previous ?? []),
    [sessionOnce],
  );
  const contactsLoad = useLoad(fetchContacts, failureText, AFRESH);
  const banksLoad = useLoad(fetchBanks, failureText, AFRESH);
  // Data is null until the first answer, and the code below then works on an empty list instead of
  // testing for null everywhere.
  const contacts = contactsLoad.data ?? NONE;
  const banks = banksLoad.data ?? NONE;
  // True while either list is on its way. The "nothing found" view therefore waits for the banks
  // too, even if the contacts have already answered.
  const loading = contactsLoad.loading || banksLoad.loading;
  // There is one error view for two loads, and the contacts' message wins when both fail. The
  // banks' message shows only when the contacts have none; retrying reloads both lists in either
  // case.
  const error = contactsLoad.error ?? banksLoad.error;
  // Both loads live in this component, so one alive check serves for the whole screen. The actions
  // below test it after their await, because a sheet or page may close after this screen has gone.
  const alive = contactsLoad.alive;
  const reloadContacts = contactsLoad.reload;
  const reloadBanks = banksLoad.reload;
  // Resolves when both reloads have finished, and this is the promise PullToRefresh receives. It
  // depends on the two reload functions alone, not on the load objects, so a change of data or
  // loading state by itself does not call for a new callback.
  const load = useCallback(async () => {
    await Promise.all([reloadContacts(), reloadBanks()]);
  }, [reloadContacts, reloadBanks]);

  // Searching and filtering work on the list already in memory, so typing sends no request.
  const visible = useMemo(
    () => filterContacts(contacts, search, filter),
    [contacts, search, filter],
  );
  // Computed from the full list, not from visible. With 40 contacts and a search that matches 3,
  // the counter reads "3 kayıt" while the two sums still cover all 40. A null result hides both
  // sum boxes.
  const totals = useMemo(() => cariTotals(contacts), [contacts]);

  // An undefined result means the form was closed without saving, and nothing is reloaded.
  // Otherwise the new record is not inserted by hand: both lists are fetched again, so the totals
  // and the filter work on the server's data.
  const addContact = async () => {
    const result = await showSheet<JsonMap>((close) => (
      <ContactFormSheet initialType="musteri" close={close} />
    ));
    if (result !== undefined && alive()) void load();
  };

  // Stops silently when no payment was taken or the screen has gone in the meantime. The message
  // comes before the reload, which is not awaited, so the confirmation does not wait for the
  // network. Contacts and banks are both fetched again.
  const pay = async (contact: JsonMap, direction: 'in' | 'out') => {
    if (!(await takePayment(contact, direction)) || !alive()) return;
    snack(paymentSavedText(direction));
    void load();
  };

  // The sheet sends the deletion itself and closes with an outcome once the server has answered.
  // Which outcome it was does not matter here: anything but undefined means data changed, so even
  // a partial deletion that leaves the card in place reloads the lists.
  const deleteContact = async (contact: JsonMap) => {
    const result = await showSheet<string>((close) => (
      <ContactDeleteSheet contact={contact} close={close} />
    ));
    if (result !== undefined && alive()) void load();
  };

  // The page's boolean result is ignored and the lists reload after every visit, unlike openBank,
  // which reloads only on a truthy answer. The id is turned into a number for the detail screen.
  const openDetail = async (contact: JsonMap) => {
    await pageRoute<boolean>(() => <ContactDetailScreen contactId={Number(contact.id)} />);
    if (alive()) void load();
  };

  // Reloads only when the movements page answers with something truthy, so merely looking at a
  // bank costs no new requests. The await comes first, so alive is tested after the return and not
  // before the page opens.
  const openBank = async (bank: JsonMap) => {
    if ((await openBankMovements(bank)) && alive()) void load();
  };

  // Follows the same rule as openBank: a form closed without a truthy result leaves the lists as
  // they are.
  const addBank = async () => {
    if ((await openBankForm()) && alive()) void load();
  };

  // Loading, error and cards are separate conditions, not alternatives. If 12 contacts arrive and
  // the banks fail, the error view stands above the 12 cards, and the bank section still renders
  // with an empty list. The empty view needs all three: nothing loading, no error and no match;
  // otherwise a list still on its way would be reported as having no results.
  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ pb: '24px' }}>
        <VeltaHeader
          title="Cari Hesaplar"
          actions={
            canEdit
              ? [
                  <HeaderIconButton
                    key="add"
                    icon={<PersonAddAlt1Icon />}
                    tooltip="Yeni cari ekle"
                    onTap={() => void addContact()}
                  />,
                ]
              : []
          }
          bottom={
            <SearchBox value={search} onChanged={setSearch} hint="Cari adı veya telefon ara" />
          }
        />
        <Box sx={{ px: '16px', pt: '14px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <PillRow label="Filtre">
            {CARI_FILTERS.map(([key, label]) => (
              <Pill
                key={key}
                label={label}
                selected={filter === key}
                onTap={() => setFilter(key)}
              />
            ))}
          </PillRow>
          {totals !== null && (
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <SumBox label="Toplam Alacak" value={totals.alacak} tone="credit" />
              <SumBox label="Toplam Borç" value={totals.borc} tone="debit" />
            </Box>
          )}
          <SectionTitle
            title="Müşteri & Tedarikçiler"
            trailing={
              <Typography sx={{ color: 'muted.main', fontWeight: 700, fontSize: 13 }}>
                {visible.length} kayıt
              </Typography>
            }
          />
          {loading && <LoadingView />}
          {error !== null && <ErrorView message={error} onRetry={() => void load()} />}
          {!loading && error === null && visible.length === 0 && (
            <EmptyView text="Eşleşen cari bulunamadı." icon={<SearchOffIcon />} />
          )}
          {visible.length > 0 && (
            <VirtualList
              items={visible}
              itemKey={contactKey}
              estimate={187}
              columns={wide ? 2 : 1}
              gap={12}
            >
              {(c) => (
                <ContactCard
                  contact={c}
                  canEdit={canEdit}
                  onStatement={canReport ? () => void openStatement(c) : undefined}
                  onOpen={() => void openDetail(c)}
                  onPay={(d) => void pay(c, d)}
                  onDelete={() => void deleteContact(c)}
                />
              )}
            </VirtualList>
          )}
          {canBank && (
            <BankSection
              banks={banks}
              onOpen={(b) => void openBank(b)}
              onAdd={canBankEdit ? () => void addBank() : undefined}
            />
          )}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/**
 * The upper part of the card is one large button that opens the detail. The payment, statement and
 * delete buttons sit beside it in their own row, because a button nested in a button is invalid
 * HTML and its clicks would also reach the outer one.
 */
function ContactCard({
  contact,
  canEdit,
  onStatement,
  onOpen,
  onPay,
  onDelete,
}: {
  contact: JsonMap;
  /**
   * When false, the two payment buttons stay in place but get no tap handler, while the delete
   * button disappears entirely.
   */
  canEdit: boolean;
  /**
   * Optional by design: leaving it out removes the statement button instead of showing one that
   * does nothing.
   */
  onStatement?: () => void;
  onOpen: () => void;
  /**
   * 'in' belongs to the first button and 'out' to the second. The wording comes from payLabels, so
   * the labels can differ by contact while the direction stays fixed.
   */
  onPay: (direction: 'in' | 'out') => void;
  onDelete: () => void;
}) {
  // A null status leaves out the word and amount at the right edge. Both lines take their colour
  // from the same tone, so they cannot disagree.
  const status = cardStatus(contact);
  // May be an empty list; the grey strip is then dropped as a whole instead of being drawn empty.
  const figures = cardFigures(contact);
  const labels = payLabels(contact);
  const name = str(contact.name);
  // Any type other than 'musteri', a missing one included, gets the brown avatar.
  const customer = contact.type === 'musteri';
  return (
    <Box component="article" aria-label={name} sx={{ minWidth: 0 }}>
      <Panel inset={0} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{ display: 'block', textAlign: 'left', width: '100%', p: '14px 14px 10px' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Avatar
              text={initials(name)}
              background={customer ? 'credit.bg' : 'brown.bg'}
              foreground={customer ? 'credit.main' : 'brown.main'}
              size={44}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 800, fontSize: 15.5 }}>
                {name}
              </Typography>
              <Typography noWrap sx={{ color: 'muted.main', fontSize: 12.5, fontWeight: 600 }}>
                {contactSubline(contact)}
              </Typography>
            </Box>
            {status !== null && (
              <Box sx={{ textAlign: 'right', flex: 'none' }} data-testid="card-status">
                <Typography
                  sx={{
                    fontSize: 11,
                    fontWeight: 800,
                    letterSpacing: '0.8px',
                    color: toneColor(status.tone),
                  }}
                >
                  {status.word}
                </Typography>
                <Typography sx={{ fontSize: 17, fontWeight: 800, color: toneColor(status.tone) }}>
                  {tl(status.amount)}
                </Typography>
              </Box>
            )}
          </Box>
          {figures.length > 0 && (
            <Box sx={{ mt: '12px', bgcolor: 'surface.strip', borderRadius: '12px', p: '8px 10px' }}>
              <FigureGrid
                figures={figures.map((f) => ({
                  label: f.label,
                  text: tl(f.value),
                  color: toneColor(f.tone),
                }))}
                labelSize={10.5}
                valueSize={13.5}
              />
            </Box>
          )}
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center', px: '14px', pb: '14px' }}>
          <BigButton
            label={labels.in}
            icon={<SouthWestIcon />}
            height={44}
            sx={{ px: '6px', gap: '6px' }}
            background={'credit.main'}
            onTap={canEdit ? () => onPay('in') : undefined}
          />
          <BigButton
            label={labels.out}
            icon={<NorthEastIcon />}
            height={44}
            sx={{ px: '6px', gap: '6px' }}
            background={'debit.main'}
            onTap={canEdit ? () => onPay('out') : undefined}
          />
          {onStatement && (
            <CardIconButton
              label="Cari ekstre"
              icon={<ReceiptLongOutlinedIcon />}
              color={'brown.main'}
              background={'brown.bg'}
              onClick={onStatement}
            />
          )}
          {canEdit && (
            <CardIconButton
              label="Cariyi sil"
              icon={<DeleteOutlinedIcon />}
              color={'debit.main'}
              background={'debit.bg'}
              onClick={onDelete}
            />
          )}
        </Box>
      </Panel>
    </Box>
  );
}

/**
 * Shown even with no banks, so the title and the add button stay reachable for a user who has yet
 * to create the first one. Only the panel with the rows depends on the list having entries.
 */
function BankSection({
  banks,
  onOpen,
  onAdd,
}: {
  banks: JsonMap[];
  onOpen: (bank: JsonMap) => void;
  /**
   * Passed only to users with the bank edit right; without it the section is read-only and ends
   * after the rows.
   */
  onAdd?: () => void;
}) {
  // Null means there is no total to show and the title stands alone. The test is against null and
  // not for truthiness, so a total of 0 is still displayed, in the normal text colour.
  const total = banksTotal(banks);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '6px' }}
      data-testid="bank-section"
    >
      <SectionTitle
        title="Kasa & Bankalar"
        trailing={
          total === null ? undefined : (
            <Typography
              aria-label="Kasa ve banka toplamı"
              sx={{
                fontWeight: 800,
                fontSize: 15,
                color: total < 0 ? 'debit.main' : 'text.primary',
              }}
            >
              {tl(total)}
            </Typography>
          )
        }
      />
      {anyNegativeBank(banks) && (
        <Typography sx={{ color: 'debit.main', fontSize: 12.5, fontWeight: 700 }}>
          {NEGATIVE_BANK_HINT}
        </Typography>
      )}
      {banks.length > 0 && (
        <Panel inset={0}>
          {banks.map((b, i) => {
            // A bank record without a balance shows no amount, which keeps "unknown" apart from
            // zero. A balance of 0 is shown in the normal colour, since 0 < 0 is false, and one of
            // -250 in the debit colour.
            const balance = optD(b, 'balance');
            return (
              <Box key={str(b.id)}>
                {i > 0 && <Divider />}
                <ButtonBase
                  onClick={() => onOpen(b)}
                  sx={{
                    width: '100%',
                    textAlign: 'left',
                    display: 'flex',
                    alignItems: 'center',
                    gap: '12px',
                    px: '14px',
                    py: '12px',
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 40,
                      height: 40,
                      flex: 'none',
                      borderRadius: '12px',
                      bgcolor: 'brown.bg',
                      color: 'brown.main',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {isCashBank(b) ? <PaymentsOutlinedIcon /> : <AccountBalanceOutlinedIcon />}
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 800, fontSize: 14.5 }}>
                      {str(b.name)}
                    </Typography>
                    <Typography
                      noWrap
                      sx={{ color: 'muted.main', fontSize: 12.5, fontWeight: 600 }}
                    >
                      {bankSubline(b)}
                    </Typography>
                  </Box>
                  {balance !== undefined && (
                    <Typography
                      data-testid="bank-balance"
                      sx={{
                        fontWeight: 800,
                        fontSize: 15,
                        color: balance < 0 ? 'debit.main' : 'text.primary',
                      }}
                    >
                      {tl(balance)}
                    </Typography>
                  )}
                  <ChevronRightIcon aria-hidden sx={{ color: 'muted.soft' }} />
                </ButtonBase>
              </Box>
            );
          })}
        </Panel>
      )}
      {onAdd && (
        <BigButton
          label="Yeni Banka Ekle"
          icon={<AddIcon />}
          onTap={onAdd}
          background={'green.main'}
        />
      )}
    </Box>
  );
}

/** A 44 × 44 tinted icon action at the end of an account card. */
function CardIconButton({
  label,
  icon,
  color,
  background,
  onClick,
}: {
  /**
   * Serves as both the tooltip and the aria-label, because the button holds only an icon and has
   * no text for a screen reader.
   */
  label: string;
  icon: ReactNode;
  /**
   * A palette path such as 'debit.main', not a CSS colour; the sx prop resolves it against the
   * theme, and the same goes for background.
   */
  color: string;
  background: string;
  onClick: () => void;
}) {
  // With flex set to 'none' the button keeps its 44 pixels when the row is narrow, so the labelled
  // buttons next to it have to give way.
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{
          flex: 'none',
          color,
          bgcolor: background,
          borderRadius: '12px',
          width: 44,
          height: 44,
        }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}
