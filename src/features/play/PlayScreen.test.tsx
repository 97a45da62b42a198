/*
 * Runs the play feed against a fake backend and fake video players, and checks which player is
 * opened, playing or released as the tab, page, category and app state change. The backend records
 * its requests, and openedVideos lists the players in the order they were opened, so the newest is
 * the last entry. A test opens the feed, lets pending work settle, and calls openLatest before it
 * expects a new player to be playing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { AppState, type AppStateStatus } from 'react-native';

import { openedVideos, resetOpenedVideos } from '@/testing/feedVideos';
import { holdReply } from '@/testing/heldReply';
import {
  feedBackend,
  feedPage,
  feedPagesAsked,
  feedRequests,
  openFeed,
  openLatest,
  showFeedTab,
  swipeTo,
  videoJson,
} from '@/testing/playScreens';
import { topRoute } from '@/testing/providers';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the factory cannot rely on the imported helpers and
// loads the module itself.
jest.mock('./feedVideo', () =>
  jest.requireActual<typeof import('@/testing/feedVideos')>('@/testing/feedVideos').feedVideoMock(),
);

// The list of players is shared by the whole file; without the reset, openedVideos[0] could be a
// player of an earlier test.
beforeEach(() => resetOpenedVideos());

/** The feed's light status bar is drawn only while its tab shows. */
const lightStatusBars = () =>
  screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.style === 'light').length;

describe('PlayScreen', () => {
  it('loads the feed hidden without playing; shown, plays the first video; hidden again, releases it; shown, starts afresh', async () => {
    const fake = feedBackend();
    await openFeed(fake, { active: false });
    expect(feedPagesAsked(fake)).toEqual([1]);
    // The first video's own record is fetched even while the tab is hidden; only its player waits
    // for the tab to show.
    expect(feedRequests(fake, 'GET', /^\/play\/videos\/501$/)).toHaveLength(1);
    expect(screen.getByTestId('play-title-501')).toHaveTextContent('Video 501');
    expect(openedVideos).toHaveLength(0);
    expect(lightStatusBars()).toBe(0);

    showFeedTab(true);
    await settle(2);
    expect(lightStatusBars()).toBe(1);
    expect(openedVideos.map((v) => v.url)).toEqual([expect.stringMatching(/\/videos\/v501\.mp4$/)]);
    expect(screen.getByTestId('play-video-loading-501')).toBeTruthy();
    await openLatest();
    expect(openedVideos[0].playing).toBe(true);
    expect(screen.getByTestId('play-video-view')).toBeTruthy();
    expect(screen.queryByTestId('play-placeholder-501')).toBeNull();

    showFeedTab(false);
    await act(async () => {
      // A real wait of 600 ms, kept inside act so that the state updates it brings are applied
      // before the release is checked.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(openedVideos[0]).toMatchObject({ playing: false, released: true });
    expect(lightStatusBars()).toBe(0);
    expect(screen.getByTestId('play-placeholder-501')).toBeTruthy();

    showFeedTab(true);
    await settle(2);
    // A second entry means a fresh player was opened, not the released one started again.
    expect(openedVideos).toHaveLength(2);
    await openLatest();
    expect(openedVideos[1].plays).toBe(1);
  });

  it('a swipe releases the old player, plays the new page and counts its view; the next page is asked for from the second-last video', async () => {
    // Ids 501 to 510, so index 1 is video 502 and index 8, the second-last, is 509.
    const ten = Array.from({ length: 10 }, (_, i) => videoJson(501 + i));
    // The reply for page 3 is held back, so the loading page stays in view at the end of the test.
    const third = holdReply();
    const fake = feedBackend(ten, 3).on('GET', '/play/videos', (request) => {
      const page = (request.params as { page: number }).page;
      return page === 3 ? third.promise : feedPage(page === 1 ? ten : [videoJson(511)], page, 3);
    });
    await openFeed(fake);
    await openLatest();

    swipeTo(1);
    await settle(2);
    expect(openedVideos[0].pauses).toBeGreaterThan(0);
    expect(openedVideos.at(-1)!.url).toMatch(/v502\.mp4$/);
    expect(feedRequests(fake, 'GET', /^\/play\/videos\/502$/)).toHaveLength(1);
    // Index 7 is the third-last of ten videos, one short of the place where the next page is asked
    // for.
    swipeTo(7);
    await settle();
    expect(feedPagesAsked(fake)).toEqual([1]);
    swipeTo(8);
    await settle();
    expect(feedPagesAsked(fake)).toEqual([1, 2]);
    // Past the last video, page 12 is the loading page while more exist: it asks again and plays nothing.
    expect(screen.getByTestId('play-loading-page')).toBeTruthy();
    const opened = openedVideos.length;
    // Page 2 added only video 511, at index 10, so index 11 lies just past the last video.
    swipeTo(11);
    await settle();
    expect(feedPagesAsked(fake)).toEqual([1, 2, 3]);
    expect(openedVideos).toHaveLength(opened);
    expect(openedVideos.filter((v) => v.playing)).toEqual([]);
  });

  it('the LIVE pill pauses the video before opening the live hub', async () => {
    await openFeed();
    await openLatest();
    fireEvent.press(screen.getByTestId('live-pill'));
    await settle();
    expect(openedVideos[0].playing).toBe(false);
    expect(topRoute()?.name).toBe('live-hub');
  });

  it('a category change releases the player, goes back to the first page and plays the new list from its start', async () => {
    const fake = feedBackend(Array.from({ length: 4 }, (_, i) => videoJson(501 + i)));
    await openFeed(fake);
    expect(screen.getByTestId('play-chip-for_you')).toHaveTextContent('For You');
    swipeTo(2);
    await settle(2);
    await openLatest();
    const playing = openedVideos.at(-1)!;

    fireEvent.press(screen.getByTestId('play-chip-fashion'));
    // Checked before settling: the old player has to stop with the press itself, not when the new
    // list arrives.
    expect(playing.playing).toBe(false);
    await settle();
    expect(fake.requests.filter((r) => r.url === '/play/videos').at(-1)?.params).toMatchObject({
      page: 1,
      category: 'fashion',
    });
    expect(screen.getByTestId('play-chip-fashion')).toBeChecked();
    // The feed stood at index 2, video 503, so a newest player for 501 shows that it went back to
    // the first page.
    expect(openedVideos.at(-1)!.url).toMatch(/v501\.mp4$/);
  });

  it('a first page that fails shows the error with a refresh that loads again', async () => {
    let fail = true;
    // The handler reads `fail` at each request, so one route can fail first and succeed after the
    // refresh.
    const fake = feedBackend().on('GET', '/play/videos', () =>
      fail
        ? { status: 500, data: { success: false, message: 'Feed is resting' } }
        : feedPage([videoJson(501)]),
    );
    await openFeed(fake);
    expect(screen.getByTestId('play-empty-text')).toHaveTextContent('Feed is resting');
    fail = false;
    fireEvent.press(screen.getByTestId('play-refresh'));
    await settle();
    expect(screen.getByTestId('play-title-501')).toBeTruthy();
  });

  it('the app leaving the front pauses the video, and nothing resumes it on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before the feed opens, since it collects the listeners registered
    // from then on. The test then calls them by hand to play the app leaving and returning.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      await openFeed();
      await openLatest();
      act(() => listeners.forEach((l) => l('background')));
      expect(openedVideos[0].playing).toBe(false);
      act(() => listeners.forEach((l) => l('active')));
      expect(openedVideos[0].playing).toBe(false);
      // After the return, it takes a press on the video to start it again.
      fireEvent.press(screen.getByTestId('play-video-501'));
      expect(openedVideos[0].playing).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests get the real AppState.
      spy.mockRestore();
    }
  });
});
