/*
 * Draws one full-height page of the video feed as stacked layers: video or placeholder at the
 * back, then shading, then the overlay controls and product strip. The pages share a single player
 * that they get from the feed's context, so each page works out from its index and address whether
 * that player is currently its own. Taps go back to the feed through onVideoTap, and the player's
 * notifications then redraw the page. Nothing here starts or stops playback directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { useTr } from '@/core/providers/useTr';
import type { Argb } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import { useResponsive } from '@/core/theme/useResponsive';
import { GradientFill } from '@/core/widgets/GradientFill';
import type { VideoFeedModel } from '@/data/models/video';
import { mediaUrl } from '@/features/live/liveLogic';

import { feedColors, useFeedColors } from './feedColors';
import { useController, useFeedPage, webSnap } from './feedPage';
import { FeedVideoSurface } from './feedVideo';
import { pageColors } from './playFeedLogic';
import { ProductStrip } from './ProductStrip';
import { ActionButtons, BottomInfo, ViewIndicator } from './VideoOverlay';
import { VerticalShade } from './VerticalShade';

/** Dark at the top and bottom so the white overlay reads on any video. */
const PAGE_SHADE = [
  [0, 0.3],
  [0.2, 0],
  [0.6, 0],
  [1, 0.8],
] as const;

/** One page of the feed: the video area under the overlay. */
export function VideoPage({ video, index }: { video: VideoFeedModel; index: number }) {
  const styles = useStyles();
  const feed = useFeedPage();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  // The same colour pair goes to the placeholder gradient and to the action buttons, so it is
  // worked out once here.
  const colors = pageColors(video);
  // Later siblings paint over earlier ones, so the order matters. The overlay wrappers are
  // box-none: their children take touches, while the gaps let them through towards the video's
  // Pressable.
  return (
    <View style={[styles.page, { height: feed.pageHeight }, webSnap]} testID={`play-page-${index}`}>
      <VideoArea video={video} index={index} colors={colors} />
      <VerticalShade id={`play-shade-${video.id}`} stops={PAGE_SHADE} />
      <View
        style={[styles.viewColumn, { left: r.padding(16), top: insets.top + 52 }]}
        pointerEvents="box-none"
      >
        <ViewIndicator video={video} />
      </View>
      <View style={[styles.actions, { right: r.padding(12) }]} pointerEvents="box-none">
        <ActionButtons video={video} colors={colors} />
      </View>
      <View style={[styles.info, { left: r.padding(16), right: 70 }]} pointerEvents="box-none">
        <BottomInfo video={video} />
      </View>
      <ProductStrip video={video} />
    </View>
  );
}

/** The playing video, or the placeholder with a spinner while it opens and a play button otherwise. */
function VideoArea({
  video,
  index,
  colors,
}: {
  video: VideoFeedModel;
  index: number;
  colors: readonly [Argb, Argb];
}) {
  const tr = useTr();
  const styles = useStyles();
  const fc = useFeedColors();
  const feed = useFeedPage();
  const { player } = feed;
  // The player is one long-lived object whose fields change in place. Without this subscription
  // the reads of currentUrl, surface and initialised below would go stale.
  useController(player);
  const address = mediaUrl(video.videoUrl);
  // After a release the player's currentUrl is undefined. Without the address check, a page with
  // no usable address would match it and show a spinner for a video that never opens.
  const current =
    index === feed.currentIndex && address !== undefined && player.currentUrl === address;
  // Undefined after a failed load even though the page is still current, because the player keeps
  // the address but drops the video; the placeholder then stays with its spinner.
  const surface = current ? player.surface : undefined;
  const ready = current && player.initialised;
  // While a video opens, placeholder and surface are both mounted, the surface at opacity 0. Once
  // ready, the placeholder goes and the surface becomes visible. The surface takes no touches, so
  // a press always lands on this button.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => feed.onVideoTap(video)}
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_play_pause')}
      testID={`play-video-${video.id}`}
    >
      {!ready && (
        <View style={StyleSheet.absoluteFill} testID={`play-placeholder-${video.id}`}>
          <GradientFill from={colors[0]} to={colors[1]} />
          <LinePattern />
          <View style={styles.center}>
            {current ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                color={fc.whiteCss()}
                testID={`play-video-loading-${video.id}`}
              />
            ) : (
              <View style={styles.playButton}>
                <MaterialIcons name="play-arrow" size={50} color={fc.whiteCss()} />
              </View>
            )}
          </View>
        </View>
      )}
      {/* Drawn while it opens too, hidden: a browser loads a video only once it is on the page. */}
      {surface && (
        <View
          style={[StyleSheet.absoluteFill, styles.videoBox, !ready && styles.hidden]}
          pointerEvents="none"
        >
          <FeedVideoSurface video={surface} />
        </View>
      )}
    </Pressable>
  );
}

/** Parallel diagonals 30 apart in white at 5 %, from the top edge to the left edge; kept as drawn while the player changes. */
const LinePattern = memo(function LinePattern() {
  // Without props, memo skips this component whenever the page around it redraws, so a player
  // notification doesn't rebuild the lines.
  const fc = useFeedColors();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const lines: number[] = [];
  // A line runs from (d, 0) to (0, d), so reaching the bottom right corner takes d up to width +
  // height. For 100 by 80, d goes 0, 30, 60, 90, 120, 150: six lines. Before the first layout
  // there is no size and the list stays empty.
  if (size) for (let d = 0; d < size.width + size.height; d += 30) lines.push(d);
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      pointerEvents="none"
    >
      {size && (
        <Svg width={size.width} height={size.height}>
          {lines.map((d) => (
            <Line
              key={d}
              x1={d}
              y1={0}
              x2={0}
              y2={d}
              stroke={fc.whiteCss()}
              strokeOpacity={0.05}
              strokeWidth={1}
            />
          ))}
        </Svg>
      )}
    </View>
  );
});

const useStyles = lookStyles((ink) => {
  // Calls feedColors directly because this callback is neither a component nor a hook, so it can't
  // use useFeedColors.
  const fc = feedColors(ink.look);
  return StyleSheet.create({
    page: { width: '100%', overflow: 'hidden', backgroundColor: fc.blackCss(1) },
    center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    videoBox: { backgroundColor: fc.blackCss(1) },
    hidden: { opacity: 0 },
    playButton: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: fc.blackCss(0.3),
      borderWidth: 2,
      borderColor: fc.whiteCss(0.5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    viewColumn: { position: 'absolute', alignItems: 'flex-start' },
    actions: { position: 'absolute', bottom: 140 },
    info: { position: 'absolute', bottom: 90 },
  });
});
