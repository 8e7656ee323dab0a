// "İşlem Geçmişi": purchases and sales, filtered and paged; drafts are posted or deleted here.
import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import type { JsonMap } from '../../core/api';
import { failureText } from '../../core/answers';
import { IdempotencyKeys } from '../../core/idempotency_keys';
import {
  deleteTransaction,
  getTransactions,
  postTransaction,
} from '../../core/requests/transactions';
import { dateTr, tl } from '../../core/format';
import { str } from '../../core/records';
import { useSession } from '../../core/session_context';
import { Tag } from '../../widgets/badges';
import { CreditFooter, VeltaHeader } from '../../widgets/brand';
import { confirm } from '../../widgets/confirm';
import { BigButton, Pill, Segmented } from '../../widgets/controls';
import { Panel } from '../../widgets/panels';
import { snack } from '../../widgets/snack';
import { EmptyView, ErrorView, LoadingView } from '../../widgets/states';
import { PullToRefresh } from '../../widgets/pull_refresh';
import { VirtualList } from '../../widgets/virtual_list';
import { useLoad } from '../../core/use_load';
import { QueuedList } from '../shell';
import { useOutboxEntries } from '../../core/use_outbox';
import { pageRoute, useIsWide } from '../../widgets/web_layout';
import { PillRow } from '../../widgets/list_parts';
import { TransactionPage } from '../pages';
import type { TransactionType } from '../../core/trade_types';
import {
  applyHistoryPage,
  CATEGORY_FILTERS,
  cardActions,
  cardSubline,
  categoryLabel,
  deleteConfirmText,
  EMPTY_HISTORY,
  hasMore,
  headLine,
  HISTORY_EMPTY_TEXT,
  historyQuery,
  isDraft,
  moneyLine,
  partyName,
  POST_CONFIRM_TEXT,
  profitStrip,
  SUPER_ONLY_TEXT,
  TYPE_FILTERS,
  typeTagText,
  type CategoryFilter,
  type HistoryList,
  type TypeFilter,
  queuedTransactionRows,
} from './transactions_rules';

interface Filters {
  category: CategoryFilter;
  type: TypeFilter;
}

/**
 * A path into the theme palette that `sx` resolves, not a CSS colour. It is used on the dark strip
 * when the result is not a loss.
 */
const PROFIT_ON_DARK = 'panel.profit';
/**
 * Keys by id, so rows keep their identity when a further page is appended. A row whose id gives an
 * empty text falls back to its index, such as `i4`, and the prefix keeps that apart from a deal
 * with id 4.
 */
const transactionKey = (item: JsonMap, i: number) => str(item['id']) || `i${i}`;

/** What the next load asks for: the first page of these filters, or the page after the list. */
interface HistoryRequest {
  filters: Filters;
  more: boolean;
}

/**
 * Each load the screen starts after the first goes through `load`, which writes `request` and then
 * calls `history.reload`; `fetch` reads the ref when it runs. `history.data` accumulates the pages
 * fetched so far, while deals still waiting in the outbox are drawn in their own section and take
 * no part in paging.
 */
export function TransactionsScreen() {
  const session = useSession();
  const wide = useIsWide();
  // Changes as soon as a control is pressed, whereas the loaded rows may still belong to the
  // previous choice until the new answer arrives, or for longer if that load fails.
  const [filters, setFilters] = useState<Filters>({ category: '', type: '' });
  // Set before each load; only the newest load may change the list (useLoad drops older
  // answers), so rows of a filter changed meanwhile never show.
  const request = useRef<HistoryRequest>({ filters, more: false });
  // The empty dependency list keeps this function the same across renders, so `filters` read from
  // its closure would stay at the first render's value. That is why the filters come from the ref.
  const fetch = useCallback(async (previous: HistoryList | null) => {
    // Read before the await, since `request.current` may already describe a newer load when the
    // answer arrives. `more` has to be the value this page was asked with, because it decides how
    // the page is merged into the held list.
    const { filters: f, more } = request.current;
    const held = previous ?? EMPTY_HISTORY;
    // With page 2 held, `more` asks for page 3; without it page 1 is asked for, whatever is held.
    const page = await getTransactions(historyQuery(f.category, f.type, more ? held.page + 1 : 1));
    return applyHistoryPage(held, page.rows, page.meta, more);
  }, []);
  // A first page clears the error as it starts; the next page leaves it as it is.
  const fresh = useCallback(() => !request.current.more, []);
  const history = useLoad(fetch, failureText, { fresh });
  const { error, loading, alive } = history;
  // There is no data before the first page arrives; the empty list spares the code below a null
  // check.
  const list = history.data ?? EMPTY_HISTORY;
  // The waiting deals are narrowed by the same two filters, so this section follows the controls
  // without a request of its own.
  const queued = queuedTransactionRows(useOutboxEntries(), filters.category, filters.type);

  // The ref has to be written before the reload starts, otherwise `fetch` could ask for the page
  // and filters of the load before it.
  const load = (f: Filters, more = false): Promise<void> => {
    request.current = { filters: f, more };
    return history.reload();
  };

  // Starts over at page 1, so a list grown to 60 rows by "Daha Fazla" returns to its first page.
  // Pulling to refresh, the error's retry, a closed form and a finished post or delete all come
  // through here.
  const reload = () => load(filters);

  // `filters` in this closure keeps its old value after `setFilters`, so the merged object is
  // built first and handed to both the state and the load. Choosing "satis" while "kucukbas" is
  // set therefore requests both.
  const choose = (patch: Partial<Filters>) => {
    const next = { ...filters, ...patch };
    setFilters(next);
    void load(next);
  };

  const loadMore = () => {
    // A second press before the next page arrived would fetch that page twice.
    if (history.busy()) return;
    // A next page that fails leaves the held list and its page number as they were, so another
    // press asks for the same page again.
    void load(filters, true);
  };

  // The category filter is handed to the form, or undefined when no category is chosen. The
  // route's result is not looked at, so the list is also reloaded after a form that was closed
  // without saving.
  const openNew = async (type: TransactionType) => {
    const category = filters.category === '' ? undefined : filters.category;
    await pageRoute<boolean>(() => (
      <TransactionPage type={type} category={category} retail={false} />
    ));
    // The wait for the form can outlast this screen, in which case there is no list left to
    // refresh.
    if (alive()) void reload();
  };

  // A deal whose post or delete is under way is not sent again: the second request would
  // only come back refused after the first one succeeded.
  const acting = useRef(new Set<string>());

  // The course shared by posting and deleting: ask, send, then report and reload. A refused
  // confirmation ends it without a request, a message or a reload.
  const act = async (
    item: JsonMap,
    ask: () => Promise<boolean>,
    send: (id: string) => Promise<unknown>,
    done: string,
  ) => {
    const id = str(item['id']);
    if (acting.current.has(id) || !(await ask())) return;
    acting.current.add(id);
    try {
      await send(id);
      // The server has already carried out the request at this point; leaving the screen drops
      // just the message and the reload.
      if (!alive()) return;
      snack(done);
      // Not awaited, so the `finally` below frees the id without waiting for the list to arrive.
      void reload();
    } catch (e) {
      // A failed request leaves the list untouched, so the card keeps its buttons and the user can
      // try again.
      if (alive()) snack(failureText(e), { error: true });
    } finally {
      // Runs after success and failure alike; an id left in the set would block its deal until the
      // screen is mounted again.
      acting.current.delete(id);
    }
  };

  // Posting a draft again after a lost answer reuses its key, so it is booked once.
  const postKeys = useRef(new IdempotencyKeys());

  const post = (item: JsonMap) =>
    act(
      item,
      () => confirm('Cariye işle', POST_CONFIRM_TEXT, 'İşle'),
      async (id) => {
        await postTransaction(id, postKeys.current.for(id));
        // Reached only when the request has succeeded. A rejection skips this line and leaves the
        // key unbooked, which is what lets the next attempt go out with the same one.
        postKeys.current.booked(id);
      },
      'Stoka ve cariye işlendi.',
    );

  // `deleteTransaction` can be passed as it is, because `act` calls `send` with the id alone. The
  // question is worded from the row being deleted.
  const remove = (item: JsonMap) =>
    act(
      item,
      () => confirm('İşlemi sil', deleteConfirmText(item), 'Sil', { danger: true }),
      deleteTransaction,
      'İşlem silindi.',
    );

  // The second argument asks for the right to edit, not just to view. The two types are checked
  // separately, so a user may see one button, both or neither.
  const canNewAlis = session.can('alis', true);
  const canNewSatis = session.can('satis', true);
  // A first load that fails also leaves no rows, so the error has to be ruled out before the list
  // may be called empty. Waiting outbox deals are checked where the text is drawn and suppress it
  // too.
  const empty = !loading && error === null && list.rows.length === 0;

  return (
    <PullToRefresh onRefresh={reload}>
      <VeltaHeader title="İşlem Geçmişi" back />
      <Box sx={{ px: '16px', pt: '14px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Segmented
          height={46}
          items={CATEGORY_FILTERS}
          value={filters.category}
          onChanged={(category) => choose({ category })}
        />
        <PillRow label="İşlem türü">
          {TYPE_FILTERS.map(([key, label]) => (
            <Pill
              key={key}
              label={label}
              selected={filters.type === key}
              onTap={() => choose({ type: key })}
            />
          ))}
        </PillRow>
        {(canNewAlis || canNewSatis) && (
          <Box sx={{ display: 'flex', gap: '10px' }}>
            {canNewAlis && (
              <BigButton
                label="Yeni Alış"
                icon={<AddIcon />}
                height={48}
                onTap={() => void openNew('alis')}
              />
            )}
            {canNewSatis && (
              <BigButton
                label="Yeni Satış"
                icon={<AddIcon />}
                height={48}
                background="gold.main"
                foreground="panel.main"
                onTap={() => void openNew('satis')}
              />
            )}
          </Box>
        )}
        <QueuedList rows={queued} label="Gönderilmemiş işlemler" />
        {loading && <LoadingView />}
        {error !== null && <ErrorView message={error} onRetry={() => void reload()} />}
        {empty && queued.length === 0 && (
          <EmptyView text={HISTORY_EMPTY_TEXT} icon={<InboxOutlinedIcon />} />
        )}
        {list.rows.length > 0 && (
          <VirtualList
            items={list.rows}
            itemKey={transactionKey}
            estimate={190}
            columns={wide ? 2 : 1}
            gap={10}
            align="start"
          >
            {(item) => {
              // The list mixes purchases and sales, so the edit right is looked up by each row's
              // own type. A null result gives a card with neither buttons nor hint.
              const actions = cardActions(item, {
                canEdit: session.can(str(item['type']), true),
                isSuperAdmin: session.isSuperAdmin,
              });
              return (
                <TransactionCard
                  item={item}
                  post={actions?.post ? () => void post(item) : undefined}
                  remove={actions?.remove ? () => void remove(item) : undefined}
                  superOnly={actions?.superOnly ?? false}
                />
              );
            }}
          </VirtualList>
        )}
        {hasMore(list) && (
          <BigButton
            label="Daha Fazla"
            icon={<ExpandMoreIcon />}
            height={48}
            outline="green.main"
            onTap={loadMore}
          />
        )}
      </Box>
      <CreditFooter />
    </PullToRefresh>
  );
}

/**
 * Draws one deal and decides nothing about rights: a missing `post` or `remove` means no such
 * button, and without both the button row is left out. The article's label joins headline and
 * party, so the card can be found by either in the accessibility tree.
 */
function TransactionCard({
  item,
  post,
  remove,
  superOnly,
}: {
  item: JsonMap;
  post?: () => void;
  remove?: () => void;
  superOnly: boolean;
}) {
  // Any other type, or none, takes the purchase colours.
  const sale = item['type'] === 'satis';
  const category = categoryLabel(item['category']);
  // A null from `moneyLine` or `profitStrip` means the deal has nothing to say there, and the
  // block is left out instead of being drawn empty.
  const money = moneyLine(item);
  const strip = profitStrip(item);
  const head = headLine(item);
  return (
    <Box component="article" aria-label={`${head} · ${partyName(item)}`} sx={{ minWidth: 0 }}>
      <Panel inset={14} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
          <Tag
            text={typeTagText(item)}
            background={sale ? 'brown.bg' : 'credit.bg'}
            foreground={sale ? 'brown.main' : 'credit.main'}
          />
          {category !== '' && (
            <Tag text={category} background="line.divider" foreground="muted.main" />
          )}
          {isDraft(item) && <Tag text="TASLAK" background="draft.bg" foreground="draft.main" />}
          <Typography sx={{ ml: 'auto', fontSize: 12.5, fontWeight: 700, color: 'muted.soft' }}>
            {dateTr(item['date'])}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, fontSize: 15.5, lineHeight: 1.3 }}>
              {head}
            </Typography>
            <Typography
              sx={{
                fontWeight: 600,
                fontSize: 13,
                color: 'muted.main',
                lineHeight: 1.4,
                mt: '2px',
              }}
            >
              {cardSubline(item)}
            </Typography>
          </Box>
          <Typography
            data-testid="card-total"
            sx={{ fontWeight: 800, fontSize: 16.5, whiteSpace: 'nowrap', lineHeight: 1.3 }}
          >
            {tl(item['total_amount'])}
          </Typography>
        </Box>
        {money !== null && (
          <Typography sx={{ fontWeight: 700, fontSize: 12.5, color: 'muted.soft' }}>
            {money}
          </Typography>
        )}
        {strip !== null && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              bgcolor: 'panel.main',
              borderRadius: '12px',
              px: '12px',
              py: '8px',
              color: 'panel.sub',
              '& svg': { fontSize: 16 },
            }}
          >
            <LockOutlinedIcon />
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 12.5,
                fontWeight: 700,
                color: 'panel.sub',
              }}
            >
              {strip.cost}
            </Typography>
            <Typography
              sx={{
                fontSize: 13,
                fontWeight: 800,
                whiteSpace: 'nowrap',
                color: strip.loss ? 'panel.loss' : PROFIT_ON_DARK,
              }}
            >
              {strip.profit}
            </Typography>
          </Box>
        )}
        {(post !== undefined || remove !== undefined) && (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {post !== undefined && (
              <BigButton label="Cariye İşle" icon={<CheckIcon />} height={44} onTap={post} />
            )}
            {remove !== undefined && (
              <BigButton
                label="Sil"
                icon={<DeleteOutlinedIcon />}
                height={44}
                outline="debit.main"
                onTap={remove}
              />
            )}
          </Box>
        )}
        {superOnly && (
          <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: 'muted.soft' }}>
            {SUPER_ONLY_TEXT}
          </Typography>
        )}
      </Panel>
    </Box>
  );
}
