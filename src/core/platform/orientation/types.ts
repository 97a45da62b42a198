export interface Orientation {
  /** Asks the system to hold portrait (up and down); the request is not awaited by callers. */
  lockPortrait(): Promise<void>;
}
