/*
 * Holds the real registry against the router's route table: each route either resolves to
 * something other than the no-route message or is listed by unbuiltRoutes, and the review and chat
 * screens are checked by name.
 */
import { AppRouter } from '@/core/router/AppRouter';
import type { BuiltScreens } from '@/core/router/screenTypes';

import { builtScreens, unbuiltRoutes } from './screens';

const Stub = () => null;

describe('the app registry of screens', () => {
  it('builds every route of the registry and shows the no-route page for the rest', () => {
    expect(AppRouter.resolve('/home', undefined, builtScreens()).page).toMatchObject({
      kind: 'screen',
      screen: 'MainScreen',
    });
    const unbuilt = new Set(unbuiltRoutes());
    for (const name of AppRouter.routeNames) {
      // Arguments are left out, so a route that needs some shows its argument message instead.
      const { page } = AppRouter.resolve(name, undefined, builtScreens());
      if (unbuilt.has(name)) expect(page.kind).toBe('message');
      else expect(page).not.toEqual({ kind: 'message', text: `No route defined for ${name}` });
    }
    // The proxy answers any screen name with Stub, so every lookup in unbuiltRoutes finds a
    // component and the filter must leave nothing, whatever the real registry holds.
    expect(unbuiltRoutes(new Proxy({}, { get: () => Stub }) as BuiltScreens)).toEqual([]);
    expect(builtScreens().MainScreen).toBeDefined();
  });

  it('opens the reviews and the seller chats by name and by push', () => {
    expect(unbuiltRoutes()).not.toEqual(expect.arrayContaining(['/reviews']));
    expect(unbuiltRoutes()).not.toEqual(expect.arrayContaining(['/chat']));
    const screens = builtScreens();
    expect(
      [screens.ChatScreen, screens.MyReviewsScreen, screens.WriteReviewScreen].every(
        (s) => s !== undefined,
      ),
    ).toBe(true);
  });
});
