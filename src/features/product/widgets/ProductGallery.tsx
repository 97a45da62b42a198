import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { valueSheet } from '@/core/theme/valueSheet';
import { ProductVideoPlayer } from '@/core/widgets/ProductVideoPlayer';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductPage } from '@/features/product/useProductPage';

import { usePagerDrawn } from './pagerDrawn';

export interface ProductGalleryProps {
  images: readonly string[];
  /** One more page after the pictures. */
  videoUrl?: string;
  selectedIndex: number;
  onIndexChange: (index: number) => void;
  /** The page's width: the gallery spans the screen, so it is known without measuring. */
  width: number;
  height: number;
  /** The colour of the current page's dot. */
  activeColor: string;
  /** The others' colour; the border colour by default. */
  idleColor?: string;
  /**
   * Dots 8 high, the current one 20 wide (the default); circles of 8; short strips 4 high, the
   * current one 24 wide; or bars 2 high, the current one 24 wide, that move the pager to their page
   * when tapped.
   */
  marks?: 'dots' | 'circles' | 'strips' | 'bars';
  /** Marks only with two pages or more (a single page shows one mark by default). */
  marksFromTwoPages?: boolean;
  /** Draw the dots over the pictures, this far above the gallery's bottom edge (default: under the pager). */
  marksAbove?: number;
  /** Room around each picture. */
  inset?: number;
  /** Over a picture while it loads. */
  pictureLoading?: ReactNode;
  /** In place of a picture that cannot be shown; an empty page by default. */
  pictureFailed?: ReactNode;
  /** The product's name, which names each picture for a screen reader. */
  productName?: string;
  testID?: string;
}

/** How long a tapped mark takes to bring its page into view. */
export const MARK_TAP_MS = 300;

/** The pictures, the video and the chosen page as a product page holds them. */
export function pageGallery(
  page: ProductPage,
): Pick<
  ProductGalleryProps,
  'images' | 'videoUrl' | 'selectedIndex' | 'onIndexChange' | 'productName'
> {
  return {
    images: page.images,
    videoUrl: page.videoUrl,
    selectedIndex: page.selectedImageIndex,
    onIndexChange: page.setSelectedImageIndex,
    productName: page.values.productName,
  };
}

/**
 * The pictures of a product, one page each, then its video; swiping moves the page, and a page
 * chosen from outside (a new colour) scrolls into view.
 */
export function ProductGallery({
  images,
  videoUrl,
  selectedIndex,
  onIndexChange,
  width,
  height,
  activeColor,
  idleColor = argbToCss(AppColors.getBorder()),
  marks = 'dots',
  marksFromTwoPages = false,
  marksAbove,
  inset = 0,
  pictureLoading,
  pictureFailed = null,
  productName,
  testID = 'product-gallery',
}: ProductGalleryProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(selectedIndex);
  const offset = useRef(0);
  const glide = useRef<Animated.CompositeAnimation | null>(null);
  const pageCount = images.length + (videoUrl ? 1 : 0);
  const pagerDrawn = usePagerDrawn();
  useEffect(() => () => glide.current?.stop(), []);

  // A page chosen before the pager was drawn is brought into view as it comes.
  useEffect(() => {
    if (width === 0 || shown.current === selectedIndex || !scroller.current) return;
    shown.current = selectedIndex;
    scroller.current.scrollTo({ x: selectedIndex * width, animated: false });
  }, [selectedIndex, width, pagerDrawn]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width === 0) return;
    const page = Math.min(
      pageCount - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (page === shown.current) return;
    shown.current = page;
    onIndexChange(page);
  };

  // A tapped bar glides the pager to its page; the pages it passes become current on the way.
  const glideTo = (page: number) => {
    glide.current?.stop();
    const x = new Animated.Value(offset.current);
    x.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    glide.current = Animated.timing(x, {
      toValue: page * width,
      duration: MARK_TAP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    glide.current.start(() => x.removeAllListeners());
  };

  // Focused, the pager turns a page with the left and right arrow keys.
  const onKeyDown = (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || width === 0) return;
    event.preventDefault?.();
    const page = Math.min(pageCount - 1, Math.max(0, shown.current + step));
    if (page !== shown.current) glideTo(page);
  };

  const showMarks = pageCount > (marksFromTwoPages ? 1 : 0);
  const dots = dotInk(
    marks === 'circles' ? 8 : marks === 'strips' ? 24 : 20,
    activeColor,
    idleColor,
  );
  return (
    <View testID={testID}>
      {pagerDrawn ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height }}
          focusable
          role="region"
          aria-label={productName}
          {...{ onKeyDown }}
          testID={`${testID}-scroller`}
        >
          {images.map((url, index) => (
            <View
              key={`${index}:${url}`}
              style={{ width, height, padding: inset }}
              testID={`${testID}-page-${index}`}
            >
              <View style={styles.fill}>
                <RemoteImage
                  uri={url}
                  contentFit="contain"
                  recyclingKey={url}
                  loading={pictureLoading}
                  fallback={pictureFailed}
                  label={productName}
                  testID={`${testID}-picture-${index}`}
                />
              </View>
            </View>
          ))}
          {videoUrl && (
            <View style={{ width, height }} testID={`${testID}-video`}>
              <ProductVideoPlayer videoUrl={videoUrl} />
            </View>
          )}
        </ScrollView>
      ) : (
        <View style={valueSheet(roomSheet, { height }).room} />
      )}
      {showMarks && marks === 'bars' && (
        <View style={styles.bars} testID={`${testID}-marks`}>
          {Array.from({ length: pageCount }, (_, index) => (
            <Pressable
              key={index}
              onPress={() => glideTo(index)}
              hitSlop={{ top: 12, bottom: 12 }}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1} of ${pageCount}`}
              testID={`${testID}-mark-${index}`}
            >
              <View
                testID={`${testID}-bar-${index}`}
                style={[
                  styles.bar,
                  index === selectedIndex
                    ? { width: 24, backgroundColor: activeColor }
                    : { width: 8, backgroundColor: idleColor },
                ]}
              />
            </Pressable>
          ))}
        </View>
      )}
      {showMarks && marks !== 'bars' && (
        <View
          style={[
            styles.dots,
            marks === 'circles' && styles.circles,
            marksAbove !== undefined && [styles.over, { bottom: marksAbove }],
          ]}
          pointerEvents="none"
          testID={`${testID}-dots`}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View
              key={index}
              testID={index === selectedIndex ? `${testID}-dot-current` : undefined}
              style={[
                styles.dot,
                marks === 'strips' && styles.strip,
                index === selectedIndex ? dots.current : dots.idle,
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The current mark and the others, made together so every page count and choice finds them made. */
function dotInk(currentWidth: number, activeColor: string, idleColor: string) {
  return valueSheet(dotSheet, { currentWidth, activeColor, idleColor });
}

const dotSheet = (v: { currentWidth: number; activeColor: string; idleColor: string }) => ({
  current: { width: v.currentWidth, backgroundColor: v.activeColor },
  idle: { width: 8, backgroundColor: v.idleColor },
});

/** The pager's room while its pictures wait for the page's first frame. */
const roomSheet = ({ height }: { height: number }) => ({ room: { height } });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  circles: { gap: 6 },
  over: { position: 'absolute', left: 0, right: 0, paddingVertical: 0 },
  dot: { height: 8, borderRadius: 4 },
  strip: { height: 4, borderRadius: 2 },
  bars: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  bar: { height: 2, marginHorizontal: 3 },
});
