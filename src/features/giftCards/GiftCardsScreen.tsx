/*
 * Shows the gift card catalogue as a two-column grid that can be narrowed by category and leads on
 * to buying a card, checking a balance or viewing one's own cards. The catalogue lives in the gift
 * card provider and is requested after the first frame; the chosen category is local state, and
 * the visible tiles are worked out from the two at each render. Tapping a tile hands its design
 * and the provider's preset amounts to the purchase form. The page of own cards needs a signed-in
 * shopper, while the balance check is open to everyone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { ActionCard } from '@/core/widgets/ActionCard';
import { GradientFill } from '@/core/widgets/GradientFill';
import { snackbar } from '@/core/widgets/snackbar';
import type { GiftCardDesign } from '@/data/models/giftCard';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { GiftCardProvider } from '@/providers/GiftCardProvider';

import { openCheckBalance, openMyGiftCards, openPurchase } from './giftCardNavigation';
import { DesignPicture, useStorePrimary } from './widgets/DesignFace';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';

/** The gift card store: designs by category, the balance check and the shopper's own cards. */
export function GiftCardsScreen() {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const gifts = useProvider(GiftCardProvider);
  const auth = useReadProvider(AuthProvider);
  const primary = useStorePrimary();
  // Undefined stands for the "all" chip; otherwise this holds a key of `gifts.categories`, not the
  // label on the chip.
  const [category, setCategory] = useState<string | undefined>(undefined);

  // The call is not awaited: the provider's loading flag and data drive what is rendered, so
  // nothing here needs the result.
  useAfterFirstFrame(() => {
    void gifts.fetchDesigns();
  });

  // The sign-in state as it is at the tap.
  const myCards = () => {
    if (auth.state === AuthState.authenticated) openMyGiftCards();
    else snackbar.show({ message: tr('login_required') });
  };

  // Kept apart from `shown` because the empty text depends on the catalogue as a whole, not on the
  // current filter.
  const all = gifts.allDesigns;
  // A category may have a label but no entry among the designs; the fallback to an empty list
  // covers that. For example, with Balloons under birthday and Diyas and Holi under festive,
  // choosing festive leaves two tiles, Diyas at index 0 and Holi at index 1.
  const shown: readonly GiftCardDesign[] =
    category === undefined ? all : (gifts.designs.get(category) ?? []);

  // While designs load, the spinner replaces the whole list, header included, so the quick actions
  // and chips appear once loading ends. The header belongs to the list, so it scrolls with the
  // tiles and stays when there are none. Keys join the id and the index because the same design
  // may appear under several categories, and an id alone could then repeat in the unfiltered grid.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="gift-cards-screen"
    >
      <PageBar
        title={tr('gift_cards')}
        onBack={() => navigation.goBack()}
        actions={
          <Pressable
            onPress={myCards}
            hitSlop={8}
            style={styles.barAction}
            accessibilityRole="button"
            accessibilityLabel={tr('my_gift_cards')}
            testID="gift-cards-bar-mine"
          >
            <MaterialCommunityIcons
              name="wallet-giftcard"
              size={24}
              color={argbToCss(AppColors.getTextPrimary())}
            />
          </Pressable>
        }
        testID="gift-cards-bar"
      />
      {gifts.isLoadingDesigns ? (
        <View style={styles.center} testID="gift-cards-loading">
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="large"
            color={argbToCss(primary)}
          />
        </View>
      ) : (
        <FlashList
          data={shown}
          numColumns={2}
          keyExtractor={(design, index) => `${design.id}-${index}`}
          renderItem={({ item, index }) => (
            <DesignTile
              design={item}
              onPress={() => openPurchase(item, gifts.denominations)}
              testID={`gift-card-design-${index}`}
            />
          )}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.actions}>
                <ActionCard
                  icon="magnify"
                  label={tr('check_balance')}
                  color={primary}
                  onPress={openCheckBalance}
                  testID="gift-cards-check-balance"
                />
                <ActionCard
                  icon="wallet-giftcard"
                  label={tr('my_gift_cards')}
                  color={primary}
                  onPress={myCards}
                  testID="gift-cards-mine"
                />
              </View>
              {gifts.categories.size > 0 && (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.chips}
                  testID="gift-cards-categories"
                >
                  <Chip
                    label={tr('all')}
                    selected={category === undefined}
                    primary={primary}
                    onPress={() => setCategory(undefined)}
                    testID="gift-cards-category-all"
                  />
                  {[...gifts.categories].map(([key, label]) => (
                    <Chip
                      key={key}
                      label={label}
                      selected={category === key}
                      primary={primary}
                      onPress={() => setCategory(key)}
                      testID={`gift-cards-category-${key}`}
                    />
                  ))}
                </ScrollView>
              )}
            </View>
          }
          // The text depends on the whole catalogue: a chip with nothing under it shows an empty grid.
          ListEmptyComponent={
            all.length === 0 ? (
              <Text
                style={[styles.empty, { color: argbToCss(AppColors.getTextSecondary()) }]}
                testID="gift-cards-empty"
              >
                {tr('no_gift_cards_available')}
              </Text>
            ) : null
          }
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          testID="gift-cards-grid"
        />
      )}
    </View>
  );
}

/**
 * One choice in the category row. It keeps no state: the parent compares its own category and
 * passes `selected`, so the chips cannot disagree about which is active.
 */
function Chip({
  label,
  selected,
  primary,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  primary: Argb;
  onPress: () => void;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  // The selected chip is filled with the store colour and takes the ink meant for it. The others
  // use the same colour at 25/255, about 10% opacity, with the full colour for the text.
  // `radioChoice` passes the selection on to accessibility, so it is not told by colour alone.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: argbToCss(selected ? primary : withAlpha(primary, 25 / 255)) },
      ]}
      {...radioChoice(selected)}
      testID={testID}
    >
      <Text style={[styles.chipText, { color: selected ? ink.onBrand : argbToCss(primary) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One design in the grid. The outer view supplies the column's share of width and the spacing; the
 * inner one is the pressable, rounded tile.
 */
function DesignTile({
  design,
  onPress,
  testID,
}: {
  design: GiftCardDesign;
  onPress: () => void;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // The picture comes first so that the name strip is drawn over it. Within the strip, the
  // gradient precedes the text for the same reason, running from a clear scrim to 60%. The name is
  // cut to one line, but the accessibility label carries it in full.
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={design.name}
        testID={testID}
      >
        <DesignPicture design={design} testID={`${testID}-picture`} />
        <View style={styles.nameStrip}>
          <GradientFill
            from={withAlpha(ink.look.colors.scrim, 0)}
            to={withAlpha(ink.look.colors.scrim, 0.6)}
            down
          />
          <Text style={[styles.name, { fontSize: r.sp(13) }]} numberOfLines={1}>
            {design.name}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The result is a hook, because the styles depend on the current look's ink, so it must be called
 * inside a component. The spacing adds up: the list's 10 plus the 6 of a header or cell puts
 * content 16 from the edge, and two neighbouring cells leave 12 between tiles, the same as the gap
 * between the action cards. A tile 168 wide is 120 high at the 1.4 ratio.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    barAction: { padding: 8 },
    list: { padding: 10 },
    header: { gap: 16, padding: 6, paddingBottom: 12 },
    actions: { flexDirection: 'row', gap: 12 },
    chips: { gap: 8 },
    chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
    chipText: { fontWeight: '600', fontSize: 13 },
    empty: { textAlign: 'center', fontSize: 15, paddingVertical: 64 },
    cell: { flex: 1, padding: 6 },
    tile: {
      aspectRatio: 1.4,
      borderRadius: 12,
      overflow: 'hidden',
      shadowColor: ink.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    // The strip darkens towards its bottom so the name reads on any picture.
    nameStrip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 10,
      paddingTop: 16,
      paddingBottom: 8,
    },
    name: { color: ink.onBrand, fontWeight: '600' },
  }),
);
