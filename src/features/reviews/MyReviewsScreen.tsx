/*
 * Shows the signed-in shopper's reviews and lets them edit or delete one. The review provider owns
 * the list, its loading flag and its error; the screen keeps just the review being edited, and
 * picks one of four bodies from the provider's state at each render. Cards pass their taps up to
 * the screen, which runs the request, shows a snackbar with the outcome and, after a successful
 * edit, loads the list again. The edit dialog works on its own copy of the values and hands them
 * over on saving, so cancelling changes nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

// eslint-disable-next-line no-restricted-imports -- reviews name their product's picture by storage path
import { getStorageUrl } from '@/core/network/endpoints';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { ReviewModel } from '@/data/models/review';
import { ReviewProvider } from '@/providers/ReviewProvider';

import { myReviewDate, reviewChanges } from './reviewRules';
import { Field, PhotoStrip, ReviewPhoto, ReviewsNotice, Stars, ratingFills } from './reviewWidgets';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { AppDialog } from '@/core/widgets/AppDialog';

/** The shopper's own reviews, each with its product; changed in a dialog or deleted after a question. */
export function MyReviewsScreen() {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  // The list, the loading flag and the error are read from here at render and not copied into
  // state, so the provider stays the one place that holds them.
  const reviews = useProvider(ReviewProvider);
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Read after each await in remove and save: the shopper may have left the page while the request
  // was running, and then no message is shown for it.
  const shown = useMounted();
  const { ask, dialog } = useConfirmDialog();
  // The review whose dialog is open; undefined means no dialog.
  const [editing, setEditing] = useState<ReviewModel | undefined>(undefined);

  // Starts the opening load. The promise is dropped on purpose with void, since the outcome is
  // read from the provider's state.
  useAfterFirstFrame(() => {
    void reviews.fetchMyReviews();
  });

  // Asks first, then deletes, then reports. The list is not loaded again here: a deleted review
  // leaves the provider's list, and removing the last one brings up the empty state.
  const remove = async (review: ReviewModel) => {
    const yes = await ask({
      title: tr('delete_review'),
      message: tr('delete_review_confirm'),
      cancelLabel: tr('cancel'),
      confirmLabel: tr('delete'),
      confirmColor: primary,
      testID: 'delete-review-dialog',
    });
    // Cancelling the question ends here, before a request goes out.
    if (!yes) return;
    const deleted = await reviews.deleteReview(review.id);
    if (shown.current) snackbar.show({ message: tr(deleted ? 'review_deleted' : 'delete_failed') });
  };

  // Sends the edit and reports the outcome. The review comes in as an argument because the editing
  // state is cleared on the first line, and the rest still needs its id.
  const save = async (review: ReviewModel, rating: number, title: string, comment: string) => {
    // Closing comes before the request, so the dialog cannot be used to send the same edit twice.
    // It also unmounts the dialog together with the typed text.
    setEditing(undefined);
    // reviewChanges turns the raw field texts into what is sent: a title of two spaces is left
    // out, and ' Faded after a wash ' goes without its outer spaces.
    const updated = await reviews.updateReview({
      reviewId: review.id,
      ...reviewChanges(rating, title, comment),
    });
    // Covers the reload below as well as the message: neither is of use once the page has gone.
    if (!shown.current) return;
    snackbar.show({ message: tr(updated ? 'review_updated' : 'update_failed') });
    // A successful edit may be answered without the review in it, so the list is read again to get
    // the stored values. After a failure the held list still stands, and no request is made.
    if (updated) void reviews.fetchMyReviews();
  };

  // The four cases below are tried in order. Loading and error both ask for an empty list, so
  // reviews already held stay on show during a reload or after a failed one. With both set and
  // nothing held, the spinner wins.
  const list = reviews.myReviews;
  let body;
  if (reviews.isLoading && list.length === 0) {
    body = (
      <View style={styles.center} testID="my-reviews-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(primary)}
        />
      </View>
    );
  } else if (reviews.error !== undefined && list.length === 0) {
    // Reached with nothing to show and a failed load. The provider's error text is drawn as it is,
    // under a general title.
    body = (
      <ReviewsNotice
        icon="error-outline"
        iconSize={64}
        iconColor={argbToCss(primary)}
        title={tr('something_went_wrong')}
        text={reviews.error}
        textTestID="my-reviews-error-message"
        action={{
          label: tr('retry'),
          // The same load as on opening; success moves the body on to the list or the empty state.
          onPress: () => void reviews.fetchMyReviews(),
          testID: 'my-reviews-retry',
        }}
        testID="my-reviews-error"
      />
    );
  } else if (list.length === 0) {
    // No load running, no error and no rows: the shopper has no reviews, or has just deleted the
    // last one.
    body = (
      <ReviewsNotice
        icon="rate-review"
        iconSize={80}
        iconColor={argbToCss(AppColors.getTextHint())}
        title={tr('no_reviews_yet')}
        titleSize={r.sp(18)}
        text={tr('no_reviews_hint')}
        action={{
          label: tr('continue_shopping'),
          // Continue shopping goes back one page, like the arrow in the bar, and does not open a
          // particular shop page.
          onPress: () => navigation.goBack(),
          testID: 'my-reviews-continue',
        }}
        testID="my-reviews-empty"
      />
    );
  } else {
    // setEditing can be passed as it is because a card hands over a review object, which the
    // setter stores and so opens the dialog.
    body = (
      <MyReviewList
        reviews={list}
        onRefresh={() => reviews.fetchMyReviews()}
        onEdit={setEditing}
        onDelete={(review) => void remove(review)}
      />
    );
  }

  // The edit dialog is keyed by the review's id, so another review gets a fresh dialog with its
  // own starting values. The element from useConfirmDialog has to stay in this tree, or the
  // question asked by remove would have nowhere to appear.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="my-reviews-screen"
    >
      <PageBar
        title={tr('my_reviews')}
        onBack={() => navigation.goBack()}
        testID="my-reviews-bar"
      />
      {body}
      {editing && (
        <EditDialog
          key={editing.id}
          review={editing}
          onCancel={() => setEditing(undefined)}
          onSave={(rating, title, comment) => void save(editing, rating, title, comment)}
        />
      )}
      {dialog}
    </View>
  );
}

/**
 * The callbacks take the whole review, as the dialog needs its values and not just its id.
 * onRefresh returns the promise of the load, which goes to the pull-to-refresh hook.
 */
interface ListProps {
  reviews: readonly ReviewModel[];
  onRefresh: () => Promise<void>;
  onEdit: (review: ReviewModel) => void;
  onDelete: (review: ReviewModel) => void;
}

/**
 * Draws the rows and binds each card's buttons to its own review, so a card needs no knowledge of
 * the list.
 */
function MyReviewList({ reviews, onRefresh, onEdit, onDelete }: ListProps) {
  const styles = useStyles();
  const refreshControl = usePullToRefresh(onRefresh);
  // The row key joins id and position, which keeps keys distinct even if an id occurs twice: two
  // reviews with id 3 in the first two rows get 3-0 and 3-1. The price is that rows after a
  // deleted one change their key, so state kept inside a card could be lost.
  return (
    <FlashList
      data={reviews}
      keyExtractor={(review, index) => `${review.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      refreshControl={refreshControl}
      renderItem={({ item }) => (
        <MyReviewCard review={item} onEdit={() => onEdit(item)} onDelete={() => onDelete(item)} />
      )}
      testID="my-reviews-list"
    />
  );
}

/**
 * One review as a card. Parts without content are left out whole, so the gaps between the others
 * stay even: an empty title or comment counts as missing, and the helpful line needs a count above
 * 0.
 */
function MyReviewCard({
  review,
  onEdit,
  onDelete,
}: {
  review: ReviewModel;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Colours the verified badge: full strength for icon and text, a tenth of it for the background.
  const green = useLook().status.success;
  const hint = argbToCss(AppColors.getTextHint());
  // Stem of the card's test ids. ProductStrip builds the same one, so both have to change
  // together.
  const id = `my-review-${review.id}`;
  // The product strip appears when either a name or a picture is known; with neither, the card
  // starts at the stars. In the bottom row an empty growing view takes up the free width and
  // pushes the edit and delete buttons to the far end, whether or not the badge and the helpful
  // line are there.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      testID={id}
    >
      {(review.productName !== undefined || review.productImage !== undefined) && (
        <ProductStrip review={review} />
      )}
      <View style={styles.cardBody}>
        <View style={styles.spread}>
          <Stars fills={ratingFills(review.rating)} size={20} testID={`${id}-stars`} />
          <Text style={[styles.small, { color: hint }]} testID={`${id}-date`}>
            {myReviewDate(review.createdAt)}
          </Text>
        </View>
        {review.title !== undefined && review.title !== '' && (
          <Text
            style={[
              styles.title,
              { fontSize: r.sp(15), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
            testID={`${id}-title`}
          >
            {review.title}
          </Text>
        )}
        {review.comment !== undefined && review.comment !== '' && (
          <Text
            style={[styles.comment, { color: argbToCss(AppColors.getTextSecondary()) }]}
            testID={`${id}-comment`}
          >
            {review.comment}
          </Text>
        )}
        {review.images.length > 0 && (
          <PhotoStrip images={review.images} size={80} testID={`${id}-photos`} />
        )}
        <View style={styles.actions}>
          {review.isVerifiedPurchase && (
            <View
              style={[styles.verified, { backgroundColor: argbToCss(withAlpha(green, 0.1)) }]}
              testID={`${id}-verified`}
            >
              <MaterialIcons name="verified" size={14} color={argbToCss(green)} />
              <Text style={[styles.small, { color: argbToCss(green) }]}>
                {tr('verified_purchase')}
              </Text>
            </View>
          )}
          {review.helpfulCount > 0 && (
            <Text style={[styles.small, { color: hint }]} testID={`${id}-helpful`}>
              {tr('found_helpful_number', { number: review.helpfulCount })}
            </Text>
          )}
          <View style={styles.grow} />
          <Pressable
            onPress={onEdit}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={tr('edit_review')}
            testID={`${id}-edit`}
          >
            <MaterialIcons name="edit" size={20} color={argbToCss(primary)} />
          </Pressable>
          <Pressable
            onPress={onDelete}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={tr('delete_review')}
            testID={`${id}-delete`}
          >
            <MaterialIcons name="delete-outline" size={20} color={argbToCss(primary)} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Picture and name of the reviewed product. The card draws it when at least one of them is known,
 * so a picture without a name falls back to the id: product 26 reads 'Product #26'. The picture
 * may be a storage path such as products/b.jpg, which getStorageUrl turns into an address that can
 * be loaded.
 */
function ProductStrip({ review }: { review: ReviewModel }) {
  const styles = useStyles();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const id = `my-review-${review.id}`;
  return (
    <View
      style={[styles.product, { backgroundColor: argbToCss(withAlpha(primary, 0.05)) }]}
      testID={`${id}-product`}
    >
      <ReviewPhoto
        uri={getStorageUrl(review.productImage)}
        size={50}
        testID={`${id}-product-image`}
      />
      <Text
        style={[styles.productName, { color: argbToCss(AppColors.getTextPrimary()) }]}
        numberOfLines={2}
        testID={`${id}-product-name`}
      >
        {review.productName ?? `Product #${review.productId}`}
      </Text>
    </View>
  );
}

/**
 * onSave receives the texts just as typed; trimming and leaving out empty ones is done by the
 * screen's save.
 */
interface EditProps {
  review: ReviewModel;
  onCancel: () => void;
  onSave: (rating: number, title: string, comment: string) => void;
}

/**
 * Edits a private copy of the rating and texts. The states take their starting values from the
 * review at mount and do not follow later changes of the prop, which is why the screen gives each
 * review its own key.
 */
function EditDialog({ review, onCancel, onSave }: EditProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // May be 0, which shows five empty stars and can be saved unchanged.
  const [rating, setRating] = useState(review.rating);
  // A missing title or comment becomes an empty string, so the fields have a text to show from the
  // start.
  const [title, setTitle] = useState(review.title ?? '');
  const [comment, setComment] = useState(review.comment ?? '');
  // Shared by the three headings in the dialog.
  const label = [styles.label, { color: argbToCss(AppColors.getTextPrimary()) }];
  // The dialog is open for as long as it is mounted, so visible is fixed and closing means the
  // screen clears its editing state. Dismissing and the cancel button take the same path. With
  // keyboardShouldPersistTaps set to handled, a tap on a star counts at once while the keyboard is
  // up, instead of just closing it. The buttons sit outside the scrolled part and stay in reach
  // when the fields are taller than the space.
  return (
    <AppDialog
      label={tr('edit_review')}
      visible
      onDismiss={onCancel}
      style={[styles.dialog, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="edit-review-dialog"
    >
      <Dialog.Title style={styles.dialogTitle}>{tr('edit_review')}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.dialogBody} keyboardShouldPersistTaps="handled">
          <Text style={label}>{tr('rating')}</Text>
          <View style={styles.centred}>
            <Stars
              fills={ratingFills(rating)}
              size={32}
              gap={4}
              onPick={setRating}
              testID="edit-review-stars"
            />
          </View>
          <Text style={label}>{tr('review_title')}</Text>
          <Field
            value={title}
            onChange={setTitle}
            placeholder={tr('review_title')}
            testID="edit-review-title"
          />
          <Text style={label}>{tr('your_review')}</Text>
          <Field
            value={comment}
            onChange={setComment}
            placeholder={tr('your_review')}
            multiline
            lines={4}
            testID="edit-review-comment"
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button
          onPress={onCancel}
          textColor={argbToCss(AppColors.getTextSecondary())}
          testID="edit-review-cancel"
        >
          {tr('cancel')}
        </Button>
        <Button
          mode="contained"
          buttonColor={primary}
          textColor={ink.onBrand}
          onPress={() => onSave(rating, title, comment)}
          testID="edit-review-save"
        >
          {tr('save')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * Sizes and spacing; the colours are added where the styles are used. The card clips its content
 * so the tinted strip follows the rounded corners. The comment's line height is 14 × 1.4 = 19.6.
 * The dialog's scroll area drops Paper's own side padding and border lines, and dialogBody puts 24
 * back inside, so the content scrolls over the full width of the dialog.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
    list: { padding: 16 },
    gap: { height: 16 },
    grow: { flex: 1 },
    card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
    cardBody: { padding: 16, gap: 8 },
    product: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    productName: { flex: 1, fontWeight: '500' },
    spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    small: { fontSize: 12 },
    title: { fontWeight: '600' },
    comment: { lineHeight: 14 * 1.4 },
    // With large text the row goes on to a second line rather than pushing its buttons out of the card.
    actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    verified: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 3,
    },
    iconButton: { padding: 6 },
    dialog: { borderRadius: 16 },
    dialogTitle: { fontWeight: '600' },
    scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
    dialogBody: { paddingHorizontal: 24, gap: 8 },
    label: { fontSize: 14, fontWeight: '600', marginTop: 4 },
    centred: { alignItems: 'center' },
  }),
);
