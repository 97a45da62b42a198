/*
 * Draws one page of the banner strip as a stack of layers inside a single pressable: the picture
 * or video at the bottom, a gradient over it, and the words on top. The media and the gradient are
 * laid over the page absolutely, so they add nothing to its height. The carousel decides which
 * page is current, and for a video banner that choice swaps a still poster for a live player. The
 * end of a video travels back up through a callback, while a tap is handled here, by turning the
 * banner into a destination and opening it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { pictureName, RemoteImage } from '@/core/widgets/RemoteImage';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { isWebAddress } from '@/core/utils/webAddress';
import type { Banner } from '@/data/models/home';

import { openBannerDestination } from './bannerOpening';
import { bannerDestination } from './bannerRouting';
import { BannerVideoPlayer } from './BannerVideoPlayer';
import { type LookInk, lookStyles, useLookInk } from '@/core/theme/lookInk';
import { DecorativeLayer } from '@/core/widgets/DecorativeLayer';

export function handleBannerTap(banner: Banner): void {
  openBannerDestination(bannerDestination(banner));
}

interface BannerPageProps {
  banner: Banner;
  /**
   * Goes into the gradient's id as well as the test id, so pages mounted together need different
   * values: the gradient's fill finds its colours by that id.
   */
  index: number;
  /**
   * Matters only to video banners. Turning false unmounts the player, whose cleanup pauses it;
   * turning true again mounts a new one that starts from the beginning.
   */
  isCurrent: boolean;
  /**
   * The player keeps the function from its first render, so a new one passed later has no effect
   * until the player mounts again.
   */
  onVideoComplete: () => void;
  r: ResponsiveMetrics;
}

export function BannerPage({ banner, index, isCurrent, onVideoComplete, r }: BannerPageProps) {
  const styles = useStyles();
  const look = useLook();
  // Link text alone does not open the text layer: a banner with a link text but neither title nor
  // subtitle shows no pill.
  const hasText = banner.title !== undefined || banner.subtitle !== undefined;
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <Pressable
      onPress={() => handleBannerTap(banner)}
      style={styles.page}
      testID={`banner-page-${index}`}
      accessibilityRole="button"
    >
      {banner.isVideo ? (
        // A player exists only for the page on screen, so an unseen video can neither play nor end.
        isCurrent ? (
          <BannerVideoPlayer
            videoUrl={banner.mobileVideoUrl ?? banner.videoUrl ?? ''}
            thumbnailUrl={banner.mobileImageUrl ?? banner.imageUrl}
            onComplete={onVideoComplete}
          />
        ) : (
          <VideoPoster url={banner.mobileImageUrl ?? banner.imageUrl} />
        )
      ) : (
        <BannerImage url={banner.mobileImageUrl ?? banner.imageUrl} r={r} />
      )}
      <Shade id={`banner-shade-${index}`} />
      {hasText && (
        <View style={[styles.textLayer, { paddingHorizontal: r.padding(20) }]}>
          {banner.title !== undefined && (
            <Text
              style={[
                styles.title,
                { color: argbToCss(look.colors.onBrand) },
                { fontSize: r.sp(20) },
              ]}
            >
              {banner.title}
            </Text>
          )}
          {banner.subtitle !== undefined && (
            <Text style={[styles.subtitle, { fontSize: r.sp(13) }]}>{banner.subtitle}</Text>
          )}
          {!!banner.linkText && (
            <View style={[styles.pill, { marginTop: r.padding(8) }]}>
              <Text style={{ color: argbToCss(primary), fontSize: r.sp(12), fontWeight: '600' }}>
                {banner.linkText}
              </Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

function BannerImage({ url, r }: { url: string; r: ResponsiveMetrics }) {
  const styles = useStyles();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Handed to the remote image as its fallback, so it mounts only if that component renders it: an
  // icon on a tenth-strength tint of the store's primary colour.
  const failed = (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: argbToCss(withAlpha(primary, 0.1)) },
      ]}
      testID="banner-image-failed"
    >
      <MaterialIcons name="image" size={r.icon(40)} color={argbToCss(primary)} />
    </View>
  );
  return <RemoteImage uri={url} fallback={failed} testID="banner-image" />;
}

/**
 * Takes the same address, fit and disk cache as the player's thumbnail, so the picture stays the
 * same when the page becomes current and its video is still loading. An address that fails the web
 * check leaves just the dark backing.
 */
function VideoPoster({ url }: { url: string }) {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]}>
      {isWebAddress(url) && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          {...pictureName(undefined)}
        />
      )}
    </View>
  );
}

/** Dark on the left, clear on the right, so white text stays readable over any picture. */
function Shade({ id }: { id: string }) {
  // One colour serves all three stops and only the opacity falls, evenly between them: about 0.4 a
  // quarter of the way across, 0.2 in the middle and 0.1 at three quarters.
  const ink = useLookInk();
  return (
    <DecorativeLayer>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={ink.scrim} stopOpacity={0.6} />
            <Stop offset="0.5" stopColor={ink.scrim} stopOpacity={0.2} />
            <Stop offset="1" stopColor={ink.scrim} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </DecorativeLayer>
  );
}

/**
 * Spread into both title and subtitle, so the two keep the same shadow; it takes the ink because
 * the shadow's colour follows the look.
 */
const textShadow = (ink: LookInk) => ({
  textShadowColor: ink.fade('shadow', 0.5),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
});

/**
 * A hook, called at the top of each component that uses it. Sizes that scale with the screen are
 * added inline where they are used, and the page's hidden overflow clips the media to the rounded
 * corners.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    center: { alignItems: 'center', justifyContent: 'center' },
    black: { backgroundColor: ink.scrim },
    page: { flexGrow: 1, borderRadius: 12, overflow: 'hidden' },
    // The words, whole at any text size, give the page its height beyond the strip's own.
    textLayer: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'flex-start',
      paddingVertical: 12,
    },
    // Each text's shadow ends at its own box.
    title: { fontWeight: '700', overflow: 'hidden', ...textShadow(ink) },
    subtitle: {
      color: ink.fade('onDark', 0.9),
      marginTop: 4,
      overflow: 'hidden',
      ...textShadow(ink),
    },
    pill: {
      backgroundColor: ink.card,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 5,
    },
  }),
);
