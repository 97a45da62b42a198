import { act, render, screen } from '@testing-library/react-native';

import { LiveStreamPlayer } from './LiveStreamPlayer';

type Status = 'loading' | 'readyToPlay' | 'error';

/** A stand-in for the platform player whose status the test drives. */
class MockPlayer {
  status: Status = 'loading';
  loop = true;
  play = jest.fn();
  pause = jest.fn();
  private listeners = new Set<(e: { status: Status; error?: unknown }) => void>();
  constructor(readonly source: string) {}
  addListener(_event: 'statusChange', listener: (e: { status: Status; error?: unknown }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: Status, error?: unknown) {
    this.status = status;
    for (const listener of [...this.listeners]) listener({ status, error });
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer(source: string, setup: (p: MockPlayer) => void) {
      const [player] = React.useState(() => {
        const created = new MockPlayer(source);
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => React.createElement(View, props),
  };
});

const URL = 'https://stream.example.com/live/71/index.m3u8';

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('LiveStreamPlayer', () => {
  it('shows nothing until ready, then plays once, not looping, with controls and no full screen', () => {
    render(<LiveStreamPlayer streamUrl={URL} onFailed={jest.fn()} />);
    expect(screen.queryByTestId('live-stream-video')).toBeNull();
    expect(mockPlayers[0]).toMatchObject({ source: URL, loop: false });
    act(() => mockPlayers[0].emit('readyToPlay'));
    act(() => mockPlayers[0].emit('readyToPlay'));
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live-stream-video').props).toMatchObject({ nativeControls: true, fullscreenOptions: { enable: false } });
  });

  it('reports a stream that cannot be opened once, and starts no second player', () => {
    const onFailed = jest.fn();
    const view = render(<LiveStreamPlayer streamUrl={URL} onFailed={onFailed} />);
    act(() => mockPlayers[0].emit('error', 'no route to host'));
    act(() => mockPlayers[0].emit('error', 'again'));
    view.rerender(<LiveStreamPlayer streamUrl="https://other.example.com/x.m3u8" onFailed={onFailed} />);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith('no route to host');
    expect(mockPlayers).toHaveLength(1);
    expect(screen.queryByTestId('live-stream-video')).toBeNull();
  });
});
