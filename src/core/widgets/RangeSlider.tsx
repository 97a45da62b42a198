/*
 * Turns touches, arrow keys and screen reader actions into a new low and high pair, which the
 * parent must pass back as values for the handles to move. A layout event has to come first for
 * touches to make sense, since it sets the travel width that converts between pixels and values. A
 * touch then picks the nearer handle and keeps it in a ref until release, while keys and actions
 * go straight to the handle they were sent to. Each route ends in moveHandle, which is given both
 * values so that one handle can be held at the other.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import {
  arrowStep,
  moveHandle,
  nearerHandle,
  positionOfValue,
  snapToStep,
  valueAtPosition,
  type SliderHandle,
  type SliderRange,
  type SliderScale,
} from './rangeSliderMath';

export interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  /**
   * Low then high. The slider keeps no copy, so a parent that ignores onValuesChange leaves the
   * handles where they are.
   */
  values: SliderRange;
  /**
   * Called during a drag, not just at its end, and by a key or action step even when a limit
   * leaves the pair unchanged.
   */
  onValuesChange: (values: SliderRange) => void;
  activeColor: string;
  inactiveColor: string;
  /** The handles' names, low then high ("Minimum price", "Maximum price"). */
  labels: readonly [string, string];
  testID?: string;
}

/**
 * The thumb's size also sets the geometry: the track is inset by half of it at each end, and the
 * travel width is the area less one whole thumb.
 */
const THUMB = 22;
const TRACK = 4;

/**
 * A two-handle slider made of plain views and the touch responder, so it drags the same with a
 * finger on a phone and with a mouse in the browser. Each handle is also a named slider that
 * screen readers can step and that the arrow keys move by one step once it has focus.
 */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onValuesChange,
  activeColor,
  inactiveColor,
  labels,
  testID = 'range-slider',
}: RangeSliderProps) {
  // How far a thumb's left edge can travel, not the width of the area; 0 until the first layout.
  const [width, setWidth] = useState(0);
  const scale: SliderScale = useMemo(() => ({ min, max, step }), [min, max, step]);
  // The drag in progress, or null between drags. It is a ref because no drawn output depends on
  // it, so setting it needs no redraw.
  const drag = useRef<{ handle: SliderHandle; startX: number; startPageX: number } | null>(null);

  // A touch anywhere on the area moves a handle there at once. Half a thumb is taken off so that
  // the thumb's centre lands under the finger: in an area 322 wide, a touch at 161 gives x = 150
  // of a travel of 300, the middle.
  const onGrant = (event: GestureResponderEvent) => {
    // The handles let touches through, so this is always relative to the track.
    const x = event.nativeEvent.locationX - THUMB / 2;
    const value = valueAtPosition(x, width, scale);
    const handle = nearerHandle(values, value);
    drag.current = { handle, startX: x, startPageX: event.nativeEvent.pageX };
    onValuesChange(moveHandle(values, handle, value));
  };

  // Adds the distance moved on the page to the starting x: a start at x 150 and page 200, now at
  // page 230, gives 180. The handle chosen at the start is kept, so a drag that reaches the other
  // handle does not switch to it.
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const value = valueAtPosition(
      start.startX + event.nativeEvent.pageX - start.startPageX,
      width,
      scale,
    );
    const next = moveHandle(values, start.handle, value);
    // Moves within one step snap to the same pair; comparing the numbers spares the parent a call
    // for each of them.
    if (next[0] !== values[0] || next[1] !== values[1]) onValuesChange(next);
  };

  const onEnd = () => {
    drag.current = null;
  };

  // An area 322 wide leaves 300 of travel; one narrower than a thumb gives 0 rather than a
  // negative width.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));
  const [low, high] = values;
  const lowX = positionOfValue(low, width, scale);
  const highX = positionOfValue(high, width, scale);

  // Snaps before moving, so the result lies on the scale, and then lets moveHandle hold it at the
  // other handle: low at 20000 with high at 20000 stays there when stepped up.
  const stepHandle = (handle: SliderHandle, direction: 1 | -1) => {
    const value = snapToStep((handle === 'low' ? low : high) + direction * step, scale);
    onValuesChange(moveHandle(values, handle, value));
  };

  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveColor }]} />
      <View
        pointerEvents="none"
        style={[
          styles.active,
          {
            left: THUMB / 2 + lowX,
            width: Math.max(0, highX - lowX),
            backgroundColor: activeColor,
          },
        ]}
      />
      {(['low', 'high'] as const).map((handle) => (
        <View
          key={handle}
          pointerEvents="none"
          testID={`${testID}-${handle}`}
          accessible
          focusable
          role="slider"
          aria-label={labels[handle === 'low' ? 0 : 1]}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={handle === 'low' ? low : high}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            stepHandle(handle, event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          {...{
            // The key is looked for on the event itself and then on its nativeEvent, so either
            // shape of event works.
            onKeyDown: (event: {
              key?: string;
              nativeEvent?: { key?: string };
              preventDefault?: () => void;
            }) => {
              // A key without a direction, such as Enter, leaves here before preventDefault and
              // keeps its usual effect.
              const direction = arrowStep(event.key ?? event.nativeEvent?.key ?? '');
              if (direction === undefined) return;
              // The arrows move the handle, not the page under it.
              event.preventDefault?.();
              stepHandle(handle, direction);
            },
          }}
          style={[
            styles.thumb,
            { left: handle === 'low' ? lowX : highX, backgroundColor: activeColor },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
