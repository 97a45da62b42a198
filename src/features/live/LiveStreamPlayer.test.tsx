/*
 * Drives the live player against a mocked video library. Players the component makes land in a
 * shared list, and a test emits status changes on them to see what the view and the callback do.
 * The list outlives a test, so it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { mockPlayers, resetMockPlayers } from '@/testing/videoPlayer';

import { LiveStreamPlayer } from './LiveStreamPlayer';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('expo-video', () =>
  jest
    .requireActual<typeof import('@/testing/videoPlayer')>('@/testing/videoPlayer')
    .expoVideoMock(),
);

const URL = 'https://stream.example.com/live/71/index.m3u8';

beforeEach(() => {
  resetMockPlayers();
});

describe('LiveStreamPlayer', () => {
  it('shows nothing until ready, then plays once, not looping, with controls and no full screen', () => {
    render(<LiveStreamPlayer streamUrl={URL} onFailed={jest.fn()} />);
    expect(screen.queryByTestId('live-stream-video')).toBeNull();
    expect(mockPlayers[0]).toMatchObject({ source: URL, loop: false });
    act(() => mockPlayers[0].emit('readyToPlay'));
    // The second event finds the effect already settled, so play stays at one call.
    act(() => mockPlayers[0].emit('readyToPlay'));
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live-stream-video').props).toMatchObject({
      nativeControls: true,
      fullscreenOptions: { enable: false },
    });
  });

  it('reports a stream that cannot be opened once, and starts no second player', () => {
    const onFailed = jest.fn();
    const view = render(<LiveStreamPlayer streamUrl={URL} onFailed={onFailed} />);
    act(() => mockPlayers[0].emit('error', 'no route to host'));
    act(() => mockPlayers[0].emit('error', 'again'));
    // The component keeps its first address in state, so a new one makes no new player.
    view.rerender(
      <LiveStreamPlayer streamUrl="https://other.example.com/x.m3u8" onFailed={onFailed} />,
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith('no route to host');
    expect(mockPlayers).toHaveLength(1);
    expect(screen.queryByTestId('live-stream-video')).toBeNull();
  });
});
