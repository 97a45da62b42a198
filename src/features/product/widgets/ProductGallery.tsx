import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { isWebAddress } from '@/core/utils/webAddress';
import { ProductVideoPlayer } from '@/core/widgets/ProductVideoPlayer';
import type { ProductPage } from '@/features/product/useProductPage';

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
  testID?: string;
}

/** The pictures, the video and the chosen page as a product page holds them. */
export function pageGallery(page: ProductPage): Pick<ProductGalleryProps, 'images' | 'videoUrl' | 'selectedIndex' | 'onIndexChange'> {
  return { images: page.images, videoUrl: page.videoUrl, selectedIndex: page.selectedImageIndex, onIndexChange: page.setSelectedImageIndex };
}

/**
 * The pictures of a product, one page each, then its video; swiping moves the page, and a page
 * chosen from outside (a new colour) scrolls into view.
 */
export function ProductGallery({ images, videoUrl, selectedIndex, onIndexChange, width, height, activeColor, testID = 'product-gallery' }: ProductGalleryProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(selectedIndex);
  const pageCount = images.length + (videoUrl ? 1 : 0);

  useEffect(() => {
    if (width === 0 || shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    scroller.current?.scrollTo({ x: selectedIndex * width, animated: false });
  }, [selectedIndex, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (page === shown.current) return;
    shown.current = page;
    onIndexChange(page);
  };

  return (
    <View testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height }}
      >
        {images.map((url, index) => (
          <View key={`${index}:${url}`} style={{ width, height }} testID={`${testID}-page-${index}`}>
            {isWebAddress(url) && (
              <Image source={{ uri: url }} style={styles.fill} contentFit="contain" cachePolicy="disk" recyclingKey={url} />
            )}
          </View>
        ))}
        {videoUrl && (
          <View style={{ width, height }} testID={`${testID}-video`}>
            <ProductVideoPlayer videoUrl={videoUrl} />
          </View>
        )}
      </ScrollView>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {Array.from({ length: pageCount }, (_, index) => (
          <View
            key={index}
            testID={index === selectedIndex ? `${testID}-dot-current` : undefined}
            style={[
              styles.dot,
              index === selectedIndex
                ? { width: 20, backgroundColor: activeColor }
                : { width: 8, backgroundColor: argbToCss(AppColors.getBorder()) },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 8 },
  dot: { height: 8, borderRadius: 4 },
});
