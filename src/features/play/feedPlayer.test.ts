/*
 * Exercises the feed's player controller against fake videos that the tests open, fail and tick by
 * hand, so each load ends exactly when a test says so. Most tests call start, settle the fake,
 * await the returned promise and then check the controller and the fake together. Timers are faked
 * so that the delayed freeing of a player can be stepped through, while setImmediate stays real
 * for waiting on promises.
 */
import { FakeFeedVideo } from '@/testing/feedVideos';

import { FeedPlayerController, RELEASE_DELAY_MS } from './feedPlayer';

/**
 * Every fake the controller opens lands in `made` in order of opening, so its length counts real
 * opens and made[0] is the first one.
 */
function setup(active = true) {
  const made: FakeFeedVideo[] = [];
  const hooks = { onDuration: jest.fn(), onProgress: jest.fn() };
  const player = new FeedPlayerController(
    (url) => {
      const video = new FakeFeedVideo(url);
      made.push(video);
      return video;
    },
    active,
    hooks,
  );
  return { player, made, hooks };
}

/**
 * The real setImmediate fires only after queued promise callbacks have run, so awaiting this lets
 * a pending start finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('FeedPlayerController', () => {
  it('plays a video once it opens, and a release pauses it, raises the generation and frees it after the delay', async () => {
    const { player, made } = setup();
    const start = player.start('https://cdn.example/a.mp4');
    // start runs synchronously up to its wait on `ready`, so the address and the opening surface
    // can be checked before the fake opens.
    expect(player.currentUrl).toBe('https://cdn.example/a.mp4');
    expect(player.initialised).toBe(false);
    expect(player.surface).toBe(made[0]);
    made[0].open();
    await start;
    expect(player.initialised).toBe(true);
    expect(made[0].plays).toBe(1);

    const before = player.generation;
    player.release();
    expect(player.generation).toBe(before + 1);
    expect(player).toMatchObject({ initialised: false, currentUrl: undefined, surface: undefined });
    expect(made[0].pauses).toBe(1);
    expect(made[0].released).toBe(false);
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(made[0].released).toBe(true);
  });

  it('a load that ends after a newer one began frees its own player and never plays: only the last one plays', async () => {
    const { player, made } = setup();
    // Each start releases the one before it and remembers its own generation: 1, 2 and 3 here.
    // When the first two open late, the current generation is 3, so they stop before play.
    const first = player.start('https://cdn.example/1.mp4');
    const second = player.start('https://cdn.example/2.mp4');
    const third = player.start('https://cdn.example/3.mp4');
    made[2].open();
    await third;
    made[0].open();
    made[1].open();
    await Promise.all([first, second]);
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(made.map((v) => [v.plays, v.released])).toEqual([
      [0, true],
      [0, true],
      [1, false],
    ]);
    expect(player.currentUrl).toBe('https://cdn.example/3.mp4');
  });

  it('asking again for the address still opening does not start over; asking for the playing one does nothing', async () => {
    const { player, made } = setup();
    const start = player.start('https://cdn.example/a.mp4');
    // The first fake is still loading under this address, so start returns before its release
    // step; otherwise the opening video would be thrown away.
    void player.start('https://cdn.example/a.mp4');
    expect(made).toHaveLength(1);
    made[0].open();
    await start;
    await player.start('https://cdn.example/a.mp4');
    expect(made).toHaveLength(1);
    expect(made[0].plays).toBe(1);
  });

  it('a failed load frees its player and keeps the address (the spinner stays); a tap may try again', async () => {
    const { player, made } = setup();
    const start = player.start('https://cdn.example/broken.mp4');
    made[0].fail(new Error('404'));
    await start;
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(made[0].released).toBe(true);
    expect(player).toMatchObject({
      initialised: false,
      currentUrl: 'https://cdn.example/broken.mp4',
      surface: undefined,
    });
    expect(player.toggle()).toBe(false);
    // The address still matches, but nothing is loading or initialised any more, so the repeat
    // guard lets this start through and a second fake is opened.
    void player.start('https://cdn.example/broken.mp4');
    expect(made).toHaveLength(2);
  });

  it('hidden, it releases and opens nothing; shown again, the next start opens a fresh player', async () => {
    const { player, made } = setup();
    const start = player.start('https://cdn.example/a.mp4');
    made[0].open();
    await start;
    player.setActive(false);
    expect(player.initialised).toBe(false);
    // Hiding cleared the current address, so the repeat guard does not apply; the inactive flag is
    // what stops this start.
    await player.start('https://cdn.example/a.mp4');
    expect(made).toHaveLength(1);
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(made[0].released).toBe(true);

    player.setActive(true);
    const again = player.start('https://cdn.example/a.mp4');
    made[1].open();
    await again;
    expect(made[1].plays).toBe(1);
  });

  it('closing the screen frees its players at once, and a load ending afterwards never plays', async () => {
    const { player, made } = setup();
    const start = player.start('https://cdn.example/a.mp4');
    // close cancels the delay timer and frees the player itself, which is why the next check needs
    // no timer advance.
    player.close();
    expect(made[0].released).toBe(true);
    made[0].open();
    await start;
    await flush();
    expect(made[0]).toMatchObject({ plays: 0, released: true });
  });

  it('a tap pauses a playing video and resumes a paused one; progress follows a video of known length', async () => {
    const { player, made, hooks } = setup();
    const start = player.start('https://cdn.example/a.mp4');
    // Set before open, because start reads the length once, right after `ready` settles, to decide
    // whether to follow progress.
    made[0].durationMs = 20_000;
    made[0].open();
    await start;
    expect(hooks.onDuration).toHaveBeenCalledWith(20_000);
    expect(player.toggle()).toBe(true);
    expect(made[0].playing).toBe(false);
    player.toggle();
    expect(made[0].playing).toBe(true);
    // 5,000 of 20,000 gives 0.25; the second tick runs past the end and is capped at 1.
    made[0].tick(5_000);
    made[0].tick(25_000);
    expect(hooks.onProgress.mock.calls).toEqual([[0.25], [1]]);
    // The release unsubscribes from progress, so the later tick adds no third call.
    player.release();
    made[0].tick(1_000);
    expect(hooks.onProgress).toHaveBeenCalledTimes(2);
  });

  it('under reduced motion a video opens still and plays on a tap; asking for it later stops one that started by itself', async () => {
    const { player, made } = setup();
    player.setAutoplay(false);
    const start = player.start('https://cdn.example/a.mp4');
    made[0].open();
    await start;
    expect(player.initialised).toBe(true);
    expect(made[0].plays).toBe(0);
    expect(player.toggle()).toBe(true);
    expect(made[0].playing).toBe(true);

    // The earlier tap played only that one video; autoplay is still off, so the next one opens
    // still too.
    const next = player.start('https://cdn.example/b.mp4');
    made[1].open();
    await next;
    expect(made[1].plays).toBe(0);

    player.setAutoplay(true);
    const third = player.start('https://cdn.example/c.mp4');
    made[2].open();
    await third;
    expect(made[2].playing).toBe(true);
    player.setAutoplay(false);
    expect(made[2].playing).toBe(false);
  });

  it('a video of unknown length leaves the progress line alone', async () => {
    const { player, made, hooks } = setup();
    const start = player.start('https://cdn.example/a.mp4');
    made[0].open();
    await start;
    // With no known length, start never subscribes to progress, so this tick reaches neither hook.
    made[0].tick(3_000);
    expect(hooks.onDuration).not.toHaveBeenCalled();
    expect(hooks.onProgress).not.toHaveBeenCalled();
  });

  it('no address, or a hidden tab, opens nothing', async () => {
    // Two guards are covered: a missing address returns first, while a real one gets as far as the
    // active check, which setup(false) has turned off.
    const { player, made } = setup(false);
    await player.start(undefined);
    await player.start('');
    await player.start('https://cdn.example/a.mp4');
    expect(made).toHaveLength(0);
  });
});
