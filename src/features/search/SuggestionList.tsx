/*
 * Draws a scrolling list of search suggestions and hands the tapped one's words back to the
 * caller. SuggestionList passes its suggestions unchanged to FlashList, which renders a
 * SuggestionRow for each one it needs. The row calls onOpen with the suggestion's text alone, so
 * its type and id affect how it looks but never what is searched. No state is held here: what
 * shows follows from the props, the theme colours and the responsive sizes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { SearchSuggestionModel } from '@/data/models/search';

/** The second line under a suggestion: "in brand", "in category"; none for products and plain phrases. */
export function suggestionKindLine(type: string): string | undefined {
  // Any type other than these two is put into the line as it stands, so a new type such as "store"
  // would read "in store" without a change here.
  return type === 'product' || type === 'search_term' ? undefined : `in ${type}`;
}

/**
 * Every suggestion the provider holds, in its order. A tap searches the suggestion's words,
 * whatever it names (a brand or category included).
 */
export function SuggestionList({
  suggestions,
  onOpen,
}: {
  suggestions: readonly SearchSuggestionModel[];
  onOpen: (words: string) => void;
}) {
  // 51 / 255 is an opacity of 0.2; Leading uses the same faded border around pictures.
  const divider = argbToCss(withAlpha(AppColors.getBorder(), 51 / 255));
  // The index in each key keeps two suggestions with the same type, or without an id, apart. With
  // taps set to "handled", a press on a row works while the keyboard is still up; starting to
  // scroll dismisses it.
  return (
    <FlashList
      data={suggestions}
      keyExtractor={(suggestion, index) => `${suggestion.type}-${suggestion.id ?? 'none'}-${index}`}
      renderItem={({ item }) => <SuggestionRow suggestion={item} onOpen={onOpen} />}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: divider }]} />}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="search-suggestions"
    />
  );
}

function SuggestionRow({
  suggestion,
  onOpen,
}: {
  suggestion: SearchSuggestionModel;
  onOpen: (words: string) => void;
}) {
  const r = useResponsive();
  // An undefined kind leaves the second line out altogether, so the row is then centred on its
  // text alone. The text itself is slightly bolder when the suggestion has no id.
  const kind = suggestionKindLine(suggestion.type);
  const hint = argbToCss(AppColors.getTextHint());
  return (
    <Pressable
      onPress={() => onOpen(suggestion.text)}
      style={[
        styles.row,
        { paddingHorizontal: r.padding(16), paddingVertical: r.padding(12), gap: r.padding(12) },
      ]}
      testID="search-suggestion"
      accessibilityRole="button"
    >
      <Leading image={suggestion.image} />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={{
            fontSize: r.sp(14),
            fontWeight: suggestion.id === undefined ? '500' : '400',
            color: argbToCss(AppColors.getTextPrimary()),
          }}
        >
          {suggestion.text}
        </Text>
        {kind && (
          <Text
            style={{ fontSize: r.sp(12), color: argbToCss(AppColors.getTextSecondary()) }}
            testID="search-suggestion-kind"
          >
            {kind}
          </Text>
        )}
      </View>
      <MaterialIcons
        name={suggestion.type === 'search_term' ? 'search' : 'north-west'}
        size={r.icon(16)}
        color={hint}
        testID={
          suggestion.type === 'search_term'
            ? 'search-suggestion-term-icon'
            : 'search-suggestion-arrow-icon'
        }
      />
    </Pressable>
  );
}

function Leading({ image }: { image: string | undefined }) {
  const r = useResponsive();
  const surface = argbToCss(AppColors.getSurface());
  // Both a missing and an empty address end here, so RemoteImage below gets a non-empty one.
  if (!image) {
    return (
      <View style={[styles.disc, { backgroundColor: surface }]}>
        <MaterialIcons
          name="search"
          size={r.icon(20)}
          color={argbToCss(AppColors.getTextSecondary())}
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.box, { borderColor: argbToCss(withAlpha(AppColors.getBorder(), 51 / 255)) }]}
    >
      <RemoteImage
        uri={image}
        fallback={
          <MaterialIcons
            name="broken-image"
            size={r.icon(20)}
            color={argbToCss(AppColors.getTextHint())}
          />
        }
        loading={<View style={[StyleSheet.absoluteFill, { backgroundColor: surface }]} />}
        style={styles.picture}
        contentFit="contain"
      />
    </View>
  );
}

/**
 * The numbers in box and picture belong together: 40 wide less a 1 border on both sides leaves 38,
 * and the radius of 4 less that border gives 3. The disc is also 40 wide, which keeps the texts of
 * all rows starting at the same place.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 38, height: 38, borderRadius: 3 },
});
