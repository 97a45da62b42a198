/*
 * Checks that an error counts as a disposed video error only when its text contains both
 * 'VideoPlayer' and 'disposed', whether thrown as an Error or a string.
 */
import { isDisposedVideoError } from './errorFilter';

describe('isDisposedVideoError', () => {
  it.each([
    [new Error('VideoPlayer was used after being disposed'), true],
    ['A VideoPlayerController was disposed', true],
    [new Error('VideoPlayer failed to load'), false],
    [new Error('Object was disposed'), false],
    [new TypeError('undefined is not a function'), false],
    [null, false],
  ])('%p → %p', (error, expected) => {
    expect(isDisposedVideoError(error)).toBe(expected);
  });
});
