/*
 * Collects a rating, an optional title, a text and photo tiles, and sends them as a new review
 * through ReviewProvider. WriteReviewScreen owns all the input; the sections below it are
 * controlled, taking values and handing changes back through callbacks. On submit the input goes
 * through reviewRequest to the provider, whose isSubmitting flag also locks the button. The page
 * that opened the form learns the outcome through resultKey, which is settled with true before
 * navigating back and with undefined by the cleanup when the form goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { settlePageResult } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import { ReviewProvider } from '@/providers/ReviewProvider';

import {
  MAX_REVIEW_LENGTH,
  MAX_REVIEW_PHOTOS,
  canSubmitReview,
  ratingWord,
  reviewRequest,
} from './reviewRules';
import { Field, ReviewPhoto, Stars, ratingFills } from './reviewWidgets';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

export interface WriteReviewScreenProps {
  productId: number;
  productName: string;
  /** The product's image address; the reviews page passes "" and the placeholder shows. */
  productImage: string;
  /** Settled with true after a saved review, with nothing when the form closes otherwise. */
  resultKey?: number;
}

/** The form for a new review: stars, an optional title, the text, photos and tips. */
export function WriteReviewScreen({
  productId,
  productName,
  productImage,
  resultKey,
}: WriteReviewScreenProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const reviews = useProvider(ReviewProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Added to the bottom bar's padding, so the button stays above the system's gesture area: an
  // inset of 34 gives 12 + 34 = 46.
  const insets = useSafeAreaInsets();
  // Checked once the request returns, since the user can close the form while it is running.
  const shown = useMounted();
  // 0 means that no star has been picked yet, and the form cannot be sent in that state.
  const [rating, setRating] = useState(0);
  const [title, setTitle] = useState('');
  const [comment, setComment] = useState('');
  // Holds names for tiles, not picked images. With two tiles present, adding appends "image_2".
  // Names can repeat: removing image_1 from image_0, image_1, image_2 leaves two, so the next one
  // added is image_2 again.
  const [photos, setPhotos] = useState<readonly string[]>([]);

  // Closed any way but a saved review: the caller gets no result.
  useEffect(() => () => settlePageResult(resultKey, undefined), [resultKey]);

  // Worked out anew on each render from the input and the provider's flag, and used for the
  // button's colour, its disabled state and the guard in submit, so these three cannot disagree.
  const enabled = canSubmitReview(rating, comment, reviews.isSubmitting);

  // Waits for the provider to report whether the review was saved. Success shows a message,
  // settles the result and leaves; failure shows a message and touches none of the input, so the
  // user can correct it and send again.
  const submit = async () => {
    // Repeats the button's disabled state, so that submit holds to the rule however it is called.
    if (!enabled) return;
    const saved = await reviews.submitReview(
      reviewRequest({ productId, rating, title, comment, photos }),
    );
    // The form was closed during the request. Its cleanup has already settled the result with
    // undefined, and going back now would leave a page that is not this one.
    if (!shown.current) return;
    if (saved) {
      snackbar.show({ message: tr('review_submitted'), tone: 'success' });
      // Has to come before goBack. Leaving unmounts the form, and its cleanup settles the same key
      // with undefined; the caller gets the value that was settled first.
      settlePageResult(resultKey, true);
      navigation.goBack();
    } else {
      // A refused review is told in the store's colour, not as an alarm.
      snackbar.show({ message: reviews.error ?? tr('review_submit_failed'), tone: 'brand' });
    }
  };

  // keyboardShouldPersistTaps is "handled" so that a tap on a star or tile works at once while the
  // keyboard is open, instead of being used up by closing it. The bottom bar lies outside the
  // ScrollView and so stays in view. Tiles are added through the updater form of setPhotos, which
  // checks the limit against the latest list, so quick taps before a redraw cannot go past
  // MAX_REVIEW_PHOTOS.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="write-review-screen"
    >
      <PageBar
        title={tr('write_review')}
        onBack={() => navigation.goBack()}
        backIcon="close"
        testID="write-review-bar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProductInfo name={productName} image={productImage} />
        <RatingSection rating={rating} onRate={setRating} />
        <FormSection title={title} comment={comment} onTitle={setTitle} onComment={setComment} />
        <PhotoSection
          photos={photos}
          // No upload exists for review photos: a tile stands for each one until an address can be had.
          onAdd={() =>
            setPhotos((list) =>
              list.length < MAX_REVIEW_PHOTOS ? [...list, `image_${list.length}`] : list,
            )
          }
          onRemove={(photo) =>
            setPhotos((list) => {
              // Removes one entry by name. When the name is no longer there, the same array is
              // returned, which lets React skip the update.
              const at = list.indexOf(photo);
              return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
            })
          }
        />
        <Tips />
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { backgroundColor: argbToCss(AppColors.getSurface()), paddingBottom: 12 + insets.bottom },
        ]}
      >
        <Pressable
          onPress={() => void submit()}
          disabled={!enabled}
          style={[
            styles.submit,
            { backgroundColor: argbToCss(enabled ? primary : AppColors.getBorder()) },
          ]}
          accessibilityRole="button"
          aria-disabled={!enabled}
          testID="write-review-submit"
        >
          {reviews.isSubmitting ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size={20}
              color={ink.onBrand}
              testID="write-review-submitting"
            />
          ) : (
            <Text style={styles.submitText}>{tr('submit_review')}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The common surface for the form's blocks. It brings the padding and the gap between children, so
 * the sections set neither for themselves.
 */
function Section({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={[styles.section, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
      {children}
    </View>
  );
}

/**
 * Reminds the user which product is being reviewed. The name is cut after two lines, so a long one
 * cannot push the stars far down.
 */
function ProductInfo({ name, image }: { name: string; image: string }) {
  const styles = useStyles();
  return (
    <Section>
      <View style={styles.product}>
        <ReviewPhoto
          uri={image}
          size={60}
          placeholderColor={AppColors.getBackground()}
          testID="write-review-product-image"
        />
        <Text
          style={[styles.productName, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={2}
          testID="write-review-product-name"
        >
          {name}
        </Text>
      </View>
    </Section>
  );
}

/**
 * Shows the rating as stars that can be pressed. The picked number travels through onRate to the
 * parent's state and comes back as the rating prop, from which both the fills and the word are
 * derived.
 */
function RatingSection({ rating, onRate }: { rating: number; onRate: (rating: number) => void }) {
  const styles = useStyles();
  const tr = useTr();
  // Undefined when the rating has no word to go with it; the line below the stars is then left out
  // instead of drawn empty.
  const word = ratingWord(rating);
  const amber = useLook().status.warning;
  return (
    <Section>
      <Text style={[styles.heading, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('rate_this_product')}
      </Text>
      <View style={styles.centred}>
        <Stars
          fills={ratingFills(rating)}
          size={44}
          gap={16}
          emptyColor={AppColors.getTextHint()}
          onPick={onRate}
          testID="write-review-stars"
        />
      </View>
      {word !== undefined && (
        <Text style={[styles.word, { color: argbToCss(amber) }]} testID="write-review-rating-word">
          {tr(word)}
        </Text>
      )}
    </Section>
  );
}

/**
 * Both texts are passed exactly as typed, blanks included, because trimming them here would get in
 * the way of typing a space between words.
 */
interface FormProps {
  title: string;
  comment: string;
  onTitle: (text: string) => void;
  onComment: (text: string) => void;
}

/**
 * The title has no length limit here, while the text is capped at MAX_REVIEW_LENGTH and has a
 * counter. The counter shows the raw length of the string, so leading and trailing blanks count,
 * and an emoji can count as two or more.
 */
function FormSection({ title, comment, onTitle, onComment }: FormProps) {
  const styles = useStyles();
  const tr = useTr();
  const label = [styles.label, { color: argbToCss(AppColors.getTextPrimary()) }];
  return (
    <Section>
      <Text style={label}>{tr('review_title')}</Text>
      <Field
        value={title}
        onChange={onTitle}
        placeholder={tr('review_title_hint')}
        testID="write-review-title"
      />
      <Text style={label}>{tr('your_review')}</Text>
      <Field
        value={comment}
        onChange={onComment}
        placeholder={tr('review_hint')}
        multiline
        maxLength={MAX_REVIEW_LENGTH}
        testID="write-review-comment"
      />
      <Text
        style={[styles.counter, { color: argbToCss(AppColors.getTextHint()) }]}
        testID="write-review-counter"
      >
        {`${comment.length}/${MAX_REVIEW_LENGTH}`}
      </Text>
    </Section>
  );
}

interface PhotoProps {
  /**
   * Order matters, as the position goes into the tile's key and its test ids.
   */
  photos: readonly string[];
  onAdd: () => void;
  /**
   * Receives the tile's name, not its position.
   */
  onRemove: (photo: string) => void;
}

/**
 * Draws a tile per entry, followed by the add tile for as long as there is room. The key joins
 * position and name, because a name alone may occur twice.
 */
function PhotoSection({ photos, onAdd, onRemove }: PhotoProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const hint = argbToCss(AppColors.getTextHint());
  // The photo measures 78 because the tile is 80 wide with a border of 1 on each side. The add
  // tile is removed at the limit, not disabled, so a full form shows five photos at most when the
  // limit is five.
  return (
    <Section>
      <Text style={[styles.label, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('add_photos')}
        <Text style={{ color: hint }}>{` (${tr('optional')})`}</Text>
      </Text>
      <View style={styles.tiles}>
        {photos.map((photo, i) => (
          <View
            key={`${i}-${photo}`}
            style={[
              styles.tile,
              {
                backgroundColor: argbToCss(AppColors.getBackground()),
                borderColor: argbToCss(AppColors.getBorder()),
              },
            ]}
            testID={`write-review-photo-${i}`}
          >
            <ReviewPhoto
              uri={photo}
              size={78}
              placeholderColor={AppColors.getBackground()}
              testID={`write-review-photo-${i}-image`}
            />
            <Pressable
              onPress={() => onRemove(photo)}
              style={[styles.remove, { backgroundColor: argbToCss(primary) }]}
              accessibilityRole="button"
              accessibilityLabel="Remove"
              testID={`write-review-photo-${i}-remove`}
            >
              <MaterialIcons name="close" size={14} color={ink.onBrand} />
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_REVIEW_PHOTOS && (
          <Pressable
            onPress={onAdd}
            style={[
              styles.tile,
              styles.addTile,
              {
                backgroundColor: argbToCss(withAlpha(primary, 0.1)),
                borderColor: argbToCss(primary),
              },
            ]}
            accessibilityRole="button"
            testID="write-review-add-photo"
          >
            <MaterialIcons name="add-a-photo" size={24} color={argbToCss(primary)} />
            <Text style={[styles.addText, { color: argbToCss(primary) }]}>{tr('add')}</Text>
          </Pressable>
        )}
      </View>
      <Text style={[styles.counter, { color: hint, textAlign: 'left' }]}>
        {tr('max_photos_hint')}
      </Text>
    </Section>
  );
}

/**
 * Static advice at the end of the form. It does not use Section, since it has its own tinted
 * background, rounded corners and side margins.
 */
function Tips() {
  const styles = useStyles();
  const tr = useTr();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const secondary = argbToCss(AppColors.getTextSecondary());
  // The tip keys are marked as const so that they keep their literal types; as plain strings they
  // would not fit the keys tr is typed for.
  return (
    <View
      style={[styles.tips, { backgroundColor: argbToCss(withAlpha(primary, 0.05)) }]}
      testID="write-review-tips"
    >
      <View style={styles.tipsHead}>
        <MaterialIcons name="lightbulb-outline" size={20} color={argbToCss(primary)} />
        <Text style={[styles.heading, { color: argbToCss(primary) }]}>{tr('review_tips')}</Text>
      </View>
      {(['tip_1', 'tip_2', 'tip_3'] as const).map((tip) => (
        <Text key={tip} style={[styles.tip, { color: secondary }]}>{`• ${tr(tip)}`}</Text>
      ))}
    </View>
  );
}

/**
 * The ink supplies the shadow and the text on the button; other colours are set inline. The remove
 * button sits 4 outside the tile's corner, so the tile must not clip its content, and the 4 of top
 * padding on the tile row leaves space for it. The bar's shadow is offset by -5 to fall upwards
 * onto the scrolling form. A minimum height of 50 keeps the submit button from shrinking when the
 * spinner of 20 takes the label's place.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    body: { paddingVertical: 8, gap: 8 },
    section: { padding: 16, gap: 8 },
    product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    productName: { flex: 1, fontSize: 15, fontWeight: '500' },
    heading: { fontSize: 15, fontWeight: '600' },
    centred: { alignItems: 'center', paddingVertical: 8 },
    word: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
    label: { fontSize: 14, fontWeight: '600', marginTop: 4 },
    counter: { fontSize: 12, textAlign: 'right' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingTop: 4 },
    tile: {
      width: 80,
      height: 80,
      borderRadius: 8,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addTile: { gap: 2 },
    addText: { fontSize: 12, fontWeight: '600' },
    remove: {
      position: 'absolute',
      top: -4,
      right: -4,
      width: 20,
      height: 20,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tips: { marginHorizontal: 16, borderRadius: 12, padding: 16, gap: 4 },
    tipsHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
    tip: { fontSize: 13, lineHeight: 13 * 1.6 },
    bottomBar: {
      paddingHorizontal: 16,
      paddingTop: 12,
      shadowColor: ink.shadow,
      shadowOpacity: 0.05,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: -5 },
      elevation: 8,
    },
    submit: {
      borderRadius: 12,
      paddingVertical: 14,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 50,
    },
    submitText: { color: ink.onBrand, fontSize: 16, fontWeight: '600' },
  }),
);
