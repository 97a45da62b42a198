import type { ConsoleNoise } from './types';

/**
 * react-native-paper asks for the native animation driver, which a browser does not have; the web
 * build then runs those animations on the JS driver as it should, but warns first. Our own
 * animations pick the driver per platform; this drops only that one library warning.
 */
const NOISE = /`useNativeDriver` is not supported because the native animated module is missing/;

let installed = false;

export function isNoise(args: readonly unknown[]): boolean {
  return typeof args[0] === 'string' && NOISE.test(args[0]);
}

export const consoleNoise = {
  install() {
    if (installed) return;
    installed = true;
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      if (!isNoise(args)) warn(...args);
    };
  },
} satisfies ConsoleNoise;
