/*
 * Shows the wallet transactions held by `WalletProvider`, with totals above a filterable list. The
 * holder owns the entries and the paging; the screen keeps just the chosen filter, and the list
 * keeps its pull-to-refresh flag. On each render the entries are filtered afresh and passed to the
 * list, while the totals are worked out from the unfiltered ones. Further pages are asked for by a
 * spinner row at the end of the list, which fires as it mounts and again when its key changes.
 * Signs, sums and status tones come from the shared wallet rules, so the components here decide
 * layout and colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { shortDay } from '@/core/utils/dates';
import { rupees } from '@/core/utils/format';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { WalletTransactionModel } from '@/data/models/wallet';
import { WalletProvider } from '@/providers/WalletProvider';

import { css, useWalletLook, type WalletLook } from './walletLook';
import {
  filterHistory,
  historyRowAmount,
  historyTotals,
  isHistoryCredit,
  statusTone,
  type HistoryFilter,
  type StatusTone,
} from './walletRules';

/**
 * The order here is the order of the tabs. `filter` is the value given to `filterHistory` and the
 * testID suffix, while `label` is a translation key, which is why "credit" pairs with "credited".
 */
const FILTERS: readonly { filter: HistoryFilter; label: TranslationKey }[] = [
  { filter: 'all', label: 'all' },
  { filter: 'credit', label: 'credited' },
  { filter: 'debit', label: 'debited' },
];

/** One list row, or the spinner row that asks for the next page. */
type Row =
  { kind: 'entry'; entry: WalletTransactionModel; index: number } | { kind: 'more'; key: string };

/** Every loaded wallet transaction, with the credited and debited totals and a filter. */
export function TransactionHistoryScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  const wallet = useProvider(WalletProvider);
  const look = useWalletLook();
  const [filter, setFilter] = useState<HistoryFilter>('all');

  // The length is read when the callback runs, so entries that arrived before then also prevent
  // the request.
  useAfterFirstFrame(() => {
    // The wallet screen usually loaded the first page already; then nothing is asked for.
    if (wallet.transactions.length === 0) void wallet.fetchTransactions({ refresh: true });
  });

  const transactions = wallet.transactions;
  // Derived on each render instead of being stored, so it cannot drift from the holder's list or
  // from the chosen tab. An empty result here may just mean that the filter matched nothing, so
  // the page spinner above the list tests `transactions` instead.
  const shownEntries = filterHistory(transactions, filter);
  return (
    <View style={[styles.page, { backgroundColor: css(look.background) }]} testID="history-screen">
      <PageBar
        title={tr('transaction_history')}
        onBack={() => navigation.goBack()}
        actions={
          // The button only announces the statement, in a plain bar; nothing else happens.
          <Pressable
            onPress={() => snackbar.show({ message: tr('downloading_statement') })}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_statement')}
            testID="history-download"
          >
            <MaterialIcons name="file-download" size={24} color={css(look.text)} />
          </Pressable>
        }
        testID="history-bar"
      />
      {wallet.isLoadingTransactions && transactions.length === 0 ? (
        <View style={styles.center} testID="history-loading">
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="large"
            color={css(look.primary)}
          />
        </View>
      ) : (
        <>
          <Totals transactions={transactions} look={look} />
          <FilterBar filter={filter} onSelect={setFilter} look={look} />
          {shownEntries.length === 0 ? (
            <EmptyHistory look={look} />
          ) : (
            <HistoryList entries={shownEntries} hasMore={wallet.hasMore} look={look} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * Receives the unfiltered entries, so switching tabs leaves both sums as they are. They cover the
 * entries loaded so far and grow as further pages arrive.
 */
function Totals({
  transactions,
  look,
}: {
  transactions: readonly WalletTransactionModel[];
  look: WalletLook;
}) {
  const tr = useTr();
  const r = useResponsive();
  // One entry can count on both sides. An "expired" entry of 20 adds 20 to the credits because its
  // amount is positive, and 20 to the debits as well, so the two sums need not add up to the sum
  // of the entries.
  const totals = historyTotals(transactions);
  return (
    <View style={[styles.totals, { padding: r.padding(16), gap: r.padding(12) }]}>
      <SummaryCard
        icon="arrow-downward"
        label={tr('total_credited')}
        amount={totals.credited}
        color={look.success}
        look={look}
        testID="history-total-credited"
      />
      <SummaryCard
        icon="arrow-upward"
        label={tr('total_debited')}
        amount={totals.debited}
        color={look.primary}
        look={look}
        testID="history-total-debited"
      />
    </View>
  );
}

interface SummaryCardProps {
  icon: 'arrow-downward' | 'arrow-upward';
  label: string;
  amount: number;
  /**
   * A numeric colour, not a style string. `css` turns it into one and takes an optional opacity,
   * which lets a single value give the tinted background (0.1), the border (0.3), the icon disc
   * (0.2) and the solid text.
   */
  color: number;
  look: WalletLook;
  testID: string;
}

function SummaryCard({ icon, label, amount, color, look, testID }: SummaryCardProps) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.summary,
        { backgroundColor: css(color, 0.1), borderColor: css(color, 0.3), padding: r.padding(14) },
      ]}
    >
      <View style={[styles.summaryIcon, { backgroundColor: css(color, 0.2) }]}>
        <MaterialIcons name={icon} size={r.icon(18)} color={css(color)} />
      </View>
      <Text style={{ color: css(look.textSecondary), fontSize: r.sp(13) }}>{label}</Text>
      <Text
        style={[styles.summaryAmount, { color: css(color), fontSize: r.sp(20) }]}
        testID={testID}
      >
        {rupees(amount)}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the chosen filter comes in as a prop and a press reports the new one
 * upwards, so the tabs and the list below them follow the same value.
 */
function FilterBar({
  filter,
  onSelect,
  look,
}: {
  filter: HistoryFilter;
  onSelect: (f: HistoryFilter) => void;
  look: WalletLook;
}) {
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[
        styles.filters,
        { backgroundColor: css(look.surface), borderBottomColor: css(look.border) },
      ]}
      accessibilityRole="tablist"
    >
      {FILTERS.map((tab) => {
        // Drives the underline, the text colour, the weight and `aria-selected` together. The
        // underline of an unchosen tab is transparent rather than absent, so its two pixels stay
        // reserved and the labels do not shift when the choice moves.
        const chosen = tab.filter === filter;
        return (
          <Pressable
            key={tab.filter}
            onPress={() => onSelect(tab.filter)}
            style={[
              styles.filter,
              { borderBottomColor: chosen ? css(look.primary) : 'transparent' },
            ]}
            accessibilityRole="tab"
            aria-selected={chosen}
            testID={`history-filter-${tab.filter}`}
          >
            <Text
              style={{
                color: css(chosen ? look.primary : look.textSecondary),
                fontWeight: chosen ? '700' : '400',
                fontSize: r.sp(14),
              }}
            >
              {tr(tab.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Mounted only while the filter has something to show. It turns the entries into rows, adds the
 * paging row while the holder reports more pages, and owns the pull-to-refresh gesture.
 */
function HistoryList({
  entries,
  hasMore,
  look,
}: {
  entries: readonly WalletTransactionModel[];
  hasMore: boolean;
  look: WalletLook;
}) {
  const wallet = useProvider(WalletProvider);
  // Separate from the holder's `isLoadingTransactions`, so the pull indicator turns for a pull
  // here and not when the last row loads another page.
  const [refreshing, setRefreshing] = useState(false);
  // `index` is the position in the filtered list, not in the holder's. It goes into the testID
  // and, joined to the id, into the key: two entries that share an id still get different keys,
  // such as "7-0" and "7-3".
  const rows: Row[] = entries.map((entry, index) => ({ kind: 'entry', entry, index }));
  // A new key per list length, so the row asks again once a page has landed.
  if (hasMore) rows.push({ kind: 'more', key: `more-${wallet.transactions.length}` });

  // Asks for the list from the start with `refresh: true`, unlike the last row, which continues
  // from the pages already held. The indicator stays on until that request has settled.
  const refresh = async () => {
    setRefreshing(true);
    await wallet.fetchTransactions({ refresh: true });
    setRefreshing(false);
  };
  return (
    <FlashList<Row>
      data={rows}
      keyExtractor={(row) => (row.kind === 'more' ? row.key : `${row.entry.id}-${row.index}`)}
      getItemType={(row) => row.kind}
      renderItem={({ item }) =>
        item.kind === 'more' ? (
          <MoreRow rowKey={item.key} look={look} />
        ) : (
          <HistoryRow entry={item.entry} look={look} testID={`history-row-${item.index}`} />
        )
      }
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[css(look.primary)]}
        />
      }
      maintainVisibleContentPosition={{ disabled: true }}
      testID="history-list"
    />
  );
}

/** Asks for the next page once it has been drawn; the holder ignores the ask while a page is loading. */
function MoreRow({ rowKey, look }: { rowKey: string; look: WalletLook }) {
  const tr = useTr();
  const wallet = useProvider(WalletProvider);
  // `rowKey` is not used inside the effect; it is a dependency so that the effect runs again. The
  // key holds the length of the holder's unfiltered list: going from 20 to 40 entries changes
  // "more-20" to "more-40" and asks for the next page, even if the filter hides the new entries.
  // Without it, a row that stayed mounted would ask once and then spin on.
  useEffect(() => {
    void wallet.loadMoreTransactions();
  }, [wallet, rowKey]);
  return (
    <View style={styles.more} testID="history-more">
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        size="small"
        color={css(look.primary)}
      />
    </View>
  );
}

/**
 * A function because the colours belong to the current look. The `Record` type makes the compiler
 * demand a colour for each tone, so a tone added to the rules cannot be forgotten here.
 */
const TONE_COLORS = (look: WalletLook): Record<StatusTone, number> => ({
  success: look.success,
  pending: look.pending,
  failed: look.primary,
});

function HistoryRow({
  entry,
  look,
  testID,
}: {
  entry: WalletTransactionModel;
  look: WalletLook;
  testID: string;
}) {
  const r = useResponsive();
  // Picks the arrow and the colour of the icon and amount. It is a yes-or-no choice, so an entry
  // that also passes the debit rule is still drawn as a credit: the positive expiry appears under
  // the debit tab as "+₹20".
  const credit = isHistoryCredit(entry);
  const color = credit ? look.success : look.primary;
  // The raw status is first reduced to one of three tones, which selects the colour. The label
  // below still prints the raw status text, so a failed entry and a debit share the primary colour
  // but differ in wording.
  const status = TONE_COLORS(look)[statusTone(entry.status)];
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: css(look.surface),
          borderColor: css(look.border),
          padding: r.padding(12),
        },
      ]}
      testID={testID}
    >
      <View style={[styles.rowIcon, { backgroundColor: css(color, 0.1) }]}>
        <MaterialIcons
          name={credit ? 'arrow-downward' : 'arrow-upward'}
          size={r.icon(20)}
          color={css(color)}
        />
      </View>
      <View style={styles.fill}>
        <Text
          style={[styles.rowTitle, { color: css(look.text), fontSize: r.sp(14) }]}
          numberOfLines={2}
        >
          {entry.description}
        </Text>
        <Text style={{ color: css(look.textSecondary), fontSize: r.sp(12) }} numberOfLines={1}>
          {entry.reference ?? ''}
        </Text>
        <Text style={{ color: css(look.hint), fontSize: r.sp(12) }}>
          {shortDay(entry.createdOn)}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        <Text
          style={[styles.rowAmount, { color: css(color), fontSize: r.sp(15) }]}
          testID={`${testID}-amount`}
        >
          {historyRowAmount(entry)}
        </Text>
        <Text
          style={[
            styles.status,
            { color: css(status), backgroundColor: css(status, 0.1), fontSize: r.sp(11) },
          ]}
          testID={`${testID}-status`}
        >
          {entry.status}
        </Text>
      </View>
    </View>
  );
}

/**
 * Stands in for the list alone; the totals and the tabs stay above it, so a shopper whose filter
 * matched nothing can pick another tab.
 */
function EmptyHistory({ look }: { look: WalletLook }) {
  const tr = useTr();
  const r = useResponsive();
  return (
    <View style={styles.center} testID="history-empty">
      <MaterialIcons name="receipt-long" size={r.icon(72)} color={css(look.hint)} />
      <Text style={[styles.emptyTitle, { color: css(look.text), fontSize: r.sp(16) }]}>
        {tr('no_transactions')}
      </Text>
      <Text style={[styles.emptyText, { color: css(look.textSecondary), fontSize: r.sp(13) }]}>
        {tr('no_transactions_desc')}
      </Text>
    </View>
  );
}

/**
 * `page` and `fill` claim the free space: `fill` lets a long description wrap inside its column
 * instead of pushing the amount out of the row. `overflow: 'hidden'` on `status` makes the rounded
 * corners clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  action: { padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  totals: { flexDirection: 'row' },
  summary: { flex: 1, borderWidth: 1, borderRadius: 12, gap: 6 },
  summaryIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryAmount: { fontWeight: '700' },
  filters: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  filter: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  listContent: { padding: 12 },
  more: { paddingVertical: 16, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: 8,
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { fontWeight: '500' },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  rowAmount: { fontWeight: '700' },
  status: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  emptyTitle: { fontWeight: '600', marginTop: 12 },
  emptyText: { textAlign: 'center', marginTop: 4 },
});
