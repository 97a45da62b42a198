import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Argb } from '@/core/theme/colors';
import { DecorativeLayer } from '@/core/widgets/DecorativeLayer';

const rgb = (argb: Argb): string => `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
const opacity = (argb: Argb): number => ((argb >>> 24) & 0xff) / 255;

/**
 * A linear gradient filling its parent, from the top-left corner to the bottom-right one (or top
 * to bottom, or left to right). Put it first in a view with `overflow: 'hidden'` so the view's corners cut it.
 */
export function GradientFill({
  from,
  via,
  to,
  down = false,
  across = false,
  testID,
}: {
  from: Argb;
  /** A colour halfway along, for a three-stop gradient. */
  via?: Argb;
  to: Argb;
  down?: boolean;
  across?: boolean;
  testID?: string;
}) {
  // Every gradient needs its own id: two on a page would otherwise share the first one's stops.
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const stops: [string, Argb][] =
    via === undefined
      ? [
          ['0', from],
          ['1', to],
        ]
      : [
          ['0', from],
          ['0.5', via],
          ['1', to],
        ];
  return (
    <DecorativeLayer>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={testID}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={down ? '0' : '1'} y2={across ? '0' : '1'}>
            {stops.map(([offset, color]) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={rgb(color)}
                stopOpacity={opacity(color)}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </DecorativeLayer>
  );
}
