/*
 * Checks the slider's arithmetic on one shared scale, from turning a touch into a value to
 * choosing and moving a handle.
 */
import {
  moveHandle,
  nearerHandle,
  positionOfValue,
  snapToStep,
  valueAtPosition,
  type SliderRange,
} from './rangeSliderMath';

const scale = { min: 0, max: 50000, step: 500 };

describe('range slider arithmetic', () => {
  // Each unit of x is worth 50000 / 500 = 100, so 201 means 20100 and snaps to 20000, while 203
  // means 20300 and snaps to 20500.
  it.each([
    [0, 0],
    [200, 20000],
    [201, 20000],
    [203, 20500],
    [-40, 0],
    [900, 50000],
  ])('a touch at %i on a 500-wide track is %i', (x, value) => {
    expect(valueAtPosition(x, 500, scale)).toBe(value);
  });

  it.each([
    [20249, 20000],
    [20250, 20500],
    [-1, 0],
    [60000, 50000],
    [Number.NaN, 0],
  ])('snaps %d to %i', (value, snapped) => {
    expect(snapToStep(value, scale)).toBe(snapped);
  });

  it('places values back on the track and survives an unmeasured one', () => {
    expect(positionOfValue(20000, 500, scale)).toBe(200);
    expect(positionOfValue(20000, 0, scale)).toBe(0);
  });

  // With both handles at 10000 the distances tie, so the side the touch falls on decides.
  it.each<[SliderRange, number, 'low' | 'high']>([
    [[0, 50000], 20000, 'low'],
    [[0, 50000], 30000, 'high'],
    [[10000, 10000], 12000, 'high'],
    [[10000, 10000], 8000, 'low'],
  ])('from %j a touch at %i takes the %s handle', (range, value, handle) => {
    expect(nearerHandle(range, value)).toBe(handle);
  });

  // A handle stops at the other one: low sent to 30000 ends at 20000.
  it.each<[SliderRange, 'low' | 'high', number, SliderRange]>([
    [[0, 50000], 'high', 20000, [0, 20000]],
    [[5000, 20000], 'low', 30000, [20000, 20000]],
    [[5000, 20000], 'high', 1000, [5000, 5000]],
  ])('from %j moving %s to %i gives %j', (range, handle, value, next) => {
    expect(moveHandle(range, handle, value)).toEqual(next);
  });
});
