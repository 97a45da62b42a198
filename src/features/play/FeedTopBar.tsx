/*
 * Lays a scrolling row of category chips and the LIVE pill over the top of the feed. Categories
 * and the current selection are read from PlayProvider, and a chip is drawn as selected when its
 * slug equals that selection. The bar changes nothing itself: a press only passes the slug, or the
 * wish to go live, to the parent's callbacks, so the highlight moves once the provider's selection
 * does.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, withAlpha } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import { useResponsive } from '@/core/theme/useResponsive';
import { radioChoice } from '@/core/widgets/choiceRoles';
import { GradientFill } from '@/core/widgets/GradientFill';
import { LivePill } from '@/features/live/LivePill';
import { PlayProvider } from '@/providers/PlayProvider';

import { feedColors } from './feedColors';
import { chipCategories } from './playFeedLogic';

/** The feed's category chips and the LIVE entry, over the top of the page. */
export function FeedTopBar({
  top,
  onChip,
  onLive,
}: {
  /**
   * The offset the bar starts from; a responsive padding of 8 is added to it.
   */
  top: number;
  onChip: (slug: string) => void;
  onLive: () => void;
}) {
  const styles = useStyles();
  const play = useProvider(PlayProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(storeTheme);
  return (
    <View
      style={[styles.topBar, { top: top + r.padding(8), paddingHorizontal: r.padding(12) }]}
      testID="play-top-bar"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipList}
      >
        {chipCategories(play.categories).map((category) => {
          // Matched by slug, so no chip is highlighted while the selected category is not among
          // those listed.
          const selected = category.slug === play.selectedCategory;
          return (
            <Pressable
              key={`${category.id}-${category.slug}`}
              onPress={() => onChip(category.slug)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
              {...radioChoice(selected)}
              testID={`play-chip-${category.slug}`}
            >
              {selected && <GradientFill from={primary} to={withAlpha(primary, 0.8)} />}
              <Text
                style={[
                  styles.chipText,
                  { fontSize: r.sp(13), fontWeight: selected ? '600' : '400' },
                ]}
              >
                {tr(category.slug as TranslationKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.livePill}>
        <LivePill onOpen={onLive} />
      </View>
    </View>
  );
}

/**
 * Built from the current look, because the feed's colours derive from it. `flex: 1` gives the chip
 * list only the width the LIVE pill leaves, so the pill stays in place while chips scroll.
 * `overflow: 'hidden'` cuts the selected chip's gradient to its rounded corners.
 */
const useStyles = lookStyles((ink) => {
  const fc = feedColors(ink.look);
  return StyleSheet.create({
    topBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
    },
    chipList: { flex: 1 },
    chips: { alignItems: 'center', gap: 8, paddingRight: 8 },
    chip: { borderRadius: 22, paddingHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
    chipSelected: { borderWidth: 0 },
    chipPlain: { backgroundColor: fc.blackCss(0.4), borderWidth: 1, borderColor: fc.whiteCss(0.2) },
    chipText: { color: fc.whiteCss() },
    livePill: { marginLeft: 8 },
  });
});
