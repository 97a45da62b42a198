/*
 * Fills its parent with an SVG rectangle painted by a vertical gradient built from a list of
 * stops.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useFeedColors } from './feedColors';

/** A black shade down the page, its opacity at each stop; lets every touch through. */
export function VerticalShade({
  id,
  stops,
}: {
  /**
   * Ties the rectangle's fill to the gradient through url(#id).
   */
  id: string;
  /**
   * Offsets run from 0 at the top to 1 at the bottom; they are also the React keys, so none may
   * repeat.
   */
  stops: readonly (readonly [offset: number, opacity: number])[];
}) {
  const fc = useFeedColors();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={fc.shade} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
