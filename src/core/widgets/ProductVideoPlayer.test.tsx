import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { latestPlayer as latest, mockPlayers, resetMockPlayers } from '@/testing/videoPlayer';

import { ProductVideoPlayer, fitInside } from './ProductVideoPlayer';

// Jest hoists this call above the imports, so the factory loads the helper module itself instead
// of using an imported name.
jest.mock('expo-video', () =>
  jest
    .requireActual<typeof import('@/testing/videoPlayer')>('@/testing/videoPlayer')
    .expoVideoMock(),
);

const URL = 'https://cdn.example.com/unboxing.mp4';

/**
 * The test renderer measures nothing, and the video view is drawn only once its box has a size, so
 * the layout event is sent by hand. The box exists only after the player is ready.
 */
function showVideoBox() {
  const overlay = screen.getByTestId('product-video-view-box');
  fireEvent(overlay, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
}

beforeEach(() => {
  // The player list is shared by all tests here, and some check its length, so each starts from an
  // empty one.
  resetMockPlayers();
});

async function renderPlayer(videoUrl: string) {
  const view = render(<ProductVideoPlayer videoUrl={videoUrl} />);
  // Let the icon font settle.
  await act(async () => {});
  return view;
}

describe('ProductVideoPlayer', () => {
  it('plays once ready, without looping, in the video’s own shape', async () => {
    await renderPlayer(URL);
    expect(screen.getByTestId('product-video-loading')).toBeTruthy();
    expect(latest().source).toBe(URL);
    expect(latest().loop).toBe(false);

    // The track size must be set before the status is emitted, because the shape is read at that
    // moment. 1080 / 1920 is 0.5625, narrower than the box's 1.2, so the height stays 300 and the
    // width becomes 168.75.
    latest().videoTrack = { size: { width: 1080, height: 1920 } };
    act(() => latest().emit('readyToPlay'));
    expect(latest().play).toHaveBeenCalledTimes(1);
    showVideoBox();
    expect(screen.getByTestId('product-video-view')).toHaveStyle({ width: 168.75, height: 300 });
    expect(screen.queryByTestId('product-video-loading')).toBeNull();
  });

  it('a failed start offers Retry, which makes a fresh player and shows the spinner again', async () => {
    await renderPlayer(URL);
    const first = latest();
    act(() => first.emit('error'));
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    // An error before the start moves the page to failed, which unmounts the attempt and releases
    // its player.
    expect(first.released).toBe(true);

    fireEvent.press(screen.getByTestId('product-video-retry'));
    expect(screen.queryByTestId('product-video-retry')).toBeNull();
    expect(screen.getByTestId('product-video-loading')).toBeTruthy();
    // Retry raises the attempt number used as the key, so a second player is made.
    expect(mockPlayers).toHaveLength(2);
    act(() => latest().emit('readyToPlay'));
    expect(latest().play).toHaveBeenCalled();
  });

  it('a failure after the start shows the player’s own unavailable view', async () => {
    await renderPlayer(URL);
    // Once started, an error stays inside the attempt and the page's phase remains ready, hence no
    // Retry.
    act(() => latest().emit('readyToPlay'));
    act(() => latest().emit('error'));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it.each(['file:///sdcard/v.mp4', 'javascript:alert(1)', 'videos/relative.mp4'])(
    'never opens %p',
    async (address) => {
      await renderPlayer(address);
      // The first phase is already failed for such an address, so no attempt mounts and no player
      // is created.
      expect(mockPlayers).toHaveLength(0);
      expect(screen.getByText('Failed to load video')).toBeTruthy();
    },
  );

  it('closing while loading releases the player and ignores its later status', async () => {
    const view = await renderPlayer(URL);
    const player = latest();
    view.unmount();
    expect(player.released).toBe(true);
    act(() => player.emit('readyToPlay'));
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('fitInside', () => {
  // For 16 / 9 the width limits: 360 / (16 / 9) is 202.5. A ratio of 0 returns the whole box.
  it.each([
    [9 / 16, 360, 300, 168.75, 300],
    [16 / 9, 360, 300, 360, 202.5],
    [0, 360, 300, 360, 300],
  ])('a %p video in %p × %p', (ratio, width, height, w, h) => {
    expect(fitInside(ratio, width, height)).toEqual({ width: w, height: h });
  });
});
