import type { Banner } from '@/data/models/home';

export const BANNER_ADVANCE_MS = 5000;

export interface BannerPagerHost {
  /** The home provider's banners as they are now. */
  banners(): readonly Banner[];
  /** Something the dots or the video pages draw from has changed. */
  onChange(): void;
}

/** The page strip while it is on screen. */
export interface BannerStrip {
  /** Moves to a page; the strip reports the page change back through `onPageChanged`. */
  animateTo(page: number): void;
}

/**
 * Why the carousel keeps still for now: a banner has the keyboard's focus, the mouse is over it,
 * or the phone or browser asks for reduced motion. The shopper's own swipes still turn pages.
 */
export type BannerHold = 'focus' | 'pointer' | 'reducedMotion';

/**
 * The carousel's clock: image banners advance after five quiet seconds, a video banner holds the
 * carousel until it ends. Every page change, a swipe included, restarts the wait from zero.
 */
export class BannerAutoScroll {
  private _currentIndex = 0;
  private _videoPlaying = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private disposed = false;
  private strip: BannerStrip | undefined;
  private readonly holds = new Set<BannerHold>();

  private readonly advanceMs: number;
  private readonly holdOnVideo: boolean;
  private readonly fixedChain: boolean;

  /**
   * `advanceMs`: the quiet time before the next page (default five seconds); `holdOnVideo`: whether
   * a video page holds the carousel until it ends (default true; a look that shows only pictures
   * turns it off); `fixedChain`: step every `advanceMs` from the start whatever the shopper does,
   * and stop for good at the first step that finds no strip on screen or no banners, after which
   * only a swipe moves the carousel (default false: every page change restarts the wait).
   */
  constructor(
    private readonly host: BannerPagerHost,
    {
      advanceMs = BANNER_ADVANCE_MS,
      holdOnVideo = true,
      fixedChain = false,
    }: { advanceMs?: number; holdOnVideo?: boolean; fixedChain?: boolean } = {},
  ) {
    this.advanceMs = advanceMs;
    this.holdOnVideo = holdOnVideo && !fixedChain;
    this.fixedChain = fixedChain;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get isVideoPlaying(): boolean {
    return this._videoPlaying;
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  get isHeld(): boolean {
    return this.holds.size > 0;
  }

  /**
   * Holds the carousel still, or lets it go again. While anything holds it no page turns by itself;
   * once the last hold ends the five-second wait starts afresh.
   */
  hold(reason: BannerHold, on: boolean): void {
    if (this.disposed || this.holds.has(reason) === on) return;
    const wasHeld = this.isHeld;
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
    if (this.isHeld === wasHeld) return;
    if (this.isHeld) {
      // The fixed chain keeps its beat and skips the steps that come while held.
      if (!this.fixedChain) this.cancelTimer();
    } else if (this.started) {
      this.startAutoScroll();
    }
  }

  /** The strip is on screen; the returned function takes it off again. */
  attach(strip: BannerStrip): () => void {
    this.strip = strip;
    return () => {
      if (this.strip === strip) this.strip = undefined;
    };
  }

  /**
   * Runs once, when there are banners to show: after the first frame, or when the banners arrive
   * later (a slow home load would otherwise leave the carousel still until the first swipe).
   */
  startOnce(): void {
    if (this.started || this.disposed) return;
    if (this.fixedChain) {
      this.started = true;
      this.scheduleStep();
      return;
    }
    const banners = this.host.banners();
    if (banners.length === 0) return;
    this.started = true;
    if (this.holdOnVideo && banners[0].isVideo) {
      this._videoPlaying = true;
      this.host.onChange();
      return;
    }
    this.startAutoScroll();
  }

  startAutoScroll(): void {
    // The fixed chain keeps its own time: page changes neither restart nor revive it.
    if (this.fixedChain) return;
    this.cancelTimer();
    if (this._videoPlaying || this.disposed || this.isHeld) return;
    const count = this.host.banners().length;
    if (count <= 1) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      this.strip?.animateTo((this._currentIndex + 1) % count);
    }, this.advanceMs);
  }

  onPageChanged(index: number): void {
    if (this.disposed) return;
    // Any page change counts as the start: banners that arrive while the user swipes need no second kick.
    this.started = true;
    this._currentIndex = index;
    if (this.holdOnVideo && this.host.banners()[index]?.isVideo) {
      this._videoPlaying = true;
      this.cancelTimer();
    } else {
      this._videoPlaying = false;
      this.startAutoScroll();
    }
    this.host.onChange();
  }

  /** A video page ended, or could not be loaded at all. */
  onVideoComplete(): void {
    if (this.disposed || this.fixedChain) return;
    this._videoPlaying = false;
    const count = this.host.banners().length;
    if (count <= 1 || this.isHeld) {
      this.host.onChange();
      return;
    }
    this.strip?.animateTo((this._currentIndex + 1) % count);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  /** One step of the fixed chain; the next is scheduled at once, without waiting for the move. */
  private scheduleStep(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      const count = this.host.banners().length;
      if (!this.strip || count === 0) return;
      if (!this.isHeld) this.strip.animateTo((this._currentIndex + 1) % count);
      this.scheduleStep();
    }, this.advanceMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
