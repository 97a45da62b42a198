/*
 * Shows the shopper's points balance with its rupee value, offers redeeming and a way to the tiers
 * page, and lists ways to earn. The tab reads the membership through the loyalty provider and
 * derives one card value from it, which feeds both the points card and the redeem dialog.
 * Redeeming passes two checks: one on the balance before the dialog opens, and one on the amount
 * typed. After that the dialog hands the number up and the tab closes it, sends the request and
 * reports the outcome in a snackbar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { ActionCard } from '@/core/widgets/ActionCard';
import { GradientFill } from '@/core/widgets/GradientFill';
import { snackbar } from '@/core/widgets/snackbar';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { useWholeNumberField } from '@/core/widgets/useWholeNumberField';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';

import { openTiers } from './loyaltyNavigation';
import {
  AMBER,
  decimalText,
  DEFAULT_POINT_VALUE,
  GREEN,
  pointsCard,
  pointsText,
  readPointsField,
  redeemAmountRefusal,
  redeemDialogRefusal,
  wholeRupees,
} from './loyaltyRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { AppDialog } from '@/core/widgets/AppDialog';

/**
 * The icon union and TranslationKey let the compiler reject an unknown icon or text key. The title
 * doubles as the React key in EarnSection, so two tiles must not share one.
 */
const EARN_TILES: readonly {
  icon: 'shopping-outline' | 'account-group' | 'star-outline';
  title: TranslationKey;
  subtitle: TranslationKey;
}[] = [
  { icon: 'shopping-outline', title: 'shop_and_earn', subtitle: 'earn_points_per_order' },
  { icon: 'account-group', title: 'refer_friends', subtitle: 'earn_referral_points' },
  { icon: 'star-outline', title: 'write_reviews', subtitle: 'earn_review_points' },
];

/** The points card, the redeem and tiers actions, and the ways to earn. */
export function OverviewTab() {
  const styles = useStyles();
  const tr = useTr();
  const loyalty = useProvider(LoyaltyProvider);
  // Read after the await in redeem, when the tab may already be gone.
  const mounted = useMounted();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // The tab owns the open state; the dialog reports through its callbacks and cannot close itself.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The membership and the tiers only; the history and referrals keep what they hold.
  const refreshControl = usePullToRefresh(async () => {
    // Awaited in turn, so the callback's promise settles after the tiers have been asked for too.
    await loyalty.fetchMembership();
    await loyalty.fetchTiers();
  });

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Requiring a missing membership keeps the card on screen during a
  // refresh. If loading ends without one, the code below still runs with an empty membership.
  if (loyalty.isLoading && !loyalty.membership) {
    return (
      <View style={styles.center} testID="loyalty-overview-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(primary)}
        />
      </View>
    );
  }

  // One value per render, so the balance shown, the check before opening and the dialog's upper
  // limit agree.
  const card = pointsCard(loyalty.membership);

  const openRedeem = () => {
    // A refusal is a translation key for the message; a falsy result means the dialog may open.
    // Checking here spares the shopper a form that no amount could satisfy.
    const refusal = redeemDialogRefusal(card.available);
    if (refusal) snackbar.show({ message: tr(refusal), tone: 'error' });
    else setDialogOpen(true);
  };

  // Receives an amount the dialog has already checked, and does not check it again.
  const redeem = async (points: number) => {
    // Closed before the request starts, so the form is not left open for a second submit while the
    // first is running.
    setDialogOpen(false);
    const result = await loyalty.redeemPoints(points);
    // Leaving the tab does not cancel the redemption; it just drops the message about it.
    if (!mounted.current) return;
    if (!result) {
      // The points stay as they were; the shopper must not think the discount is waiting for them.
      snackbar.show({ message: tr('redeem_failed'), tone: 'error' });
      return;
    }
    // A reply that names no discount gets no "₹0".
    const discount = result.discountAmount;
    // Compared with undefined, not tested for truthiness, so a discount of 0 that the reply does
    // name still takes the amount message.
    const message =
      discount === undefined
        ? tr('points_redeemed')
        : tr('amount_discount_applied', { amount: `₹${wholeRupees(discount)}` });
    snackbar.show({ message, tone: 'success' });
  };

  // The dialog sits beside the scroll view, not inside it, and stays rendered with visible
  // switched on and off. Its point value falls back to the default through ??, so a membership
  // value of 0 is kept and a missing one is replaced. The promise from redeem is discarded because
  // redeem reports its own outcome.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.page}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="loyalty-overview"
      >
        <PointsCard
          card={card}
          value={loyalty.calculatePointsValue(card.available)}
          primary={primary}
        />
        <View style={styles.actions}>
          <ActionCard
            icon="gift-open-outline"
            label={tr('redeem_points')}
            color={GREEN}
            tinted
            onPress={openRedeem}
            testID="loyalty-redeem"
          />
          <ActionCard
            icon="medal-outline"
            label={tr('view_tiers')}
            color={AMBER}
            tinted
            onPress={openTiers}
            testID="loyalty-view-tiers"
          />
        </View>
        <EarnSection primary={primary} />
      </ScrollView>
      <RedeemDialog
        visible={dialogOpen}
        available={card.available}
        pointValue={loyalty.membership?.pointValue ?? DEFAULT_POINT_VALUE}
        onClose={() => setDialogOpen(false)}
        onRedeem={(points) => void redeem(points)}
      />
    </>
  );
}

/**
 * Shows the balance, its rupee value and the tier on a gradient of the primary colour. The tier
 * badge opens the same page as the View tiers action. The line about the next tier appears when
 * card.next is present; otherwise the lifetime points stand alone at the bottom.
 */
function PointsCard({
  card,
  value,
  primary,
}: {
  /**
   * Taken from pointsCard's return type, so a change in that function's result is checked here
   * too.
   */
  card: ReturnType<typeof pointsCard>;
  /**
   * Worked out by the provider from the available points; wholeRupees formats it for display.
   */
  value: number;
  primary: Argb;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View style={styles.pointsCard} testID="loyalty-points-card">
      <GradientFill from={primary} to={withAlpha(primary, 0.7)} />
      <View style={styles.pointsTop}>
        <View style={styles.flex}>
          <Text style={[styles.white80, { fontSize: r.sp(13) }]}>{tr('available_points')}</Text>
          <Text style={[styles.pointsBig, { fontSize: r.sp(34) }]} testID="loyalty-available">
            {pointsText(card.available)}
          </Text>
          <Text
            style={[styles.white80, { fontSize: r.sp(14) }]}
            testID="loyalty-value"
          >{`= ₹${wholeRupees(value)}`}</Text>
        </View>
        <Pressable
          onPress={openTiers}
          style={styles.tierBadge}
          accessibilityRole="button"
          testID="loyalty-tier-badge"
        >
          <MaterialCommunityIcons name="medal" size={r.icon(18)} color={ink.onBrand} />
          <Text style={[styles.tierName, { fontSize: r.sp(13) }]}>{card.tier}</Text>
        </Pressable>
      </View>
      <View style={styles.pointsBottom}>
        <Text style={[styles.white80, { fontSize: r.sp(12) }]} testID="loyalty-lifetime">
          {tr('lifetime_points', { points: pointsText(card.lifetime) })}
        </Text>
        {card.next && (
          <Text style={[styles.white80, { fontSize: r.sp(12) }]} testID="loyalty-next-tier">
            {tr('points_to_tier', { points: card.next.points, tier: card.next.tier })}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Renders the fixed tiles as plain views, so they inform and do not respond to a press.
 */
function EarnSection({ primary }: { primary: Argb }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View style={styles.earn} testID="loyalty-ways-to-earn">
      <Text
        style={[
          styles.heading,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
        ]}
      >
        {tr('ways_to_earn')}
      </Text>
      {EARN_TILES.map((tile) => (
        <View
          key={tile.title}
          style={[styles.earnTile, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
        >
          <MaterialCommunityIcons name={tile.icon} size={r.icon(24)} color={argbToCss(primary)} />
          <View style={styles.flex}>
            <Text
              style={[
                styles.earnTitle,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) },
              ]}
            >
              {tr(tile.title)}
            </Text>
            <Text style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(12) }}>
              {tr(tile.subtitle)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

interface RedeemDialogProps {
  visible: boolean;
  /**
   * Shown in the dialog and used as the upper limit when the amount is checked.
   */
  available: number;
  /**
   * Used for the rate line alone; it plays no part in accepting or refusing an amount.
   */
  pointValue: number;
  onClose: () => void;
  /**
   * Called with an accepted amount. The parent must hide the dialog in response, because a
   * successful submit does not call onClose.
   */
  onRedeem: (points: number) => void;
}

/** Asks how many points to redeem; refuses, and stays open for, anything outside 100 to the points held. */
function RedeemDialog({ visible, available, pointValue, onClose, onRedeem }: RedeemDialogProps) {
  const styles = useStyles();
  const tr = useTr();
  const trCount = useTrCount();
  const points = useWholeNumberField();
  // Each opening starts empty.
  const close = () => {
    // The component stays mounted while hidden, so text left in the field would still be there at
    // the next opening. Cancel and dismissing both come through here.
    points.clear();
    onClose();
  };
  const submit = () => {
    // Parsed at submit time from the field's current text, so the check sees the number that will
    // be sent.
    const chosen = readPointsField(points.text);
    // Gives a translation key when the amount is refused. With 250 points held, 100 and 250 pass,
    // while 99 and 251 are refused.
    const refusal = redeemAmountRefusal(chosen, available);
    if (refusal) {
      snackbar.show({ message: tr(refusal), tone: 'error' });
      // Leaves before the clear below, so the typed amount stays in the open dialog for the
      // shopper to correct.
      return;
    }
    // This path does not go through close, so it has to empty the field itself.
    points.clear();
    onRedeem(chosen);
  };
  // The 100 in the placeholder is display text, separate from the check in submit, so a new
  // minimum has to be changed in both places. The number pad only suggests digits; what the field
  // accepts is up to the whole-number hook.
  return (
    <AppDialog
      label={tr('redeem_points')}
      visible={visible}
      onDismiss={close}
      testID="loyalty-redeem-dialog"
    >
      <Dialog.Title>{tr('redeem_points')}</Dialog.Title>
      <Dialog.Content style={styles.dialogBody}>
        <Text
          style={{ color: argbToCss(AppColors.getTextPrimary()) }}
          testID="loyalty-redeem-available"
        >
          {tr('label_value', { label: tr('available'), value: trCount('n_points', available) })}
        </Text>
        <Text
          style={[styles.small, { color: argbToCss(AppColors.getTextHint()) }]}
          testID="loyalty-redeem-rate"
        >
          {tr('point_value_line', { value: `₹${decimalText(pointValue)}` })}
        </Text>
        <TextInput
          mode="outlined"
          value={points.text}
          onChangeText={points.onChangeText}
          keyboardType="number-pad"
          label={tr('points_to_redeem')}
          placeholder={`${tr('min')} 100`}
          testID="loyalty-redeem-input"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} testID="loyalty-redeem-cancel">
          {tr('cancel')}
        </Button>
        <Button mode="contained" onPress={submit} testID="loyalty-redeem-submit">
          {tr('redeem')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * Colours that sit on the brand gradient come from the look's ink; those that follow AppColors are
 * set inline at render. The hidden overflow on pointsCard clips the gradient to its rounded
 * corners. Font sizes that scale with the screen are also set inline through r.sp, while the
 * dialog's small text keeps a fixed 12.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    page: { padding: 16, gap: 16 },
    flex: { flex: 1 },
    pointsCard: { borderRadius: 16, overflow: 'hidden', padding: 20, gap: 16 },
    pointsTop: { flexDirection: 'row', alignItems: 'flex-start' },
    pointsBottom: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
    white80: { color: ink.fade('onBrand', 0.85) },
    pointsBig: { color: ink.onBrand, fontWeight: '700', marginVertical: 2 },
    tierBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: ink.fade('onBrand', 0.2),
    },
    tierName: { color: ink.onBrand, fontWeight: '600' },
    actions: { flexDirection: 'row', gap: 12 },
    earn: { gap: 8 },
    heading: { fontWeight: '700' },
    earnTile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
    },
    earnTitle: { fontWeight: '600' },
    dialogBody: { gap: 8 },
    small: { fontSize: 12 },
  }),
);
