import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { isWebAddress } from '@/core/utils/webAddress';

export type RemoteImagePhase = 'loading' | 'loaded' | 'failed';

interface RemoteImageProps {
  uri: string | null | undefined;
  /** Shown instead of the picture when there is no web address or the picture failed. */
  fallback: ReactNode;
  /** Laid over the picture while it loads; nothing by default. */
  loading?: ReactNode;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  cachePolicy?: ImageProps['cachePolicy'];
  recyclingKey?: string;
  /** Drawn by the image itself until the picture arrives (e.g. a blurhash). */
  placeholder?: ImageProps['placeholder'];
  /** What the picture shows (a product's name), for a screen reader; without it the picture is decoration and hidden from it. */
  label?: string;
  testID?: string;
}

/**
 * A network picture with its loading and failed states. Only http(s) addresses are asked for:
 * anything else shows the fallback without a request. A new address starts loading afresh.
 */
export function RemoteImage({
  uri,
  fallback,
  loading,
  style = StyleSheet.absoluteFill,
  contentFit = 'cover',
  cachePolicy = 'disk',
  recyclingKey,
  placeholder,
  label,
  testID,
}: RemoteImageProps) {
  const [state, setState] = useState<{ uri: string | null | undefined; phase: RemoteImagePhase }>({
    uri,
    phase: 'loading',
  });
  const onPhase = useCallback(
    (from: string, next: RemoteImagePhase) => setState({ uri: from, phase: next }),
    [],
  );
  const phase = state.uri === uri ? state.phase : 'loading';
  if (!isWebAddress(uri) || phase === 'failed') return <>{fallback}</>;
  return (
    <>
      <Picture
        uri={uri}
        style={style}
        contentFit={contentFit}
        cachePolicy={cachePolicy}
        recyclingKey={recyclingKey}
        placeholder={placeholder}
        onPhase={onPhase}
        label={label}
        testID={testID}
      />
      {phase === 'loading' && loading !== undefined && (
        // The picture's wait is only seen: the picture's own name is what a screen reader reads.
        <View
          style={[StyleSheet.absoluteFill, styles.center]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {loading}
        </View>
      )}
    </>
  );
}

type PictureProps = Omit<RemoteImageProps, 'uri' | 'fallback' | 'loading'> & {
  uri: string;
  onPhase: (uri: string, phase: RemoteImagePhase) => void;
};

/**
 * The picture itself, drawn again only when what it shows changes: on the web each redraw of an
 * image measures it, which lays out a page that is still being built.
 */
const Picture = memo(function Picture({ uri, onPhase, label, ...image }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      {...image}
      {...pictureName(label)}
      onLoad={() => onPhase(uri, 'loaded')}
      onError={() => onPhase(uri, 'failed')}
    />
  );
});

/** A named picture is read as an image; a decorative one is skipped (an empty alt on the web; a phone reads no picture that is not marked accessible). */
export function pictureName(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityLabel: label } as const)
    : ({ accessibilityLabel: '' } as const);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
