/** How close to the end a banner video counts as finished. */
export const COMPLETION_MARGIN_MS = 200;

/**
 * Tells the carousel, at most once per player, that its video has ended or could not be loaded.
 * Positions are whole milliseconds, cut; players report seconds.
 */
export class BannerVideoCompletion {
  private reported = false;
  private released = false;

  constructor(private readonly onComplete: () => void) {}

  get isReported(): boolean {
    return this.reported;
  }

  /** Called on every time update of the player. */
  check(durationSeconds: number, positionSeconds: number): void {
    if (this.reported || this.released) return;
    const duration = Math.trunc(durationSeconds * 1000);
    const position = Math.trunc(positionSeconds * 1000);
    if (!Number.isFinite(duration) || !Number.isFinite(position)) return;
    if (duration <= 0 || position < duration - COMPLETION_MARGIN_MS) return;
    this.report();
  }

  /** The video failed to load: it counts as finished, so the carousel moves on. */
  failed(): void {
    if (this.reported || this.released) return;
    this.report();
  }

  release(): void {
    this.released = true;
  }

  private report(): void {
    this.reported = true;
    try {
      this.onComplete();
    } catch {
      // The carousel's own failure must not break the player.
    }
  }
}
