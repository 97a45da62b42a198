/*
 * Draws the wallet screen's balance card, coins card and short list of recent transactions. Data
 * comes in through props and each press goes back out through a callback, so nothing here fetches,
 * stores or changes money. Colours have two sources: the look passed in as a prop, turned into
 * style values by css, and the ink that the shared style hook and some icons read. A transaction
 * row leaves the question of money in or out to the wallet screen's rule, which its icon, colours
 * and sign all follow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTr, useTrCount } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { dayMonthCommaYear } from '@/core/utils/dates';
import { rupees } from '@/core/utils/format';
import { roundHalfAway } from '@/core/utils/json';
import { useSvgId } from '@/core/widgets/svgPaint';
import type { WalletTransactionModel } from '@/data/models/wallet';

import { css, type WalletLook } from './walletLook';
import { isWalletDebit, walletRowAmount } from './walletRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/**
 * Taken from the icon component's own props, so a name that its set lacks fails at type checking
 * and not on the screen.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface BalanceCardProps {
  /**
   * Shown through rupees as it comes; the card neither checks it nor compares it with anything.
   */
  balance: number;
  /**
   * Only the primary colour is used here. Text and icons on the card take the ink's onBrand
   * colour, since they sit on that primary and not on the look's surface.
   */
  look: WalletLook;
  onAddMoney: () => void;
  onWithdraw: () => void;
  onTransfer: () => void;
}

/** The balance on the store's colour, with the three money actions. */
export function BalanceCard({
  balance,
  look,
  onAddMoney,
  onWithdraw,
  onTransfer,
}: BalanceCardProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The gradient's definition and the rectangle's fill must use this same id, because the fill
  // finds its gradient by url(#id). Changing one without the other leaves the card without its
  // background.
  const gradient = useSvgId('wallet');
  // One value serves the shadow and both gradient stops, so they stay the same hue. The second
  // stop is at 0.8 opacity, which lets what lies behind the card show through a little towards the
  // bottom right corner.
  const primary = css(look.primary);
  // The Svg comes first and fills the card absolutely: it takes no room in the layout, and the
  // balance and buttons, being later siblings, are painted over it. The rectangle's corner radius
  // of 16 repeats the card's borderRadius, so change the two together.
  return (
    <View
      style={[styles.balanceCard, { shadowColor: primary, padding: r.padding(20) }]}
      testID="wallet-balance-card"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} stopColor={primary} stopOpacity={1} />
            <Stop offset={1} stopColor={primary} stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={16} ry={16} fill={`url(#${gradient})`} />
      </Svg>
      <View style={styles.balanceRow}>
        <View style={styles.fill}>
          <Text style={[styles.balanceLabel, { fontSize: r.sp(14) }]}>
            {tr('available_balance')}
          </Text>
          <Text style={[styles.balance, { fontSize: r.sp(32) }]} testID="wallet-balance">
            {rupees(balance)}
          </Text>
        </View>
        <View style={styles.walletBadge}>
          <MaterialIcons name="account-balance-wallet" size={r.icon(28)} color={ink.onBrand} />
        </View>
      </View>
      <View style={[styles.actions, { marginTop: r.padding(20) }]}>
        <BalanceAction
          icon="add"
          label={tr('add_money')}
          onPress={onAddMoney}
          testID="wallet-add-money"
        />
        <BalanceAction
          icon="account-balance"
          label={tr('withdraw')}
          onPress={onWithdraw}
          testID="wallet-withdraw"
        />
        <BalanceAction
          icon="send"
          label={tr('transfer')}
          onPress={onTransfer}
          testID="wallet-transfer"
        />
      </View>
    </View>
  );
}

/**
 * One of the three equal buttons under the balance. Its style has flex 1, so the buttons share the
 * row's width whatever their labels say, and a translation too long for its third is cut with an
 * ellipsis instead of wrapping and making one button taller.
 */
function BalanceAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={r.icon(18)} color={ink.onBrand} />
      <Text
        style={[styles.actionLabel, { fontSize: r.sp(13) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The coins the summary reports; redeeming is not offered yet. */
export function RewardsCard({
  earned,
  look,
  onRedeem,
}: {
  /**
   * Undefined when there is no figure to show; the card then reads as 0 coins and does not
   * disappear.
   */
  earned: number | undefined;
  look: WalletLook;
  /**
   * The button is always pressable; what a press leads to is up to the caller.
   */
  onRedeem: () => void;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  // Takes the count along with the key, so the coins text can depend on the number. The + 0 after
  // the rounding turns a negative zero into plain 0 and leaves other numbers as they are.
  const trCount = useTrCount();
  const r = useResponsive();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: css(look.surface),
          borderColor: css(look.border),
          padding: r.padding(16),
        },
      ]}
      testID="wallet-rewards"
    >
      <View style={[styles.starCircle, { backgroundColor: ink.fade('warning', 0.15) }]}>
        <MaterialIcons name="star" size={r.icon(24)} color={ink.warning} />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.cardTitle, { color: css(look.text), fontSize: r.sp(15) }]}>
          {tr('korva_coins')}
        </Text>
        <Text style={{ color: css(look.textSecondary), fontSize: r.sp(13) }} testID="wallet-coins">
          {trCount('coins_earned', earned === undefined ? 0 : roundHalfAway(earned) + 0)}
        </Text>
      </View>
      <Pressable
        onPress={onRedeem}
        accessibilityRole="button"
        style={styles.textButton}
        testID="wallet-redeem"
      >
        <Text style={[styles.textButtonLabel, { color: css(look.primary), fontSize: r.sp(14) }]}>
          {tr('redeem')}
        </Text>
      </Pressable>
    </View>
  );
}

interface RecentTransactionsProps {
  /**
   * Expected newest first: nothing here sorts, and the rows keep the order of this list.
   */
  transactions: readonly WalletTransactionModel[];
  look: WalletLook;
  onViewAll: () => void;
}

/** The five latest entries of the history and the way into the rest. */
export function RecentTransactions({ transactions, look, onViewAll }: RecentTransactionsProps) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Takes the first five, or fewer when there are fewer: 12 entries give rows 0 to 4, 3 entries
  // give 3. slice copies, so the caller's list is untouched. The index is part of each row's key,
  // which keeps keys distinct even if two entries share an id.
  const recent = transactions.slice(0, 5);
  // The header and its view-all button stay when the list is empty; only the rows give way to the
  // "no transactions" text.
  return (
    <View
      style={[styles.recent, { backgroundColor: css(look.surface), padding: r.padding(16) }]}
      testID="wallet-recent"
    >
      <View style={styles.recentHeader}>
        <Text
          style={[styles.cardTitle, styles.fill, { color: css(look.text), fontSize: r.sp(16) }]}
        >
          {tr('recent_transactions')}
        </Text>
        <Pressable
          onPress={onViewAll}
          accessibilityRole="button"
          style={styles.textButton}
          testID="wallet-view-all"
        >
          <Text style={[styles.textButtonLabel, { color: css(look.primary), fontSize: r.sp(14) }]}>
            {tr('view_all')}
          </Text>
        </Pressable>
      </View>
      {recent.length === 0 ? (
        <Text
          style={[styles.empty, { color: css(look.textSecondary), fontSize: r.sp(14) }]}
          testID="wallet-no-transactions"
        >
          {tr('no_transactions')}
        </Text>
      ) : (
        recent.map((entry, index) => (
          <TransactionRow
            key={`${entry.id}-${index}`}
            entry={entry}
            look={look}
            testID={`wallet-tx-${index}`}
          />
        ))
      )}
    </View>
  );
}

/**
 * One entry: badge and arrow, description over reference, amount over date. Description and
 * reference are held to one line each, and a missing reference becomes an empty text.
 */
function TransactionRow({
  entry,
  look,
  testID,
}: {
  entry: WalletTransactionModel;
  look: WalletLook;
  /**
   * Also the stem of the amount's own id: "wallet-tx-0" gives "wallet-tx-0-amount".
   */
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  // The same rule picks the sign inside walletRowAmount, so arrow, colour and sign cannot
  // disagree. The description outranks the type: a 'credit' of 250 described as "Transfer to a
  // friend" is a debit here, with an upward arrow and "- ₹250".
  const debit = isWalletDebit(entry);
  // A debit's badge takes the primary colour while its amount takes the failure colour; a credit
  // uses the success colour for both. The circle behind the icon is the same colour at 0.1
  // opacity.
  const badge = debit ? look.primary : look.success;
  return (
    <View style={[styles.row, { paddingVertical: r.padding(10) }]} testID={testID}>
      <View style={[styles.rowBadge, { backgroundColor: css(badge, 0.1) }]}>
        <MaterialIcons
          name={debit ? 'arrow-upward' : 'arrow-downward'}
          size={r.icon(20)}
          color={css(badge)}
        />
      </View>
      <View style={styles.fill}>
        <Text
          style={[styles.rowTitle, { color: css(look.text), fontSize: r.sp(14) }]}
          numberOfLines={1}
        >
          {entry.description}
        </Text>
        <Text style={{ color: css(look.textSecondary), fontSize: r.sp(12) }} numberOfLines={1}>
          {entry.reference ?? ''}
        </Text>
      </View>
      <View style={styles.rowEnd}>
        <Text
          style={[
            styles.rowAmount,
            { color: css(debit ? look.failure : look.success), fontSize: r.sp(14) },
          ]}
          testID={`${testID}-amount`}
        >
          {walletRowAmount(entry)}
        </Text>
        <Text style={{ color: css(look.hint), fontSize: r.sp(12) }}>
          {dayMonthCommaYear(entry.createdOn)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built from the ink, so only ink colours and fixed sizes belong here. Colours of the look and
 * sizes scaled by useResponsive are known only while rendering, and the components add them
 * inline. The round badges have a radius of half their side (56 and 28, 44 and 22, 40 and 20), so
 * a change of size needs both numbers.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    balanceCard: {
      borderRadius: 16,
      overflow: 'hidden',
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.3,
      shadowRadius: 12,
      elevation: 6,
    },
    balanceRow: { flexDirection: 'row', alignItems: 'center' },
    balanceLabel: { color: ink.fade('onBrand', 0.7) },
    balance: { color: ink.onBrand, fontWeight: '700', marginTop: 4 },
    walletBadge: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: ink.fade('onBrand', 0.2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    actions: { flexDirection: 'row', gap: 8 },
    // Tight inner spacing: the three labels fit a phone's width whole.
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: 10,
      paddingHorizontal: 2,
      borderRadius: 10,
      backgroundColor: ink.fade('onBrand', 0.2),
    },
    actionLabel: { color: ink.onBrand, fontWeight: '600', flexShrink: 1 },
    card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12 },
    starCircle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardTitle: { fontWeight: '600' },
    textButton: { paddingHorizontal: 8, paddingVertical: 6 },
    textButtonLabel: { fontWeight: '600' },
    recent: { borderRadius: 12 },
    recentHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    empty: { textAlign: 'center', paddingVertical: 24 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    rowBadge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowTitle: { fontWeight: '500' },
    rowEnd: { alignItems: 'flex-end', gap: 2 },
    rowAmount: { fontWeight: '700' },
  }),
);
