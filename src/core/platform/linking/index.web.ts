import { mailtoUrl, telUrl } from './contactUrl';
import { assertOpenableUrl } from './safeUrl';
import type { Linking } from './types';

// The page stays where it is: the browser hands these schemes to the system's own app.
const handOff = (url: string) => {
  window.location.assign(url);
};

export const linking = {
  openUrl: async (url) => {
    assertOpenableUrl(url);
    // A new tab that cannot reach back into the shop's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openDialer: async (phone) => handOff(telUrl(phone)),
  openMail: async (address, subject) => handOff(mailtoUrl(address, subject)),
} satisfies Linking;
