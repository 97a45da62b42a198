import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWebAddress } from '@/core/utils/webAddress';

interface NetworkPictureProps {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  /** Drawn while the picture loads. */
  loading?: ReactNode;
  /** Drawn in place of a missing or failed picture. */
  fallback: ReactNode;
  testID?: string;
}

/** A cached network picture cropped to fill its box, with a loading and a failed state. */
export function NetworkPicture({ uri, style, loading, fallback, testID }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!isWebAddress(uri) || state === 'failed') {
    return (
      <View style={style} testID={testID && `${testID}-fallback`}>
        {fallback}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID={testID && `${testID}-image`}
      />
      {state === 'loading' && loading}
    </View>
  );
}
