/*
 * Renders the feed with its video module mocked and checks that the page showing goes from spinner
 * to video, that the next page keeps its placeholder, and that presses reach the player.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openedVideos, resetOpenedVideos } from '@/testing/feedVideos';
import { openFeed, openLatest } from '@/testing/playScreens';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual.
jest.mock('./feedVideo', () =>
  jest.requireActual<typeof import('@/testing/feedVideos')>('@/testing/feedVideos').feedVideoMock(),
);

// Index 0 below must be this test's first video.
beforeEach(() => resetOpenedVideos());

describe('a video page', () => {
  it('the video is a button named for a screen reader: a tap pauses it and another plays it on; the next page waits with its play mark', async () => {
    await openFeed();
    expect(screen.getByTestId('play-video-loading-501')).toBeTruthy();
    expect(screen.getByTestId('play-placeholder-502')).toBeTruthy();
    await openLatest();
    expect(screen.queryByTestId('play-placeholder-501')).toBeNull();

    const videos = screen.getAllByRole('button', { name: 'Play or pause' });
    expect(videos.map((v) => v.props.testID)).toEqual(['play-video-501', 'play-video-502']);
    const video = videos[0];
    fireEvent.press(video);
    expect(openedVideos[0].playing).toBe(false);
    fireEvent.press(video);
    expect(openedVideos[0].playing).toBe(true);
  });
});
