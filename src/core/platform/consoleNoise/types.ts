/** Drops console messages that are known noise on one platform and say nothing about the app. */
export interface ConsoleNoise {
  /** Installs the filter once; later calls do nothing. */
  install(): void;
}
