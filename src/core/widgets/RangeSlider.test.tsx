/*
 * Renders the slider on a 0 to 50000 scale in steps of 500 and checks the pairs it hands to its
 * callback. Nothing feeds those pairs back, so each expectation is worked out from the values
 * first passed in. No layout event is sent, which leaves the track width at 0: the key and screen
 * reader paths are tested because they need no width, and dragging is not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './RangeSlider';
import type { SliderRange } from './rangeSliderMath';

function renderSlider(values: SliderRange) {
  const onValuesChange = jest.fn();
  render(
    <RangeSlider
      min={0}
      max={50000}
      step={500}
      values={values}
      onValuesChange={onValuesChange}
      activeColor="#2563EB"
      inactiveColor="#E5E7EB"
      labels={['Minimum price', 'Maximum price']}
      testID="price"
    />,
  );
  return onValuesChange;
}

describe('RangeSlider handles', () => {
  it('are named sliders that give their bounds and value', () => {
    renderSlider([1000, 20000]);
    expect(screen.getByTestId('price-low').props).toMatchObject({
      role: 'slider',
      'aria-label': 'Minimum price',
      'aria-valuemin': 0,
      'aria-valuemax': 50000,
      'aria-valuenow': 1000,
    });
    expect(screen.getByTestId('price-high').props).toMatchObject({
      'aria-label': 'Maximum price',
      'aria-valuenow': 20000,
    });
  });

  // The last column is the pair the callback must receive. At a limit it is still called, with the
  // pair unchanged, because a step reports without comparing; undefined stands for no call at all.
  it.each<[string, 'low' | 'high', string, SliderRange, SliderRange | undefined]>([
    ['right moves the low handle up a step', 'low', 'ArrowRight', [1000, 20000], [1500, 20000]],
    ['down moves the high handle down a step', 'high', 'ArrowDown', [1000, 20000], [1000, 19500]],
    ['the low handle stops at the high one', 'low', 'ArrowUp', [20000, 20000], [20000, 20000]],
    [
      'the high handle stops at the top of the scale',
      'high',
      'ArrowRight',
      [1000, 50000],
      [1000, 50000],
    ],
    ['the low handle stops at the bottom of the scale', 'low', 'ArrowLeft', [0, 20000], [0, 20000]],
    ['another key does nothing', 'high', 'Enter', [1000, 20000], undefined],
  ])('%s', (_, handle, key, values, expected) => {
    const onValuesChange = renderSlider(values);
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId(`price-${handle}`), 'keyDown', { key, preventDefault });
    // A key the slider ignores must also keep its default action, so both mocks stay untouched.
    if (expected === undefined) {
      expect(onValuesChange).not.toHaveBeenCalled();
      expect(preventDefault).not.toHaveBeenCalled();
    } else {
      expect(onValuesChange).toHaveBeenCalledWith(expected);
      expect(preventDefault).toHaveBeenCalled();
    }
  });

  it('step with the screen reader as with the keys', () => {
    const onValuesChange = renderSlider([1000, 20000]);
    // One decrement is one step of 500, so 20000 becomes 19500 and the low value is passed along
    // as it was.
    fireEvent(screen.getByTestId('price-high'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(onValuesChange).toHaveBeenCalledWith([1000, 19500]);
  });
});
