import { mailtoUrl, telUrl } from './contactUrl';
import { assertOpenableUrl } from './safeUrl';
import type { Linking } from './types';

/** Records what would have been opened; `failNext` makes the next open reject. */
export function createMemoryLinking(): Linking & {
  opened: string[];
  failNext(): void;
  clear(): void;
} {
  const opened: string[] = [];
  let fail = false;
  const open = async (url: string) => {
    if (fail) {
      fail = false;
      throw new Error('No app can open this address');
    }
    opened.push(url);
  };
  return {
    opened,
    openUrl: async (url) => {
      assertOpenableUrl(url);
      await open(url);
    },
    openDialer: async (phone) => open(telUrl(phone)),
    openMail: async (address, subject) => open(mailtoUrl(address, subject)),
    failNext: () => {
      fail = true;
    },
    clear: () => {
      opened.length = 0;
      fail = false;
    },
  };
}
