/*
 * Shows a preview of the reviews held by ReviewProvider, under a heading that can carry a link to
 * the full list. The section picks one of three bodies (spinner, review rows or an empty note) and
 * then places it in a frame that is the same for each. Every row is drawn by ReviewItem from a
 * single review. Nothing here starts a load, so the provider must be filled elsewhere for the
 * product being shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ReviewModel } from '@/data/models/review';
import { REVIEWS_PREVIEW_COUNT, reviewAgeText } from '@/features/product/reviewAge';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { heading } from '@/core/widgets/landmarks';

/** The first reviews of the product, with a link to all of them when there are more. */
export function ReviewsSection({
  productId,
  productName,
}: {
  /**
   * Passed on to the reviews route and not used to filter the list: the rows are whatever the
   * provider currently holds.
   */
  productId: number;
  /**
   * Travels with the id to the reviews route; this section does not display it.
   */
  productName: string;
}) {
  const tr = useTr();
  const reviews = useProvider(ReviewProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const list = reviews.productReviews;
  const divider = argbToCss(AppColors.getDivider());

  let body;
  // The spinner needs both conditions. When reviews are already held, a reload leaves them on
  // screen instead of swapping them for a spinner and making the page jump.
  if (reviews.isLoading && list.length === 0) {
    body = (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        style={styles.spinner}
        color={argbToCss(AppColors.getPrimary(storeTheme))}
        testID="reviews-loading"
      />
    );
  } else if (list.length > 0) {
    // slice copes with a list shorter than the preview count and leaves the provider's array
    // unchanged. A review whose id is 0 uses its position as key instead, so that several such
    // reviews do not share the key 0. The divider goes above each row but the first, which leaves
    // none trailing after the last.
    body = list.slice(0, REVIEWS_PREVIEW_COUNT).map((review, index) => (
      <View key={review.id || index}>
        {index > 0 && <View style={[styles.divider, { backgroundColor: divider }]} />}
        <ReviewItem review={review} />
      </View>
    ));
  } else {
    // Reached when the list is empty and no load is running.
    body = (
      <Text
        style={[styles.empty, { color: argbToCss(AppColors.getTextSecondary()) }]}
        testID="reviews-empty"
      >
        {tr('no_reviews_yet')}
      </Text>
    );
  }

  // The link compares with the same constant that cuts the preview, and strictly: a list exactly
  // as long as the preview is already fully visible, so it gets no link, and one more review
  // brings it up.
  return (
    <View
      style={[styles.block, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="reviews-section"
    >
      <View style={styles.header}>
        <Text
          {...heading()}
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {tr('customer_reviews')}
        </Text>
        {list.length > REVIEWS_PREVIEW_COUNT && (
          <Pressable
            onPress={() => navigateByName('/reviews', { productId, productName })}
            accessibilityRole="button"
            testID="reviews-view-all"
          >
            <Text style={[styles.viewAll, { color: argbToCss(AppColors.getPrimary(storeTheme)) }]}>
              {tr('view_all')}
            </Text>
          </Pressable>
        )}
      </View>
      {body}
    </View>
  );
}

/**
 * Draws one review: avatar, name, stars and age in the top row, the comment beneath. A review
 * without a comment renders an empty text.
 */
function ReviewItem({ review }: { review: ReviewModel }) {
  const look = useLook();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  // charAt gives an empty string for an empty name, which is falsy, so the avatar fallback then
  // shows a question mark.
  const initial = review.userName.charAt(0) || '?';

  // Stars are numbered 0 to 4 and lit while the number is below the rating. A rating of 3 lights
  // 0, 1 and 2; 3.5 also lights number 3, so a fraction counts as a whole star; 0 lights none. The
  // age is measured against the clock at render time, so it does not advance until the row is
  // drawn again.
  return (
    <View style={styles.review} testID={`review-${review.id}`}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
          <RemoteImage
            uri={review.userAvatar}
            fallback={
              <Text style={[styles.initial, { color: argbToCss(primary) }]}>{initial}</Text>
            }
            style={styles.avatarImage}
          />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {review.userName}
          </Text>
          <View style={styles.row}>
            {Array.from({ length: 5 }, (_, star) => (
              <MaterialIcons
                key={star}
                name="star"
                size={12}
                color={argbToCss(
                  star < review.rating ? look.status.warning : AppColors.getBorder(),
                )}
              />
            ))}
            <Text
              style={[styles.age, { color: argbToCss(AppColors.getTextHint()) }]}
              testID="review-age"
            >
              {reviewAgeText(review.createdAt, new Date(), tr)}
            </Text>
          </View>
        </View>
      </View>
      <Text style={[styles.comment, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {review.comment ?? ''}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius is half its 32 side, which makes a circle, and overflow hidden clips the
 * square picture to it. The comment's line height works out at 14 × 1.4 = 19.6.
 */
const styles = StyleSheet.create({
  block: { padding: 16, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 16, fontWeight: '600' },
  viewAll: { fontWeight: '600' },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', marginVertical: 16 },
  divider: { height: 1, marginVertical: 10 },
  review: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 32, height: 32 },
  initial: { fontWeight: '700' },
  grow: { flex: 1 },
  name: { fontWeight: '600' },
  age: { fontSize: 11, marginLeft: 4 },
  comment: { lineHeight: 14 * 1.4 },
});
