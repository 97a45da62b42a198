/*
 * Feeds BannerVideoCompletion hand-picked times and counts the callback, so no player is needed.
 * An instance reports at most once, hence a new one for each table row.
 */
import { BannerVideoCompletion } from './bannerVideoCompletion';

describe('BannerVideoCompletion', () => {
  // Seconds are cut to whole milliseconds: 9.7999 becomes 9799, one short of the 9800 at which a
  // 10-second video counts as finished.
  it.each<[string, number, number, boolean]>([
    ['well before the end', 10, 9.5, false],
    ['just short of the margin', 10, 9.7999, false],
    ['exactly 200 ms before the end', 10, 9.8, true],
    ['at the end', 10, 10, true],
    ['an unknown duration', 0, 0, false],
    ['a negative duration', -1, 5, false],
    ['a non-finite duration', Number.NaN, 5, false],
  ])('%s', (_label, duration, position, done) => {
    const onComplete = jest.fn();
    new BannerVideoCompletion(onComplete).check(duration, position);
    expect(onComplete).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('reports once, whether the video ended or failed, and never after release', () => {
    const onComplete = jest.fn();
    const completion = new BannerVideoCompletion(onComplete);
    completion.check(10, 9.9);
    completion.check(10, 10);
    completion.failed();
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The callback is shared with the steps above, so a count still at 1 means the released
    // instance added no call.
    const released = new BannerVideoCompletion(onComplete);
    released.release();
    released.failed();
    released.check(10, 10);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure of the callback and still counts as reported', () => {
    const completion = new BannerVideoCompletion(() => {
      throw new Error('carousel gone');
    });
    expect(() => completion.check(5, 5)).not.toThrow();
    // The flag is set before the callback runs, so it holds even though the callback threw.
    expect(completion.isReported).toBe(true);
  });
});
