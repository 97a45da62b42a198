import type { ConsoleNoise } from './types';

// A phone has the native animated module, so there is no such noise to drop.
export const consoleNoise = {
  install() {},
} satisfies ConsoleNoise;
