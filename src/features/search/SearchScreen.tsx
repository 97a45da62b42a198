/*
 * Lets the shopper type a query and shows, below the field, popular products, a spinner,
 * suggestions or a "nothing found" message. Each change of text goes both to local state, which
 * the field displays, and to an input helper that passes it on to the search provider; the
 * provider's loading flag and suggestions then decide what is drawn. Submitting or choosing a
 * suggestion pushes the product list with the words to search, so results never appear on this
 * page. The popular products come from whichever product list was loaded last, and no request is
 * made for them here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { pushPage } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useLatestProductList } from '@/features/catalog/latestProductList';
import { SearchInput } from '@/features/catalog/searchInput';
import { SearchProvider } from '@/providers/SearchProvider';

import { SuggestionList } from './SuggestionList';
import { MAIN_REGION } from '@/core/widgets/landmarks';
import { HiddenTitle } from '@/core/widgets/PageLandmarks';

/**
 * An upper limit: a shorter list shows fewer tiles.
 */
const POPULAR_COUNT = 6;

/** The search page: a focused query field, live suggestions while typing, popular products while empty. */
export function SearchScreen() {
  const search = useProvider(SearchProvider);
  const navigation = useNavigation();
  const tr = useTr();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Created once by the lazy initialiser and kept across renders, so what it remembers between
  // keystrokes is not lost. It stays bound to the provider of the first render.
  const [input] = useState(() => new SearchInput(search));
  // Needed to focus the field on opening and to release it on submit.
  const field = useRef<TextInput>(null);

  // The empty dependency list keeps later renders from pulling the focus back while the shopper is
  // elsewhere on the page.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // Both steps are needed: the first updates the field, the second the search. The clear button
  // comes through here with an empty text too, so clearing the field also resets the suggestions;
  // calling `setText` alone would leave the search behind.
  const changeText = (next: string) => {
    setText(next);
    input.textChanged(next);
  };

  const submit = () => {
    // A refused text, such as one of blanks, ends here: no page is pushed and the field keeps its
    // focus.
    if (!input.submit(text)) return;
    // Takes the focus off the field before the next page covers this one.
    field.current?.blur();
    // The provider's results are shown as the product list searching the same words.
    pushPage('ProductListScreen', { searchQuery: text });
  };

  // 77 / 255 is about 0.3, a faint version of the border colour; the popular tiles use the same
  // value.
  const border = withAlpha(AppColors.getBorder(), 77 / 255);
  // The order of the cases below the bar matters. An empty text comes first, so leftover
  // suggestions never show under an empty field; loading comes next and hides the suggestions of
  // the previous text. The last case covers an empty reply as well as a failed request. Blanks are
  // not an empty text, so "   " leaves the popular products even though nothing is requested. The
  // bar adds the top inset to its own padding, so its background reaches the screen's edge while
  // its content stays below the status bar.
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="search-screen"
    >
      <HiddenTitle text={tr('a11y_search')} />
      <View
        style={[
          styles.bar,
          {
            padding: r.padding(12),
            paddingTop: insets.top + r.padding(12),
            gap: r.padding(12),
            backgroundColor: argbToCss(AppColors.getSurface()),
          },
        ]}
      >
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          testID="search-back"
          accessibilityRole="button"
          hitSlop={8}
        >
          <MaterialIcons
            name="arrow-back"
            size={r.icon(24)}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <View
          style={[
            styles.field,
            {
              backgroundColor: argbToCss(AppColors.getBackground()),
              borderColor: argbToCss(border),
              paddingHorizontal: r.padding(16),
            },
          ]}
        >
          <MaterialIcons
            name="search"
            size={r.icon(20)}
            color={argbToCss(AppColors.getTextHint())}
          />
          <TextInput
            ref={field}
            value={text}
            onChangeText={changeText}
            onSubmitEditing={submit}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            placeholder={tr('search_products')}
            placeholderTextColor={argbToCss(AppColors.getTextHint())}
            style={[
              styles.input,
              { fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
            testID="search-input"
          />
          {text !== '' && (
            <Pressable
              accessibilityLabel={tr('a11y_clear_search')}
              onPress={() => changeText('')}
              testID="search-clear"
              accessibilityRole="button"
              hitSlop={8}
            >
              <MaterialIcons
                name="close"
                size={r.icon(20)}
                color={argbToCss(AppColors.getTextSecondary())}
              />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.page} {...MAIN_REGION}>
        {text === '' ? (
          <InitialContent />
        ) : search.isLoadingSuggestions ? (
          <View style={styles.loading} testID="search-suggestions-loading">
            <ActivityIndicator accessibilityLabel={tr('loading')} />
          </View>
        ) : search.suggestions.length > 0 ? (
          <SuggestionList
            suggestions={search.suggestions}
            onOpen={(words) => pushPage('ProductListScreen', { searchQuery: words })}
          />
        ) : (
          <View style={styles.none} testID="search-no-suggestions">
            <MaterialIcons name="search-off" size={48} color={argbToCss(AppColors.getTextHint())} />
            <Text style={{ fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) }}>
              No suggestions found
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** "Popular Products": the first six of the product list loaded last, the home's or a list's. */
function InitialContent() {
  // `slice` copies, so the shared list stays untouched, and it accepts lists shorter than six.
  // With no list loaded yet the result is empty and the heading is drawn without the row.
  const products = useLatestProductList().slice(0, POPULAR_COUNT);
  const r = useResponsive();
  return (
    <ScrollView testID="search-initial">
      <Text
        style={[
          styles.sectionHeader,
          {
            fontSize: r.sp(16),
            paddingHorizontal: r.padding(16),
            paddingVertical: r.padding(12),
            color: argbToCss(AppColors.getTextPrimary()),
          },
        ]}
      >
        Popular Products
      </Text>
      {products.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.popular}
          contentContainerStyle={{ paddingHorizontal: r.padding(16) }}
          testID="search-popular"
        >
          {products.map((product) => (
            <PopularTile key={product.id} product={product} />
          ))}
        </ScrollView>
      )}
    </ScrollView>
  );
}

/**
 * The whole product travels with the navigation, not just its id. The picture fills a bordered
 * square, and an icon takes its place when there is no picture to show.
 */
function PopularTile({ product }: { product: ProductModel }) {
  const r = useResponsive();
  const address = product.primaryImage;
  return (
    <Pressable
      onPress={() => navigateByName('/product', product)}
      style={styles.tile}
      testID={`search-popular-${product.id}`}
      accessibilityRole="button"
    >
      <View
        style={[
          styles.tilePicture,
          { borderColor: argbToCss(withAlpha(AppColors.getBorder(), 77 / 255)) },
        ]}
      >
        <RemoteImage
          uri={address}
          fallback={
            <MaterialIcons
              name="image"
              size={r.icon(32)}
              color={argbToCss(AppColors.getTextHint())}
            />
          }
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text
        numberOfLines={2}
        style={[
          styles.tileName,
          { fontSize: r.sp(12), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {product.name}
      </Text>
      <Text
        style={[
          styles.tilePrice,
          { fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {rupees(product.price)}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes that depend on each other: a tile is 120 wide plus an 8 margin, so six take 768 and
 * usually need the sideways scroll. Of the row's height of 220, the picture and the two margins
 * use 120 + 8 + 4 = 132, leaving 88 for two lines of name and the price; larger text needs a
 * taller row. The field's radius of 25 exceeds half its height of 45, which gives fully round
 * ends. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 45,
    borderWidth: 1,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // The browser draws its own focus ring inside the pill otherwise.
  input: { flex: 1, paddingVertical: 12, outlineWidth: 0, outlineColor: 'transparent' },
  loading: { padding: 20, alignItems: 'center' },
  none: { padding: 20, alignItems: 'center', gap: 16 },
  sectionHeader: { fontWeight: '600' },
  popular: { height: 220 },
  tile: { width: 120, marginRight: 8 },
  tilePicture: {
    width: 120,
    height: 120,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { marginTop: 8 },
  tilePrice: { marginTop: 4, fontWeight: '700' },
});
