/*
 * Shows the shopper's bought and received gift cards on two tabs that can be tapped or swiped. One
 * provider request, made after the first frame, serves both tabs, so changing tabs only picks
 * another list and fetches nothing. The selected tab is a single index shared by the strip, the
 * swipe handler and the list. Each card is drawn from its model alone, and tapping its code copies
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { GradientFill } from '@/core/widgets/GradientFill';
import { SwipePages, swipedTab, TabStrip } from '@/core/widgets/PageTabs';
import { useCopyCode } from '@/core/widgets/useCopyCode';
import type { GiftCard } from '@/data/models/giftCard';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { GiftCardProvider } from '@/providers/GiftCardProvider';

import { cardAmount, cardColors, statusLabel } from './giftCardRules';
import { useStorePrimary } from './widgets/DesignFace';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/**
 * The position is the tab index, and each key serves both as translation key and as part of the
 * list's test id. The screen takes index 0 to mean the purchased cards, so reordering these means
 * changing that choice as well.
 */
const TAB_KEYS = ['purchased', 'received'] as const;

/** The cards the shopper bought and the ones they received, on two tabs. */
export function MyGiftCardsScreen() {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const gifts = useProvider(GiftCardProvider);
  const primary = useStorePrimary();
  // An index into `TAB_KEYS`, starting on the purchased cards.
  const [tab, setTab] = useState(0);

  // Not awaited, because the provider's loading flag and lists bring the result to the screen.
  useAfterFirstFrame(() => {
    void gifts.fetchMyGiftCards();
  });

  // Gesture handler gestures need this root view above them. A swipe computes the new tab from the
  // current state value rather than from the one captured at render, so quick swipes build on one
  // another. Keying the list by tab mounts a fresh one on a change, so the scroll position of one
  // tab does not carry over to the other. The tab strip sits in the bar and stays usable while the
  // cards load.
  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="my-gift-cards-screen"
    >
      <PageBar
        title={tr('my_gift_cards')}
        onBack={() => navigation.goBack()}
        testID="my-gift-cards-bar"
      >
        <TabStrip
          labels={TAB_KEYS.map((key) => tr(key))}
          selected={tab}
          onSelect={setTab}
          color={primary}
          testID="my-gift-cards-tab"
        />
      </PageBar>
      {gifts.isLoading ? (
        <View style={styles.center} testID="my-gift-cards-loading">
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="large"
            color={argbToCss(primary)}
          />
        </View>
      ) : (
        <SwipePages
          onSwipe={(step) => setTab((current) => swipedTab(current, step, TAB_KEYS.length))}
          testID="my-gift-cards-pages"
        >
          <CardList
            key={tab}
            cards={tab === 0 ? gifts.purchased : gifts.received}
            testID={`my-gift-cards-${TAB_KEYS[tab]}`}
          />
        </SwipePages>
      )}
    </GestureHandlerRootView>
  );
}

/**
 * Draws whichever list it is given; the test id passed in tells the two tabs apart and prefixes
 * the ids of the rows.
 */
function CardList({ cards, testID }: { cards: readonly GiftCard[]; testID: string }) {
  const styles = useStyles();
  const tr = useTr();
  // Returns after the hooks above have run, so their order stays the same whether or not there are
  // cards.
  if (cards.length === 0) {
    return (
      <View style={styles.center} testID={`${testID}-empty`}>
        <MaterialCommunityIcons
          name="wallet-giftcard"
          size={72}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text style={[styles.emptyText, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('no_gift_cards')}
        </Text>
      </View>
    );
  }
  // The index at the end keeps keys unique even if two entries share both id and code.
  return (
    <FlashList
      data={cards}
      keyExtractor={(card, index) => `${card.id}-${card.code}-${index}`}
      renderItem={({ item, index }) => <GiftCardItem card={item} testID={`${testID}-${index}`} />}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

/**
 * One card, drawn over a gradient. A card without a design gets a generic title, and the recipient
 * and expiry lines are left out when undefined, so no label stands without a value.
 */
function GiftCardItem({ card, testID }: { card: GiftCard; testID: string }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The two ends of the gradient, worked out from the design, the status and the store colour.
  // `useStorePrimary` is a hook even when called as an argument, so this line must not move into a
  // condition.
  const colors = cardColors(card.design, card.status, useStorePrimary());

  // Plain bars, as everywhere in the gift card pages.
  const copy = useCopyCode({});

  // The gradient comes first so that the rest is painted on top of it. The balance goes through
  // `cardAmount`, which shows 249.6 as ₹250, whereas the code is copied exactly as the model holds
  // it.
  return (
    <View style={styles.card} testID={testID}>
      <GradientFill from={colors[0]} to={colors[1]} testID={`${testID}-gradient`} />
      <View style={styles.between}>
        <Text style={[styles.designName, { fontSize: r.sp(12) }]} numberOfLines={1}>
          {card.design?.name ?? tr('gift_card')}
        </Text>
        <Text style={styles.badge} testID={`${testID}-status`}>
          {statusLabel(card.status)}
        </Text>
      </View>
      <Pressable
        onPress={() => void copy(card.code)}
        style={styles.codeRow}
        accessibilityRole="button"
        testID={`${testID}-code`}
      >
        <Text style={[styles.code, { fontSize: r.sp(20) }]}>{card.code}</Text>
        <MaterialCommunityIcons name="content-copy" size={16} color={ink.onBrand} />
      </Pressable>
      <View style={[styles.between, styles.bottom]}>
        <View>
          <Text style={[styles.balanceLabel, { fontSize: r.sp(11) }]}>{tr('balance')}</Text>
          <Text style={[styles.balance, { fontSize: r.sp(22) }]} testID={`${testID}-balance`}>
            {cardAmount(card.balance)}
          </Text>
        </View>
        <View style={styles.right}>
          {card.recipientName !== undefined && (
            <Text style={styles.smallLine} testID={`${testID}-to`}>
              {tr('label_value', { label: tr('gift_card_to'), value: card.recipientName })}
            </Text>
          )}
          {card.expiresAt !== undefined && (
            <Text style={styles.smallLine} testID={`${testID}-expires`}>
              {tr('label_value', { label: tr('expires'), value: card.expiresAt })}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Text and badge take inks made for a dark ground, because they lie on the gradient and not on the
 * page background. The fades are fractions of 255: 204 is 80% for the design name, 179 about 70%
 * for the balance label and 51 is 20% for the badge's fill. Hidden overflow cuts the gradient to
 * the card's rounded corners, and `flexShrink` on the right column makes a long recipient name
 * give way instead of pushing out the balance.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
    emptyText: { fontSize: 15, textAlign: 'center' },
    list: { padding: 16 },
    card: { borderRadius: 12, overflow: 'hidden', padding: 16, gap: 12, marginBottom: 12 },
    between: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    bottom: { alignItems: 'flex-end' },
    designName: { flex: 1, color: ink.fade('onDark', 204 / 255) },
    badge: {
      color: ink.onBrand,
      fontSize: 11,
      fontWeight: '600',
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: ink.fade('onDark', 51 / 255),
    },
    codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    code: { color: ink.onBrand, fontWeight: '700', letterSpacing: 2 },
    balanceLabel: { color: ink.fade('onDark', 179 / 255) },
    balance: { color: ink.onBrand, fontWeight: '700' },
    right: { alignItems: 'flex-end', flexShrink: 1 },
    smallLine: { color: ink.onBrand, fontSize: 11 },
  }),
);
