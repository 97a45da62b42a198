/*
 * Draws the review page of one product from a shared ReviewProvider. ReviewsScreen itself holds
 * just the chosen sort and filter; the reviews, the loading flag and the has-more flag are read
 * from the provider on each render. A chip or sort choice updates the local state and fetches
 * again, and shownReviews then narrows what is loaded to the one list that feeds both the summary
 * and the cards. ReviewList pages on through loadMoreReviews, and a card hands a helpful tap back
 * up through callbacks, so the provider is called for reviews from ReviewsScreen alone. A form
 * that closes with true leads to one more fetch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { pushPageForResult } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { ReviewModel } from '@/data/models/review';
import { ReviewProvider } from '@/providers/ReviewProvider';

import {
  WITH_PHOTOS,
  nextRatingFilter,
  ratingParam,
  ratingSummary,
  reviewCardDate,
  reviewerInitial,
  shownReviews,
  type RatingSummary,
} from './reviewRules';
import { PhotoStrip, ReviewsNotice, Stars, ratingFills } from './reviewWidgets';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';

export interface ReviewsScreenProps {
  /**
   * Goes with the first fetch, with each reload and on to the write-review form. loadMoreReviews
   * is called without it, so the provider itself has to remember whose pages it is loading.
   */
  productId: number;
  /** Handed on to the write-review form; not shown here. */
  productName: string;
}

/**
 * The menu rows appear in this order. The label goes through tr for display, while the key is what
 * reload passes on as sortBy and also identifies the menu row, so keys have to stay unique and the
 * fetch has to understand them.
 */
const SORTS: readonly { label: TranslationKey; key: string }[] = [
  { label: 'most_recent', key: 'recent' },
  { label: 'most_helpful', key: 'helpful' },
  { label: 'highest_rated', key: 'highest' },
  { label: 'lowest_rated', key: 'lowest' },
];

/** One product's reviews: the summary of what is loaded, star and photo filters, sorting and paging. */
export function ReviewsScreen({ productId, productName }: ReviewsScreenProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const reviews = useProvider(ReviewProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Read after the await in writeReview, at a moment when this page may already be gone.
  const shown = useMounted();
  // Starts on the key of the first SORTS entry. The value is kept here so that a later filter
  // change, pull or saved review can repeat the fetch under the same order.
  const [sortBy, setSortBy] = useState('recent');
  // One number covers both kinds of filter: 0 for all, a star count, or WITH_PHOTOS. Because they
  // share it, a star filter and the photos filter cannot be on together; choosing one replaces the
  // other.
  const [filter, setFilter] = useState(0);

  // The opening fetch is put off until after the first frame. It names neither sort nor rating,
  // unlike reload, which passes both.
  useAfterFirstFrame(() => {
    void reviews.fetchProductReviews(productId, { refresh: true });
  });

  // Takes the sort and rating as arguments instead of reading the state, because a setter's new
  // value is not visible until the next render. With 'recent' on screen, pickSort('lowest') calls
  // reload('lowest', filter); reading sortBy at that point would still give 'recent'. The promise
  // is returned so that pull-to-refresh can wait for it, while the other callers drop it with
  // void.
  const reload = (sort: string, rating: number) =>
    reviews.fetchProductReviews(productId, {
      refresh: true,
      sortBy: sort,
      rating: ratingParam(rating),
    });

  // Handles a tap on a chip, including the one already selected. The value that nextRatingFilter
  // settles on, not the tapped value, goes both into the state and into the fetch, so the marked
  // chip and the requested rating agree.
  const pickFilter = (value: number) => {
    // The second argument says whether the tap turns the chip on. With filter at 4, tapping 5
    // passes (5, true), and tapping 4 again passes (4, false).
    const next = nextRatingFilter(value, filter !== value);
    setFilter(next);
    void reload(sortBy, next);
  };

  // Keeps the current filter and changes the order alone. There is no check for an unchanged key,
  // so choosing the current sort again also fetches afresh.
  const pickSort = (key: string) => {
    setSortBy(key);
    void reload(key, filter);
  };

  // Shared by the pencil in the bar, the floating button and the empty notice. It stays suspended
  // while the form is open and resumes with whatever result the form settled.
  const writeReview = async () => {
    const written = await pushPageForResult<boolean>('WriteReviewScreen', {
      productId,
      productName,
      productImage: '',
    });
    // Only a saved review gives true; a form closed in another way gives undefined and costs no
    // fetch. The mounted check comes second because the user may have left this page in the
    // meantime. The reload uses the sort and filter that were in force when the form was opened.
    if (written === true && shown.current) void reload(sortBy, filter);
  };

  // From here on, "empty" means empty after the filter. With 20 reviews loaded and none passing
  // the photos filter, list.length is 0 while productReviews.length is 20, and the branches below
  // depend on that difference.
  const list = shownReviews(reviews.productReviews, filter);
  let body;
  // The spinner is kept for the case with nothing to show. During a reload with cards present this
  // test fails, so the list stays in place, and with it the scroll position and the pull
  // indicator.
  if (reviews.isLoading && list.length === 0) {
    body = (
      <View style={styles.center} testID="reviews-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(primary)}
        />
      </View>
    );
  } else if (
    list.length > 0 ||
    (filter === WITH_PHOTOS && reviews.hasMore && reviews.productReviews.length > 0)
  ) {
    // Under the photos filter the next pages may still bring some.
    body = (
      <ReviewList
        reviews={list}
        loadedCount={reviews.productReviews.length}
        hasMore={reviews.hasMore}
        onRefresh={() => reload(sortBy, filter)}
        onMore={() => void reviews.loadMoreReviews()}
        onHelpful={(review) => void reviews.markReviewHelpful(review.id)}
      />
    );
  } else {
    // Reached when nothing is loading, no review passes the filter and the photos filter has no
    // further pages to hope for. The write action is offered here as well, next to the one in the
    // bar and the floating button.
    body = (
      <ReviewsNotice
        icon="rate-review"
        iconSize={64}
        iconColor={argbToCss(AppColors.getTextHint())}
        title={tr('no_reviews_yet')}
        text={tr('be_first_to_review')}
        action={{
          label: tr('write_review'),
          icon: 'rate-review',
          onPress: () => void writeReview(),
          testID: 'reviews-empty-write',
        }}
        testID="reviews-empty"
      />
    );
  }

  // The summary is worked out from the filtered list, so the average, the count and the bars
  // change with the filter and grow as pages land. The floating button comes last in the tree and
  // is positioned absolutely, which puts it over the body instead of taking space from it.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="reviews-screen"
    >
      <PageBar
        title={tr('reviews')}
        onBack={() => navigation.goBack()}
        boxedBack
        actions={
          <Pressable
            onPress={() => void writeReview()}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={tr('write_review')}
            testID="reviews-write-action"
          >
            <MaterialIcons name="edit" size={22} color={argbToCss(primary)} />
          </Pressable>
        }
        testID="reviews-bar"
      />
      <SummaryView summary={ratingSummary(list)} />
      <FilterBar filter={filter} onFilter={pickFilter} onSort={pickSort} />
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      <View style={styles.body}>{body}</View>
      <Pressable
        onPress={() => void writeReview()}
        style={[styles.fab, { backgroundColor: argbToCss(primary) }]}
        accessibilityRole="button"
        testID="reviews-write-fab"
      >
        <MaterialIcons name="rate-review" size={20} color={ink.onBrand} />
        <Text style={styles.fabText}>{tr('write_review')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lays out a finished RatingSummary: average, stars and count on the left, one row per star level
 * on the right. No figures are worked out here beyond turning a fraction into a width.
 */
function SummaryView({ summary }: { summary: RatingSummary }) {
  const styles = useStyles();
  const trCount = useTrCount();
  const r = useResponsive();
  const amber = useLook().status.warning;
  const hint = argbToCss(AppColors.getTextHint());
  // Each bar's fraction is expected to lie between 0 and 1 and becomes a percentage of the track:
  // 0.25 gives a width of "25%". The track clips its content, so the rounded ends hold even for a
  // very short fill. The star level serves as the row's key, so a level must appear once in
  // summary.bars.
  return (
    <View
      style={[styles.summary, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="reviews-summary"
    >
      <View style={styles.summaryLeft}>
        <Text
          style={[
            styles.average,
            { fontSize: r.sp(42), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
          testID="reviews-average"
        >
          {summary.averageText}
        </Text>
        <Stars fills={summary.stars} size={r.sp(18)} testID="reviews-summary-stars" />
        <Text
          style={[styles.count, { color: argbToCss(AppColors.getTextSecondary()) }]}
          testID="reviews-count"
        >
          {trCount('n_reviews', summary.count)}
        </Text>
      </View>
      <View style={styles.bars}>
        {summary.bars.map((bar) => (
          <View key={bar.stars} style={styles.barRow} testID={`reviews-bar-${bar.stars}`}>
            <Text style={[styles.barDigit, { color: argbToCss(AppColors.getTextSecondary()) }]}>
              {bar.stars}
            </Text>
            <MaterialIcons name="star" size={12} color={argbToCss(amber)} />
            <View style={[styles.barTrack, { backgroundColor: argbToCss(AppColors.getBorder()) }]}>
              <View
                style={[
                  styles.barFill,
                  { width: `${bar.fraction * 100}%`, backgroundColor: argbToCss(amber) },
                ]}
                testID={`reviews-bar-${bar.stars}-fill`}
              />
            </View>
            <Text
              style={[styles.barCount, { color: hint }]}
              testID={`reviews-bar-${bar.stars}-count`}
            >
              {bar.count}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A controlled row: the selected chip comes from the filter prop and taps go out through the
 * callbacks, so a chip lights up only after the parent has stored the new filter. The sort menu
 * shows no mark for the current order, as sortBy is not passed down.
 */
function FilterBar({
  filter,
  onFilter,
  onSort,
}: {
  filter: number;
  onFilter: (value: number) => void;
  onSort: (key: string) => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  // Whether the menu is open matters to nobody else, so it stays local. It has to be cleared in
  // two places: when the menu is dismissed and when a row is chosen.
  const [menuOpen, setMenuOpen] = useState(false);
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Built on each render because the labels depend on the current language. The value doubles as
  // React key, test id and argument to onFilter, so WITH_PHOTOS has to differ from 0, 3, 4 and 5.
  // One and two stars have bars in the summary's data at most, but no chip here.
  const chips: readonly { value: number; label: string }[] = [
    { value: 0, label: tr('all') },
    { value: 5, label: tr('n_star', { stars: 5 }) },
    { value: 4, label: tr('n_star', { stars: 4 }) },
    { value: 3, label: tr('n_star', { stars: 3 }) },
    { value: WITH_PHOTOS, label: tr('with_photos') },
  ];
  return (
    <View style={[styles.filterBar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.grow}
      >
        {chips.map((chip) => (
          <FilterChip
            key={chip.value}
            label={chip.label}
            selected={chip.value === filter}
            onPress={() => onFilter(chip.value)}
            testID={`reviews-chip-${chip.value}`}
          />
        ))}
      </ScrollView>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <Pressable
            accessibilityLabel={tr('sort')}
            onPress={() => setMenuOpen(true)}
            style={styles.sortButton}
            accessibilityRole="button"
            testID="reviews-sort"
          >
            <MaterialIcons name="sort" size={20} color={secondary} />
            <MaterialIcons name="arrow-drop-down" size={20} color={secondary} />
          </Pressable>
        }
      >
        {SORTS.map((sort) => (
          <Menu.Item
            key={sort.key}
            title={tr(sort.label)}
            onPress={() => {
              // The menu does not close by itself on a choice, since its visibility is controlled
              // by menuOpen.
              setMenuOpen(false);
              onSort(sort.key);
            }}
            testID={`reviews-sort-${sort.key}`}
          />
        ))}
      </Menu>
    </View>
  );
}

/**
 * One choice out of a group where a single chip is selected at a time, which is why it carries the
 * radio role props from radioChoice and not those of a plain button.
 */
function FilterChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Shared by the check mark and the label, so both change together with the selection.
  const color = argbToCss(selected ? primary : AppColors.getTextSecondary());
  // The border is one unit wide in both states and only its colour changes. The check mark is
  // added when selected, so a selected chip is wider than the same chip unselected.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: argbToCss(withAlpha(primary, 0.2)), borderColor: argbToCss(primary) }
          : { borderColor: argbToCss(AppColors.getBorder()) },
      ]}
      {...radioChoice(selected)}
      testID={testID}
    >
      {selected && <MaterialIcons name="check" size={16} color={color} />}
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </Pressable>
  );
}

interface ReviewListProps {
  /**
   * The reviews that pass the current filter, in the order they are to appear.
   */
  reviews: readonly ReviewModel[];
  /** Everything loaded so far, shown or not. */
  loadedCount: number;
  /**
   * Drives both the loader row and the permission to ask for another page.
   */
  hasMore: boolean;
  /**
   * Has to return the fetch's promise, as it is what usePullToRefresh is given to work with.
   */
  onRefresh: () => Promise<void>;
  /**
   * May be called from two places, the end of the list and the effect on landed pages, so the
   * receiver must cope with calls that come close together.
   */
  onMore: () => void;
  onHelpful: (review: ReviewModel) => void;
}

/**
 * The cards with a loader row while more pages exist. The next page is asked for when the end
 * comes into reach, and again after a page that added nothing on show (the photos filter); a
 * failed page changes nothing, so it is not asked again in a loop.
 */
function ReviewList({
  reviews,
  loadedCount,
  hasMore,
  onRefresh,
  onMore,
  onHelpful,
}: ReviewListProps) {
  const styles = useStyles();
  const r = useResponsive();
  const refreshControl = usePullToRefresh(onRefresh);
  // Remembers both counts from the last time the effect ran. It is a ref because writing it must
  // not cause another render. It starts with the current counts, so the effect's first run sees no
  // growth and asks for nothing.
  const before = useRef({ loaded: loadedCount, shown: reviews.length });

  // Covers the case where a page lands but the visible list stays the same length, so scrolling
  // gives no new reason to load. Say 20 are loaded and 3 shown: a page that makes it 40 and 3 asks
  // for the next one at once, while 40 and 5 leaves it to the scroll position. A reload that drops
  // from 40 to 20 is no growth and asks for nothing.
  useEffect(() => {
    const last = before.current;
    // Stored before the comparison can ask for more, so the next page is measured against this one
    // and not against an older state.
    before.current = { loaded: loadedCount, shown: reviews.length };
    if (hasMore && loadedCount > last.loaded && reviews.length === last.shown) onMore();
    // Only a landed page counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedCount, reviews.length]);

  // The key joins the id with the index, so a review that arrives twice, for instance because
  // paging shifted, still gives distinct keys. A threshold of 0.5 means half a visible length
  // before the end: in a list 800 high, the next page is requested with 400 left to scroll.
  return (
    <FlashList
      data={reviews}
      keyExtractor={(review, index) => `${review.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={{ height: r.padding(16) }} />}
      refreshControl={refreshControl}
      renderItem={({ item }) => <ReviewCard review={item} onHelpful={() => onHelpful(item)} />}
      onEndReached={() => {
        // The end can be reached after the last page too; without this test it would ask for a
        // page that does not exist.
        if (hasMore) onMore();
      }}
      onEndReachedThreshold={0.5}
      ListFooterComponent={hasMore ? <LoaderRow /> : null}
      testID="reviews-list"
    />
  );
}

/**
 * Shown as the list's footer as long as more pages exist, whether or not a request is running at
 * that moment.
 */
function LoaderRow() {
  const tr = useTr();
  const styles = useStyles();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <View style={styles.loaderRow} testID="reviews-loader-row">
      <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
    </View>
  );
}

/**
 * Draws one review and keeps no state of its own: whether it is marked as helpful and the count
 * both come from the model, so a tap shows an effect only once the provider has supplied changed
 * data.
 */
function ReviewCard({ review, onHelpful }: { review: ReviewModel; onHelpful: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const look = useLook();
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  const hint = argbToCss(AppColors.getTextHint());
  // Governs the icon, the colours and the disabled state together. Once a review is marked, the
  // button can no longer be pressed, so a mark cannot be taken back from here.
  const marked = review.isHelpful;
  const helpfulColor = argbToCss(marked ? primary : AppColors.getTextSecondary());

  // Optional parts are left out altogether when empty, because the card's gap would otherwise
  // space out an empty row. The photo test compares the length with 0 on purpose: a bare length of
  // 0 would be rendered as text outside a Text, which React Native rejects. The reviewer's initial
  // is handed to RemoteImage as the fallback for the avatar.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      testID={`review-card-${review.id}`}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
          <RemoteImage
            uri={review.userAvatar}
            style={styles.avatarImage}
            fallback={
              <Text
                style={[styles.initial, { color: argbToCss(primary) }]}
                testID={`review-card-${review.id}-initial`}
              >
                {reviewerInitial(review.userName)}
              </Text>
            }
          />
        </View>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.name, { color: textPrimary }]}
              numberOfLines={1}
              testID={`review-card-${review.id}-name`}
            >
              {review.userName}
            </Text>
            {review.isVerifiedPurchase && (
              <MaterialIcons
                name="verified"
                size={14}
                color={argbToCss(look.status.success)}
                testID={`review-card-${review.id}-verified`}
              />
            )}
          </View>
          <Text style={[styles.date, { color: hint }]} testID={`review-card-${review.id}-date`}>
            {reviewCardDate(review.createdAt)}
          </Text>
        </View>
        <Stars
          fills={ratingFills(review.rating)}
          size={r.sp(16)}
          testID={`review-card-${review.id}-stars`}
        />
      </View>
      {review.title !== undefined && review.title !== '' && (
        <Text
          style={[styles.title, { color: textPrimary }]}
          testID={`review-card-${review.id}-title`}
        >
          {review.title}
        </Text>
      )}
      <Text
        style={[styles.comment, { color: textPrimary }]}
        testID={`review-card-${review.id}-comment`}
      >
        {review.comment ?? ''}
      </Text>
      {review.images.length > 0 && (
        <PhotoStrip images={review.images} size={60} testID={`review-card-${review.id}-photos`} />
      )}
      <View style={styles.actions}>
        <Pressable
          onPress={onHelpful}
          disabled={marked}
          style={[
            styles.helpful,
            { borderColor: marked ? argbToCss(primary) : argbToCss(AppColors.getBorder()) },
          ]}
          accessibilityRole="button"
          aria-disabled={marked}
          testID={`review-card-${review.id}-helpful`}
        >
          <MaterialIcons
            name={marked ? 'thumb-up' : 'thumb-up-off-alt'}
            size={16}
            color={helpfulColor}
          />
          <Text style={[styles.helpfulText, { color: helpfulColor }]}>
            {tr('label_count', { label: tr('helpful'), number: review.helpfulCount })}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => snackbar.show({ message: tr('review_reported') })}
          style={styles.report}
          accessibilityRole="button"
          testID={`review-card-${review.id}-report`}
        >
          <MaterialIcons name="flag" size={16} color={hint} />
          <Text style={[styles.reportText, { color: hint }]}>{tr('report')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built through lookStyles because the button text needs a colour from the current ink; colours
 * from AppColors are added inline by the components instead. The list's bottom padding of 96 lets
 * the last card scroll clear of the floating button, which starts 24 from the bottom and is at
 * least 48 high (14 + 20 + 14). The fixed widths of barDigit and barCount make all tracks start
 * and end at the same place. The avatar clips its image to a circle, 20 being half of 40.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    action: { paddingHorizontal: 10, paddingVertical: 8 },
    body: { flex: 1 },
    grow: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
    divider: { height: 1 },
    summary: { flexDirection: 'row', padding: 16, gap: 24, alignItems: 'center' },
    summaryLeft: { alignItems: 'center', gap: 4 },
    average: { fontWeight: '700' },
    count: { fontSize: 12 },
    bars: { flex: 1, gap: 4 },
    barRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    barDigit: { fontSize: 12, width: 10 },
    barTrack: { flex: 1, height: 6, borderRadius: 4, overflow: 'hidden' },
    barFill: { height: 6, borderRadius: 4 },
    barCount: { width: 30, fontSize: 12, textAlign: 'right' },
    filterBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 4 },
    // Compact, so the five chips and the sort button fit a phone's width without scrolling.
    chips: { paddingHorizontal: 8, gap: 6 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 6,
    },
    chipText: { fontSize: 13 },
    sortButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    list: { padding: 16, paddingBottom: 96 },
    loaderRow: { paddingVertical: 16, alignItems: 'center' },
    card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 8 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    avatarImage: { width: 40, height: 40 },
    initial: { fontWeight: '700', fontSize: 16 },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    name: { fontWeight: '600', flexShrink: 1 },
    date: { fontSize: 12 },
    title: { fontWeight: '600' },
    comment: { lineHeight: 14 * 1.5 },
    actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    helpful: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    helpfulText: { fontSize: 13 },
    report: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
    reportText: { fontSize: 13 },
    fab: {
      position: 'absolute',
      right: 16,
      bottom: 24,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderRadius: 16,
      paddingHorizontal: 20,
      paddingVertical: 14,
      elevation: 4,
    },
    fabText: { color: ink.onBrand, fontWeight: '600' },
  }),
);
