/*
 * Checks when `BannerAutoScroll` turns pages by itself, using fake timers so that the waits cost
 * no real time. Most cases build a pager with `setUp`, call `startOnce`, advance the clock and
 * compare the pages recorded in `moves`. User swipes and video endings are played by calling
 * `onPageChanged` and `onVideoComplete` directly.
 */
import { Banner } from '@/data/models/home';

import { BANNER_ADVANCE_MS, BannerAutoScroll } from './bannerAutoScroll';

/**
 * Without a `media_type` the banner counts as a picture, so the pager times it.
 */
const image = (id: number) => Banner.fromJson({ id, image: `b${id}.jpg` });
const video = (id: number) =>
  Banner.fromJson({ id, media_type: 'video', video_url: `https://cdn.example/v${id}.mp4` });

/** A strip that lands on the asked page at once, as the real one reports after its animation. */
function setUp(initial: Banner[], attached = true) {
  // The host closure reads this variable on each call, so a later `setBanners` changes what the
  // pager sees without telling it.
  let banners = initial;
  const moves: number[] = [];
  const pager = new BannerAutoScroll({ banners: () => banners, onChange: () => {} });
  if (attached) {
    pager.attach({
      animateTo: (page) => {
        moves.push(page);
        // Reporting back is what keeps the clock going: the timer callback only calls `animateTo`,
        // and `onPageChanged` stores the index and sets the next timer.
        pager.onPageChanged(page);
      },
    });
  }
  return {
    pager,
    moves,
    setBanners: (next: Banner[]) => {
      banners = next;
    },
  };
}

// Installed before each test body, so the timers a pager sets are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerAutoScroll', () => {
  it('moves three image banners one step every five seconds and wraps to the first', () => {
    const { pager, moves } = setUp([image(1), image(2), image(3)]);
    pager.startOnce();
    // One millisecond short of the wait, to pin the exact moment of the move.
    jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    jest.advanceTimersByTime(2 * BANNER_ADVANCE_MS);
    // From page 2 the next is (2 + 1) % 3 = 0.
    expect(moves).toEqual([1, 2, 0]);
    expect(pager.currentIndex).toBe(0);
  });

  it('restarts the five-second wait when the user swipes', () => {
    const { pager, moves } = setUp([image(1), image(2), image(3)]);
    pager.startOnce();
    jest.advanceTimersByTime(4000);
    // The swipe at 4000 ms moves the due time from 5000 to 9000, so nothing has happened at 8000
    // and the move to page 0 comes at 9000.
    pager.onPageChanged(2);
    jest.advanceTimersByTime(4000);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(moves).toEqual([0]);
  });

  it.each([
    ['one image banner', [image(1)]],
    ['no banners', []],
  ])('runs no timer with %s', (_label, banners) => {
    const { pager, moves } = setUp(banners);
    pager.startOnce();
    // With one banner the pager counts as started but sets no timer; with none it returns before
    // that and may be started later.
    expect(pager.hasTimer).toBe(false);
    jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
  });

  it('holds on a video banner until it ends, then moves on and starts the timer again', () => {
    const { pager, moves } = setUp([image(1), video(2), image(3)]);
    pager.startOnce();
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([1]);
    expect(pager.isVideoPlaying).toBe(true);
    // Landing on the video cancels the wait, so only `onVideoComplete` can move the strip on.
    expect(pager.hasTimer).toBe(false);
    jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([1]);

    // Moves at once to (1 + 1) % 3 = 2; that page is a picture, so its page change sets the timer
    // again.
    pager.onVideoComplete();
    expect(moves).toEqual([1, 2]);
    expect(pager.isVideoPlaying).toBe(false);
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([1, 2, 0]);
  });

  it('starts without a timer when the first banner is a video and advances when it ends', () => {
    const { pager, moves } = setUp([video(1), image(2)]);
    pager.startOnce();
    expect(pager.isVideoPlaying).toBe(true);
    jest.advanceTimersByTime(2 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
    pager.onVideoComplete();
    expect(moves).toEqual([1]);
  });

  it('leaves a lone video on its last frame', () => {
    const { pager, moves } = setUp([video(1)]);
    pager.startOnce();
    // With a single banner the next page would be (0 + 1) % 1 = 0, the same one, so the pager
    // clears the playing flag and skips the move.
    pager.onVideoComplete();
    expect(moves).toEqual([]);
    expect(pager.isVideoPlaying).toBe(false);
  });

  it('starts the timer when the banners arrive after the first frame', () => {
    const { pager, moves, setBanners } = setUp([]);
    // Finds no banners and leaves the pager unstarted, which is why the second call can still
    // start it.
    pager.startOnce();
    setBanners([image(1), image(2)]);
    pager.startOnce();
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([1]);
    // A second arrival (a refresh) does not start a second clock.
    pager.startOnce();
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    // One more move, to (1 + 1) % 2 = 0; the repeated `startOnce` returned early.
    expect(moves).toEqual([1, 0]);
  });

  it('does not move a strip that is not on screen, and stops for good when released', () => {
    const detached = setUp([image(1), image(2)], false);
    detached.pager.startOnce();
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    // The timer does fire here, but there is no strip to call, and without a page change no new
    // timer follows.
    expect(detached.moves).toEqual([]);

    const moves: number[] = [];
    const pager = new BannerAutoScroll({ banners: () => [image(1), image(2)], onChange: () => {} });
    const detach = pager.attach({ animateTo: (page) => moves.push(page) });
    detach();
    pager.startOnce();
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);

    const released = setUp([image(1), image(2)]);
    released.pager.startOnce();
    released.pager.dispose();
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    // A video ending reported after `dispose` is ignored too, not just the cancelled timer.
    released.pager.onVideoComplete();
    expect(released.moves).toEqual([]);
  });

  it('keeps still while focused, hovered or asked for reduced motion, swipes still turn pages, and waits five seconds afresh once let go', () => {
    const { pager, moves } = setUp([image(1), image(2), image(3)]);
    // Held before the start: `startOnce` still marks the pager as started, so the final release
    // can begin the wait.
    pager.hold('reducedMotion', true);
    pager.startOnce();
    jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
    pager.onPageChanged(1);
    expect(pager.currentIndex).toBe(1);
    jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);

    // Two holds at once: letting go of one keeps it still.
    pager.hold('focus', true);
    pager.hold('reducedMotion', false);
    jest.advanceTimersByTime(2 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(3000);
    // The 13 seconds spent under this hold do not count; the wait begins here.
    pager.hold('focus', false);
    jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([2]);

    // The mouse comes to rest on it mid-wait.
    jest.advanceTimersByTime(4000);
    // Cancels the wait with 1000 ms left instead of pausing it.
    pager.hold('pointer', true);
    jest.advanceTimersByTime(2 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([2]);
  });

  it('does not move on by itself when a video ends while held, and moves five seconds after it is let go', () => {
    const { pager, moves } = setUp([video(1), image(2)]);
    pager.startOnce();
    pager.hold('reducedMotion', true);
    // Clears the playing flag without moving; had the flag stayed set, the release below would
    // start no timer.
    pager.onVideoComplete();
    jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
    pager.hold('reducedMotion', false);
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([1]);
  });

  it('keeps the fixed chain beat but skips the steps that come while held', () => {
    const moves: number[] = [];
    const pager = new BannerAutoScroll(
      { banners: () => [image(1), image(2), image(3)], onChange: () => {} },
      { fixedChain: true },
    );
    pager.attach({
      animateTo: (page) => {
        moves.push(page);
        pager.onPageChanged(page);
      },
    });
    pager.startOnce();
    // The steps at 5 and 10 seconds pass without a move but schedule their successors, so the step
    // at 15 seconds moves from the unchanged page 0 to 1.
    pager.hold('pointer', true);
    jest.advanceTimersByTime(2 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
    pager.hold('pointer', false);
    jest.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([1]);
  });
});
