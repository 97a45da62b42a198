/**
 * A stand-in for expo-video whose players the test drives by hand. Use it as
 * `jest.mock('expo-video', () => jest.requireActual(…videoPlayer).expoVideoMock())` and read the
 * players made so far from `mockPlayers` (emptied by `resetMockPlayers`).
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

export type MockStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

type StatusListener = (e: { status: MockStatus; error?: unknown }) => void;

export class MockPlayer {
  status: MockStatus = 'loading';
  loop = true;
  videoTrack: { size: { width: number; height: number } } | null = null;
  availableVideoTracks = [];
  play = jest.fn();
  pause = jest.fn();
  released = false;
  private listeners = new Set<StatusListener>();

  constructor(readonly source: string) {}

  addListener(_event: 'statusChange', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(status: MockStatus, error?: unknown) {
    this.status = status;
    for (const listener of [...this.listeners]) listener({ status, error });
  }
}

export const mockPlayers: MockPlayer[] = [];
export const latestPlayer = (): MockPlayer => mockPlayers[mockPlayers.length - 1];
export const resetMockPlayers = (): void => {
  mockPlayers.length = 0;
};

/** The module `jest.mock('expo-video', …)` hands out: each view's player is recorded and released with it. */
export function expoVideoMock() {
  return {
    useVideoPlayer(source: string, setup: (p: MockPlayer) => void) {
      const [player] = useState(() => {
        const created = new MockPlayer(source);
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      useEffect(() => () => void (player.released = true), [player]);
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
}
