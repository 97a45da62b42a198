/*
 * Checks the profile tab's logic without rendering it: which entries need a signed-in shopper,
 * what the header shows with and without a user, how a typed order number is trimmed, and the
 * order of steps in signing out. The menu checks run over the real PROFILE_MENU, flattened across
 * its sections.
 */
import { User } from '@/data/models/user';
import { AuthState } from '@/providers/AuthProvider';

import {
  avatarLetter,
  entryAction,
  headerTexts,
  isSignedIn,
  orderNumberToTrack,
  PROFILE_MENU,
  signOut,
} from './profileMenu';

const user = (fields: Record<string, unknown>) => User.fromJson({ id: 1, ...fields });
const entries = PROFILE_MENU.flatMap((section) => section.entries);
/**
 * Kept in menu order, because the filtered ids are compared as an array; a newly gated entry needs
 * its id at the matching place.
 */
const GATED = ['orders', 'track', 'returns', 'addresses', 'payments', 'reviews'];

describe('the profile tab', () => {
  it('counts only the authenticated state as signed in', () => {
    expect(AuthState.values.filter(isSignedIn)).toEqual(['authenticated']);
  });

  it('gates exactly the orders, tracking, returns, addresses, payments and reviews entries', () => {
    expect(entries.filter((e) => e.gated).map((e) => e.id)).toEqual(GATED);
    for (const entry of entries) {
      expect(entryAction(entry, false)).toEqual(
        entry.gated ? { kind: 'loginPrompt' } : entry.target,
      );
      expect(entryAction(entry, true)).toBe(entry.target);
    }
  });

  it.each([
    ['ravi kumar', 'R'],
    ['Élodie', 'É'],
    ['', 'U'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(user({ name }))).toBe(letter);
  });

  it('shows "U", the key "user" and the loading line while no user is held', () => {
    expect(avatarLetter(undefined)).toBe('U');
    expect(headerTexts(undefined)).toEqual({
      name: undefined,
      phone: undefined,
      email: undefined,
      loading: true,
    });
    // A held user with an empty name is not loading: empty strings become undefined while loading
    // stays false.
    expect(headerTexts(user({ name: '', phone: '9876543210', email: '' }))).toEqual({
      name: undefined,
      phone: '9876543210',
      email: undefined,
      loading: false,
    });
  });

  it.each([
    [' KV-1001 ', 'KV-1001'],
    ['   ', undefined],
    ['', undefined],
  ])('tracks %j as %j', (text, number) => {
    expect(orderNumberToTrack(text)).toBe(number);
  });
});

describe('signing out', () => {
  it.each([
    ['still on screen', true, ['logout', 'cart', 'wishlist', 'orders', 'addresses', 'login']],
    ['gone from the screen', false, ['logout', 'cart', 'wishlist', 'orders', 'addresses']],
  ])(
    'clears every holder in order while %s, and opens the login page only then',
    async (_case, shown, expected) => {
      const steps: string[] = [];
      await signOut({
        // Yields once before recording, so if signOut did not await logout, 'cart' would come
        // ahead of 'logout'.
        logout: async () => {
          await Promise.resolve();
          steps.push('logout');
        },
        resets: ['cart', 'wishlist', 'orders', 'addresses'].map((name) => () => steps.push(name)),
        // With false, all four resets still run and only 'login' is missing.
        stillShown: () => shown,
        showLoginAlone: () => steps.push('login'),
      });
      expect(steps).toEqual(expected);
    },
  );
});
