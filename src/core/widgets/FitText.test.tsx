/*
 * Checks the two pure helpers directly, then drives the rendered component with layout events sent
 * by hand. FitText takes its room from the frame's event and its natural width from the hidden
 * copy's, so the type stays at full size until both have arrived. Each new event recomputes the
 * factor, which the next style assertion reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText, fitFactor, longestWord } from './FitText';

const layout = (testID: string, width: number) =>
  // The measuring copy is hidden from the screen reader, and so from plain queries.
  act(() =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    }),
  );
const shownStyle = () => StyleSheet.flatten(screen.getByTestId('title').props.style);

describe('FitText', () => {
  // A zero width means not measured yet, so the last two rows keep the full size.
  it.each([
    [300, 200, 2 / 3],
    [150, 200, 1],
    [0, 200, 1],
    [300, 0, 1],
  ])('a natural width of %d in %d of room is drawn at %d of its size', (natural, room, factor) => {
    expect(fitFactor(natural, room)).toBeCloseTo(factor);
  });

  it('measures the longest word when the text may wrap', () => {
    expect(longestWord('HOME & KITCHEN')).toBe('KITCHEN');
    expect(longestWord('ELECTRONICS')).toBe('ELECTRONICS');
  });

  it('shrinks the type and its spacing until the whole name fits, and grows back with the room', () => {
    render(<FitText text="LUMEN BAZAAR" fontSize={22} letterSpacing={8} testID="title" />);
    expect(shownStyle()).toMatchObject({ fontSize: 22, letterSpacing: 8 });
    layout('title-frame', 200);
    // 200 / 250 is a factor of 0.8, so 22 becomes 17.6 and 8 becomes 6.4.
    layout('title-measure', 250);
    expect(shownStyle()).toMatchObject({ fontSize: 17.6, letterSpacing: 6.4 });
    expect(screen.getByTestId('title').props.numberOfLines).toBe(1);
    // The copy is still 250 wide because it never shrinks, so a wider frame alone restores the
    // full size.
    layout('title-frame', 300);
    expect(shownStyle()).toMatchObject({ fontSize: 22, letterSpacing: 8 });
  });

  it('on two lines, fits the longest word so that no word breaks inside', () => {
    render(<FitText text="HOME & KITCHEN" lines={2} fontSize={12} testID="title" />);
    expect(screen.getByTestId('title-measure', { includeHiddenElements: true })).toHaveTextContent(
      'KITCHEN',
    );
    layout('title-frame', 90);
    // 90 / 100 gives 0.9, and 12 × 0.9 is 10.8.
    layout('title-measure', 100);
    expect(shownStyle().fontSize).toBeCloseTo(10.8);
    expect(screen.getByTestId('title').props.numberOfLines).toBe(2);
  });
});
