import { ChangeNotifier } from '@/core/providers/ChangeNotifier';

/** One network video as the feed needs it; the expo-video player in the app, a driven fake in tests. */
export interface FeedVideo {
  /** Settles once the video can play; rejects when it cannot be opened. */
  readonly ready: Promise<void>;
  play(): void;
  pause(): void;
  readonly playing: boolean;
  /** Whole milliseconds; 0 while unknown. */
  readonly durationMs: number;
  readonly positionMs: number;
  /** Called as playback moves on; returns the unsubscribe. */
  onProgress(listener: () => void): () => void;
  /** Frees the player; nothing may use it afterwards. */
  release(): void;
}

export type OpenFeedVideo = (url: string) => FeedVideo;

export interface FeedPlayerHooks {
  /** A video with a known length is ready: the progress line follows it from 0. */
  onDuration?: (durationMs: number) => void;
  /** Position over duration, 0 to 1. */
  onProgress?: (fraction: number) => void;
}

/** A released player stays alive this long, until the view that showed it is gone. */
export const RELEASE_DELAY_MS = 500;

/**
 * The feed's one player. Every release raises the generation; a load that ends under another
 * generation (page or tab changed meanwhile, or a newer load) frees its own player. A load that
 * fails frees its player too, and keeps its address so the page keeps its spinner until tapped.
 */
export class FeedPlayerController extends ChangeNotifier {
  private _generation = 0;
  private _active: boolean;
  private autoplay = true;
  private closed = false;
  private _currentUrl: string | undefined;
  private _initialised = false;
  /** The player being opened for the current address. */
  private loading: FeedVideo | undefined;
  private video: FeedVideo | undefined;
  private stopProgress: (() => void) | undefined;
  private readonly released = new WeakSet<FeedVideo>();
  /** Released players waiting for their delay, with their timers. */
  private readonly retiring = new Map<FeedVideo, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly open: OpenFeedVideo,
    active: boolean,
    private readonly hooks: FeedPlayerHooks = {},
  ) {
    super();
    this._active = active;
  }

  get generation(): number {
    return this._generation;
  }
  get currentUrl(): string | undefined {
    return this._currentUrl;
  }
  get initialised(): boolean {
    return this._initialised;
  }
  get active(): boolean {
    return this._active;
  }
  /** What the view draws: the ready player, else the one still opening (a browser opens it only once shown). */
  get surface(): FeedVideo | undefined {
    return this.video ?? this.loading;
  }
  get playing(): boolean {
    return this.video?.playing ?? false;
  }

  /** Opens and plays `url`, unless it is already playing, still opening, or the tab is hidden. */
  async start(url: string | undefined): Promise<void> {
    if (!url || this.closed) return;
    if (this._currentUrl === url && (this._initialised || this.loading)) return;
    if (!this._active) return;
    this.release();
    this._currentUrl = url;
    const generation = this._generation;
    let video: FeedVideo;
    try {
      video = this.open(url);
    } catch {
      this.notifyListeners();
      return;
    }
    this.loading = video;
    this.notifyListeners();
    try {
      await video.ready;
    } catch {
      if (generation === this._generation) {
        this.loading = undefined;
        this.notifyListeners();
      }
      this.retire(video);
      return;
    }
    if (this.closed || generation !== this._generation) {
      this.free(video);
      return;
    }
    this.loading = undefined;
    this.video = video;
    if (this.autoplay) video.play();
    const duration = video.durationMs;
    if (duration > 0) {
      this.hooks.onDuration?.(duration);
      this.stopProgress = video.onProgress(() => this.syncProgress());
    }
    this._initialised = true;
    this.notifyListeners();
  }

  /** Lets go of the player: raises the generation, pauses it and frees it shortly after. */
  release(): void {
    this._generation++;
    const video = this.video;
    const loading = this.loading;
    this.video = undefined;
    this.loading = undefined;
    this._initialised = false;
    this._currentUrl = undefined;
    this.stopProgress?.();
    this.stopProgress = undefined;
    if (video) {
      try {
        video.pause();
      } catch {
        // A player that already failed cannot pause; it is freed all the same.
      }
      this.retire(video);
    }
    // Nothing will show a player still opening: it is freed now rather than when it opens.
    if (loading) this.retire(loading);
    this.notifyListeners();
  }

  pause(): void {
    this.video?.pause();
  }

  /** A tap on the video: pause or resume a ready one; false when there is none to toggle. */
  toggle(): boolean {
    const video = this.video;
    if (!this._initialised || !video) return false;
    if (video.playing) video.pause();
    else video.play();
    this.notifyListeners();
    return true;
  }

  /**
   * Off when the phone or browser asks for reduced motion: a video opens ready but still, and plays
   * when the shopper taps it. Turning it off stops a video that started by itself.
   */
  setAutoplay(on: boolean): void {
    if (on === this.autoplay) return;
    this.autoplay = on;
    if (!on && this.video?.playing) {
      this.video.pause();
      this.notifyListeners();
    }
  }

  /** Hidden releases the player; shown lets the next start play again. */
  setActive(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    if (!active) this.release();
  }

  /** The screen is gone, and every view with it: nothing waits for the delay any more. */
  close(): void {
    this.release();
    this.closed = true;
    for (const [video, timer] of this.retiring) {
      clearTimeout(timer);
      safeRelease(video);
    }
    this.retiring.clear();
    super.dispose();
  }

  override dispose(): void {
    this.close();
  }

  private syncProgress(): void {
    const video = this.video;
    if (!video || !this._initialised) return;
    const duration = video.durationMs;
    if (!(duration > 0)) return;
    this.hooks.onProgress?.(Math.min(1, Math.max(0, video.positionMs / duration)));
  }

  /** Frees a player after the delay, once only. */
  private retire(video: FeedVideo): void {
    if (this.released.has(video)) return;
    this.released.add(video);
    const timer = setTimeout(() => {
      this.retiring.delete(video);
      safeRelease(video);
    }, RELEASE_DELAY_MS);
    this.retiring.set(video, timer);
  }

  /** Frees a player at once, unless it is already on its way out. */
  private free(video: FeedVideo): void {
    if (this.released.has(video)) return;
    this.released.add(video);
    safeRelease(video);
  }
}

function safeRelease(video: FeedVideo): void {
  try {
    video.release();
  } catch {
    // Already gone.
  }
}
