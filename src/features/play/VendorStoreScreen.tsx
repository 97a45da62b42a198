/*
 * Loads one seller's store after the first frame and lets a load state choose between a spinner,
 * an error with retry, and the content. The content is a two-column list whose rows are rebuilt
 * from the chosen tab, with the cover, the tab bar and the back button drawn as layers over it.
 * Blank rows in the list hold the room of the cover and the tab bar, and one shared header object
 * turns the list's scroll events into the movement of both layers. Heights measured during layout
 * flow back into state, so the tab bar can be placed only after the profile row is laid out.
 * Follow state is read from PlayProvider, not from the loaded store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { pushPage } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { compactCount } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useCollapsingHeader, type CollapsingHeader } from '@/core/widgets/useCollapsingHeader';
import type { StoreProduct, StoreVideo, VendorStore } from '@/data/models/vendorStore';
import { PlayProvider } from '@/providers/PlayProvider';

import {
  productFromStore,
  storeInitial,
  storePrice,
  storeShowsListPrice,
} from './vendorStoreTiles';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { onOffChoice } from '@/core/widgets/choiceRoles';

export interface VendorStoreScreenProps {
  /**
   * Selects both the store to fetch and the follow flag to show, so the two speak of the same
   * seller.
   */
  vendorId: number;
}

/**
 * Height of the open cover before the top inset is added. Together with TOOLBAR it leaves 200 - 56
 * = 144 points of travel, whatever the inset.
 */
const COVER = 200;
/**
 * Height that stays visible once the cover has collapsed, also before the inset. The back button
 * fits it exactly: 8 above, 40 high, 8 below.
 */
const TOOLBAR = 56;
// The tab bar's height until it has been measured.
const TABS_GUESS = 48;

/**
 * The names are also translation keys and test id endings in TabBar, and 'videos' is compared by
 * value when the rows are built.
 */
type Tab = 'videos' | 'products';
/**
 * One entry for each list cell. The first four kinds occur at most once, span both columns and use
 * their kind as key; tiles carry their index within the tab, which gives both key and column.
 */
type Row =
  | { kind: 'cover' }
  | { kind: 'profile' }
  | { kind: 'tabs' }
  | { kind: 'empty' }
  | { kind: 'video'; video: StoreVideo; index: number }
  | { kind: 'product'; product: StoreProduct; index: number };

/**
 * The store exists only in the ready phase and the message only in the failed one, so the phase
 * has to be checked before either can be read.
 */
type Load =
  | { phase: 'loading' }
  | { phase: 'failed'; error: string }
  | { phase: 'ready'; store: VendorStore };

/** A seller's store: cover, profile with the follow button and counts, and the seller's videos and products. */
export function VendorStoreScreen({ vendorId }: VendorStoreScreenProps) {
  const ink = useLookInk();
  const styles = useStyles();
  // Needed here only for the fetch; the follow flag is read further down, in FollowButton.
  const play = useReadProvider(PlayProvider);
  const tr = useTr();
  const look = useLook();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const shown = useMounted();
  const [load, setLoad] = useState<Load>({ phase: 'loading' });

  // Serves the first load and each retry. Going back to loading first replaces the error view, and
  // with it the retry button, so a second press can't start another request once the spinner is
  // drawn.
  const fetchStore = async () => {
    setLoad({ phase: 'loading' });
    try {
      const store = await play.fetchVendorStore(vendorId);
      // A reply for a page already closed has nowhere to go.
      if (shown.current) setLoad({ phase: 'ready', store });
    } catch (error) {
      // A failed request ends as state and isn't thrown on, which is why callers can drop the
      // promise with void. String() also copes with a thrown value that is not an Error.
      if (shown.current) setLoad({ phase: 'failed', error: String(error) });
    }
  };

  // The state starts as loading, so there is already a spinner to draw in the frame before this
  // request begins.
  useAfterFirstFrame(() => void fetchStore());

  // Worked out ahead of the phase checks because the loading and failed views share it;
  // StoreContent sets its own.
  const background = argbToCss(AppColors.getBackground());
  // Every hook of this component sits above this line. A hook added below it would be skipped in
  // some phases and break React's rule of a fixed hook order.
  if (load.phase === 'loading') {
    return (
      <View
        style={[styles.screen, styles.center, { backgroundColor: background }]}
        testID="vendor-store-screen"
      >
        <ActivityIndicator accessibilityLabel={tr('loading')} testID="vendor-store-loading" />
      </View>
    );
  }
  // The back button is drawn here as well, since StoreContent, its other owner, is not mounted in
  // this phase.
  if (load.phase === 'failed') {
    return (
      <View
        style={[styles.screen, styles.center, { backgroundColor: background }]}
        testID="vendor-store-screen"
      >
        <View style={styles.center} testID="vendor-store-error">
          <MaterialIcons name="error-outline" size={48} color={argbToCss(look.status.error)} />
          <Text style={[styles.errorText, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {tr('something_went_wrong')}
          </Text>
          <Pressable
            onPress={() => void fetchStore()}
            style={[styles.retry, { backgroundColor: ink.brandFallback }]}
            accessibilityRole="button"
            testID="vendor-store-retry"
          >
            <Text style={styles.retryText}>{tr('retry')}</Text>
          </Pressable>
        </View>
        <BackButton top={insets.top} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // Only the ready phase is left here, so load.store is defined. StoreContent is a component of
  // its own so that its tab, scroll and measuring state begins when there is a store to show.
  return <StoreContent store={load.store} vendorId={vendorId} />;
}

/**
 * The store's list under two layers of its own: the cover bar, collapsing from 200 to a pinned
 * 56, and the tab bar, which rides under the profile and then stays pinned below the cover bar.
 * Drawn once each outside the list; the list keeps room for them where they rest.
 */
function StoreContent({ store, vendorId }: { store: VendorStore; vendorId: number }) {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Kept here and not in TabBar, because the choice also decides the list's rows and the text of
  // an empty tab.
  const [tab, setTab] = useState<Tab>('videos');
  // Undefined until the profile row reports its layout. PinnedTabs takes that as "not placed yet"
  // and stays transparent.
  const [profileHeight, setProfileHeight] = useState<number | undefined>(undefined);
  // Height of the floating tab bar, copied to the blank tabs row so that the first tiles start
  // below the bar and not beneath it.
  const [tabsHeight, setTabsHeight] = useState(TABS_GUESS);
  // The layers start at the very top of the screen, so the cover and toolbar heights both include
  // the inset. With an inset of 24 they are 224 and 80.
  const coverHeight = COVER + insets.top;
  const toolbar = TOOLBAR + insets.top;
  // One object links the list to both layers: it takes the scroll events, gives the cover bar its
  // shift and opacity, and gives the tab bar the raw scroll offset.
  const header = useCollapsingHeader(coverHeight, toolbar);

  // Only the chosen tab's items become rows. The index counts within that tab, not within the
  // whole list, so tile 0 is the first tile although three rows stand before it.
  const tiles: Row[] =
    tab === 'videos'
      ? store.videos.map((video, index) => ({ kind: 'video', video, index }))
      : store.products.map((product, index) => ({ kind: 'product', product, index }));
  // The three leading rows are the same in both tabs and keep their keys, so a switch replaces
  // only what follows them. A tab without items gets a single placeholder row instead of tiles.
  const rows: Row[] = [
    { kind: 'cover' },
    { kind: 'profile' },
    { kind: 'tabs' },
    ...(tiles.length > 0 ? tiles : [{ kind: 'empty' } as const]),
  ];
  // Makes a layout handler for the given setter. Rounding turns 47.8 and 48.2 both into 48, and
  // React skips an update to an equal value, so tiny layout differences don't cause renders.
  const measured = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.round(event.nativeEvent.layout.height));

  // Later siblings are drawn on top: the tab bar over the list, the cover over the tab bar, the
  // back button over them all. In another order the tiles would scroll across the bars, or the
  // cover would hide the button.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="vendor-store-screen"
    >
      <FlashList<Row>
        data={rows}
        numColumns={2}
        keyExtractor={(row) =>
          row.kind === 'video' || row.kind === 'product' ? `${row.kind}-${row.index}` : row.kind
        }
        getItemType={(row) => row.kind}
        overrideItemLayout={(layout, row) => {
          // Full-width rows take both columns, and tiles keep a span of one. Since the rows before
          // the tiles fill whole lines, even indexes fall in the left column and odd ones in the
          // right.
          if (row.kind !== 'video' && row.kind !== 'product') layout.span = 2;
        }}
        renderItem={({ item }) => {
          // The row kind is also the item type given to the list, so a cell is reused only for a
          // row of the same kind and its layout suits the new content.
          switch (item.kind) {
            case 'cover':
              // Blank room for the cover layer. CoverBar gets the same height, so the profile
              // begins exactly at the cover's lower edge while the list is at the top.
              return <View style={{ height: coverHeight }} />;
            case 'profile':
              // The wrapper measures the whole profile. If a bio makes it taller, the new height
              // reaches PinnedTabs and the tab bar's resting place moves down with it.
              return (
                <View onLayout={measured(setProfileHeight)} testID="vendor-store-profile">
                  <StoreProfile store={store} vendorId={vendorId} />
                </View>
              );
            case 'tabs':
              // Blank room for the tab bar, 48 high until the real height is known. That height is
              // also passed to the list as extraData, because the rows alone would not tell it to
              // draw this cell again.
              return <View style={{ height: tabsHeight }} />;
            case 'empty':
              return <EmptyTab text={tr(tab === 'videos' ? 'no_videos_yet' : 'no_products_yet')} />;
            case 'video':
              // A press closes the store and returns to the page beneath it. The column is 0 for
              // an even index and 1 for an odd one.
              return (
                <VideoTile
                  video={item.video}
                  column={item.index % 2}
                  onPress={() => navigation.goBack()}
                />
              );
            case 'product':
              // No press handler is passed, because ProductTile opens the product page itself.
              return <ProductTile product={item.product} column={item.index % 2} />;
          }
        }}
        extraData={tabsHeight}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listEnd}
        testID="vendor-store-list"
      />
      <PinnedTabs
        header={header}
        rest={profileHeight === undefined ? undefined : coverHeight + profileHeight}
        pinned={toolbar}
        onLayout={measured(setTabsHeight)}
      >
        <TabBar tab={tab} onChange={setTab} />
      </PinnedTabs>
      <CoverBar cover={store.cover} height={coverHeight} header={header} />
      <BackButton top={insets.top} onPress={() => navigation.goBack()} />
    </View>
  );
}

/** The cover, collapsing with the list to the pinned toolbar, which turns the surface colour. */
function CoverBar({
  cover,
  height,
  header,
}: {
  /**
   * Undefined and an empty string both lead to the brand gradient instead of a picture.
   */
  cover: string | undefined;
  /**
   * The full open height, inset included. The bar keeps this size and slides upwards; it is never
   * made shorter.
   */
  height: number;
  header: CollapsingHeader;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  // The surface-coloured layer comes last, so it covers the picture as its opacity rises. Touches
  // pass through the whole bar; otherwise a drag that starts on the cover would not scroll the
  // list underneath.
  return (
    <Animated.View
      style={[styles.coverBar, { height, transform: [{ translateY: header.shift }] }]}
      pointerEvents="none"
      testID="vendor-store-cover"
    >
      {cover ? (
        <RemoteImage
          uri={cover}
          fallback={<View style={[StyleSheet.absoluteFill, styles.grey]} />}
          loading={<View style={[StyleSheet.absoluteFill, styles.grey]} />}
        />
      ) : (
        <GradientFill
          from={withAlpha(ink.look.colors.brandFallback, 0.8)}
          to={withAlpha(ink.look.colors.brandFallback, 0.4)}
        />
      )}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: argbToCss(AppColors.getSurface()), opacity: header.barOpacity },
        ]}
        testID="vendor-store-toolbar"
      />
    </Animated.View>
  );
}

/**
 * The tab bar where the list keeps room for it (`rest`, once the profile above is measured),
 * stopping at `pinned` as the list scrolls on.
 */
function PinnedTabs({
  header,
  rest,
  pinned,
  onLayout,
  children,
}: {
  header: CollapsingHeader;
  /**
   * Resting distance from the top of the screen: the cover's height plus the measured profile.
   */
  rest: number | undefined;
  /**
   * Distance at which the bar stops, equal to the height of the collapsed cover bar, so the two
   * meet without a gap.
   */
  pinned: number;
  /**
   * Reports the bar's own height, which StoreContent passes on to the blank tabs row.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Until the profile is measured the bar is laid out at the pinned spot, hidden, so that its
  // height can be reported in the meantime.
  const at = rest ?? pinned;
  // The bar rises one point for each point scrolled and then holds. With rest 374 and pinned 80
  // the input range is 0 to 294: at scroll 100 it stands at 274, from 294 on at 80. Clamping also
  // keeps it at 374 when the list is pulled below zero. If rest is not greater than pinned, the
  // range would be empty or run backwards, so a plain number is used.
  const top =
    at > pinned
      ? header.scrollY.interpolate({
          inputRange: [0, at - pinned],
          outputRange: [at, pinned],
          extrapolate: 'clamp',
        })
      : pinned;
  // Hiding works through opacity because a bar left out of the tree would never report a height.
  // Moving it by transform leaves its layout alone, so scrolling doesn't fire onLayout again.
  return (
    <Animated.View
      style={[
        styles.pinnedTabs,
        { transform: [{ translateY: top }] },
        rest === undefined && styles.unplaced,
      ]}
      onLayout={onLayout}
      testID="vendor-store-tabs"
    >
      {children}
    </Animated.View>
  );
}

/**
 * A filled round button, 8 points below the inset given as top: with an inset of 24 it starts at
 * 32. It takes its action from the caller, since both the failed view and the content use it.
 */
function BackButton({ top, onPress }: { top: number; onPress: () => void }) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityLabel={tr('back')}
      onPress={onPress}
      style={[styles.back, { top: top + 8, backgroundColor: argbToCss(AppColors.getSurface()) }]}
      accessibilityRole="button"
      testID="vendor-store-back"
    >
      <MaterialIcons name="arrow-back" size={22} color={argbToCss(AppColors.getTextPrimary())} />
    </Pressable>
  );
}

/**
 * The height is left to the content: the bio may be absent. StoreContent measures the result, so
 * anything added here also moves the tab bar's resting place.
 */
function StoreProfile({ store, vendorId }: { store: VendorStore; vendorId: number }) {
  const styles = useStyles();
  const tr = useTr();
  const ink = useLookInk();
  const secondary = argbToCss(AppColors.getTextSecondary());
  const primaryText = argbToCss(AppColors.getTextPrimary());
  // May be undefined, in which case a store icon takes the letter's place.
  const initial = storeInitial(store.name);
  // Built once for two uses: shown directly when the seller has no avatar, and handed to
  // RemoteImage as the fallback when there is one.
  const letter = (
    <View
      style={[styles.avatar, styles.center, { backgroundColor: argbToCss(AppColors.getBorder()) }]}
    >
      {initial !== undefined ? (
        <Text style={[styles.initial, { color: primaryText }]}>{initial}</Text>
      ) : (
        <MaterialIcons name="store" size={32} color={secondary} />
      )}
    </View>
  );
  // Only the followers are shortened here; the other two counts are already text in the model.
  // They are the store's own fields, not the lengths of the lists below, so they need not equal
  // the number of tiles.
  return (
    <View>
      <View style={[styles.profile, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <View style={styles.profileRow}>
          <View style={[styles.avatar, styles.clip]}>
            {store.avatar ? (
              <RemoteImage uri={store.avatar} fallback={letter} style={styles.avatar} />
            ) : (
              letter
            )}
          </View>
          <View style={styles.grow}>
            <View style={styles.nameRow}>
              {/* One line beside the follow button; a long name ends in an ellipsis. */}
              <Text
                style={[styles.name, { color: primaryText }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="vendor-store-name"
              >
                {store.name}
              </Text>
              {store.verified && (
                <MaterialIcons
                  name="verified"
                  size={20}
                  color={ink.info}
                  testID="vendor-store-verified"
                />
              )}
            </View>
            <Text style={[styles.handle, { color: secondary }]}>{store.handle}</Text>
          </View>
          <FollowButton vendorId={vendorId} />
        </View>
        {store.bio !== undefined && store.bio !== '' && (
          <Text style={[styles.bio, { color: secondary }]}>{store.bio}</Text>
        )}
        <View style={styles.figures}>
          <Figure
            value={compactCount(store.followers)}
            label={tr('followers')}
            testID="vendor-store-followers"
          />
          <Figure
            value={store.videosCount}
            label={tr('videos')}
            testID="vendor-store-videos-count"
          />
          <Figure
            value={store.productsCount}
            label={tr('products')}
            testID="vendor-store-products-count"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The test id sits on the value alone, so a test can read the number without the label beneath it.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text
        style={[styles.figureValue, { color: argbToCss(AppColors.getTextPrimary()) }]}
        testID={testID}
      >
        {value}
      </Text>
      <Text style={[styles.figureLabel, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {label}
      </Text>
    </View>
  );
}

/** The feed's follow flag for this seller: both pages show the same state. */
function FollowButton({ vendorId }: { vendorId: number }) {
  const ink = useLookInk();
  const styles = useStyles();
  const play = useProvider(PlayProvider);
  const tr = useTr();
  // Read on each render and not copied into local state, so nothing here has to be brought in line
  // after a toggle.
  const followed = play.isVendorFollowed(vendorId);
  // The border keeps the brand colour in both states while fill and text colour change, so the
  // button stays outlined when its fill is transparent.
  return (
    <Pressable
      onPress={() => void play.toggleFollow(vendorId)}
      style={[styles.follow, { backgroundColor: followed ? 'transparent' : ink.brandFallback }]}
      {...onOffChoice(followed)}
      testID="vendor-store-follow"
    >
      <Text style={[styles.followText, { color: followed ? ink.brandFallback : ink.onDark }]}>
        {tr(followed ? 'following' : 'follow')}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own. A press on the tab already chosen reports the same name again, and
 * the equal state value changes nothing.
 */
function TabBar({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Each tab has a 2-point lower border that is transparent until chosen. Only its colour changes,
  // so the labels don't move on a switch.
  return (
    <View
      style={[
        styles.tabs,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderBottomColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="tablist"
    >
      {(['videos', 'products'] as const).map((name) => (
        <Pressable
          key={name}
          onPress={() => onChange(name)}
          style={[styles.tab, tab === name && { borderBottomColor: ink.brandFallback }]}
          accessibilityRole="tab"
          aria-selected={tab === name}
          testID={`vendor-store-tab-${name}`}
        >
          <Text style={[styles.tabText, { color: tab === name ? ink.brandFallback : secondary }]}>
            {tr(name)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Takes text that is already translated, since only the caller knows which tab is empty.
 */
function EmptyTab({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="vendor-store-empty">
      <Text style={[styles.emptyText, { color: argbToCss(AppColors.getTextHint()) }]}>{text}</Text>
    </View>
  );
}

function VideoTile({
  video,
  column,
  onPress,
}: {
  video: StoreVideo;
  /**
   * 0 for the left cell, 1 for the right; it picks the side paddings.
   */
  column: number;
  onPress: () => void;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const storeTheme = useReadProvider(StoreThemeProvider);
  // Kept as a number and not as CSS text, because the two gradient ends below replace its alpha
  // bits.
  const primary = AppColors.getPrimary(storeTheme);
  // The gradient's two ends: the store colour at 70 % and at 30 %.
  const top = ((0xb3 << 24) | (primary & 0xffffff)) >>> 0;
  // The mask drops the colour's own alpha, and 0x4d, which is 77 of 255, takes its place. Bit
  // operators give signed 32-bit numbers, so 0xb3 << 24 above comes out negative; >>> 0 turns such
  // a result back into an unsigned colour.
  const bottom = ((0x4d << 24) | (primary & 0xffffff)) >>> 0;
  // Both cells spend 16 + 5 points on side padding, so the tiles are equally wide with 10 points
  // between them. Inside, the band's own gradient darkens the lower edge to keep the white title
  // readable on a light store colour.
  return (
    <View style={column === 0 ? styles.leftCell : styles.rightCell}>
      <Pressable
        onPress={onPress}
        style={styles.videoTile}
        accessibilityRole="button"
        testID="vendor-store-video"
      >
        <GradientFill from={top} to={bottom} />
        <MaterialIcons name="play-circle-outline" size={40} color={ink.fade('onDark', 0.7)} />
        <View style={styles.videoBand}>
          <GradientFill
            from={withAlpha(ink.look.colors.scrim, 0)}
            to={withAlpha(ink.look.colors.scrim, 0.8)}
            down
          />
          <Text style={styles.videoTitle} numberOfLines={2}>
            {video.title}
          </Text>
          <View style={styles.views}>
            <MaterialIcons name="play-arrow" size={12} color={ink.fade('onDark', 0.7)} />
            <Text style={styles.viewsText}>{compactCount(video.views)}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

function ProductTile({ product, column }: { product: StoreProduct; column: number }) {
  const ink = useLookInk();
  const styles = useStyles();
  // Has an icon, while the loading view is the same grey without one, so a picture still on its
  // way looks different from one that can't be shown.
  const placeholder = (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.lightGrey]}>
      <MaterialIcons name="image" size={32} color={ink.placeholderIcon} />
    </View>
  );
  // The product is converted to the product page's form only on a press. FlashList reuses cells
  // for other items, so recyclingKey follows the image to mark that a cell now holds a different
  // picture. The struck-through list price appears only when storeShowsListPrice agrees.
  return (
    <View style={column === 0 ? styles.leftCell : styles.rightCell}>
      <Pressable
        onPress={() => pushPage('ProductDetailScreen', { product: productFromStore(product) })}
        style={[
          styles.productTile,
          {
            backgroundColor: argbToCss(AppColors.getSurface()),
            borderColor: argbToCss(AppColors.getBorder()),
          },
        ]}
        accessibilityRole="button"
        testID={`vendor-store-product-${product.id}`}
      >
        <View style={[styles.productImage, styles.lightGrey]}>
          <RemoteImage
            uri={product.image}
            fallback={placeholder}
            loading={<View style={[StyleSheet.absoluteFill, styles.lightGrey]} />}
            recyclingKey={product.image}
          />
        </View>
        <View style={styles.productTexts}>
          <Text
            style={[styles.productName, { color: argbToCss(AppColors.getTextPrimary()) }]}
            numberOfLines={2}
          >
            {product.name}
          </Text>
          <View style={styles.priceRow}>
            <Text
              style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}
              testID={`vendor-store-price-${product.id}`}
            >
              {storePrice(product.price)}
            </Text>
            {storeShowsListPrice(product) && (
              <Text
                style={[styles.listPrice, { color: argbToCss(AppColors.getTextHint()) }]}
                testID={`vendor-store-list-price-${product.id}`}
              >
                {storePrice(product.listPrice)}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Colours from the ink are built in here; those read from AppColors are set inline while
 * rendering. The cover bar and the tab bar both start at top 0, so their translateY is their
 * distance from the top of the screen; giving either another top would shift it against the room
 * kept in the list.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    grow: { flex: 1 },
    clip: { overflow: 'hidden' },
    errorText: { fontSize: 16, marginTop: 16 },
    retry: { marginTop: 16, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
    retryText: { color: ink.onDark, fontWeight: '600' },
    back: {
      position: 'absolute',
      left: 12,
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: ink.boxShadow('0px 1px 4px', 0.2),
    },
    listEnd: { paddingBottom: 24 },
    coverBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
    pinnedTabs: { position: 'absolute', top: 0, left: 0, right: 0 },
    // Kept out of sight for the frame before the profile above it is measured.
    unplaced: { opacity: 0 },
    grey: { backgroundColor: ink.border },
    lightGrey: { backgroundColor: ink.placeholder },
    profile: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
    profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: { width: 72, height: 72, borderRadius: 36 },
    initial: { fontSize: 28, fontWeight: '700' },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    name: { flexShrink: 1, fontSize: 20, fontWeight: '700' },
    handle: { fontSize: 14 },
    follow: {
      borderWidth: 1,
      borderColor: ink.brandFallback,
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    followText: { fontSize: 13, fontWeight: '600' },
    bio: { fontSize: 14, marginTop: 12 },
    figures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
    figure: { alignItems: 'center' },
    figureValue: { fontSize: 18, fontWeight: '700' },
    figureLabel: { fontSize: 12 },
    tabs: { flexDirection: 'row', borderBottomWidth: 1 },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabText: { fontSize: 14, fontWeight: '600' },
    empty: { paddingVertical: 48, alignItems: 'center' },
    emptyText: { fontSize: 16 },
    leftCell: { paddingLeft: 16, paddingRight: 5, paddingTop: 10 },
    rightCell: { paddingLeft: 5, paddingRight: 16, paddingTop: 10 },
    videoTile: {
      aspectRatio: 0.75,
      borderRadius: 10,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    videoBand: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, paddingTop: 24 },
    videoTitle: { color: ink.onDark, fontSize: 12, fontWeight: '500' },
    views: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
    viewsText: { color: ink.fade('onDark', 0.7), fontSize: 11 },
    productTile: { aspectRatio: 0.7, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
    productImage: {
      flex: 3,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      overflow: 'hidden',
    },
    productTexts: { flex: 2, padding: 8, justifyContent: 'space-between' },
    productName: { fontSize: 13, fontWeight: '500' },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
    price: { fontSize: 14, fontWeight: '700' },
    listPrice: { fontSize: 11, textDecorationLine: 'line-through' },
  }),
);
