import { CommonActions } from '@react-navigation/native';

import { navigateByName, tableRouteParams } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import { pushPage } from '@/core/router/pages';

import type { MenuTarget } from './profileMenu';

/** Opens a menu entry's screen above the current page; the tab expects nothing back. */
export function openMenuTarget(target: Extract<MenuTarget, { kind: 'route' | 'page' }>): void {
  if (target.kind === 'route') navigateByName(target.route);
  else pushPage(target.page, {});
}

export const openLogin = (): boolean => navigateByName('/login');

export const openOrderTracking = (orderNumber: string): boolean =>
  navigateByName('/order-tracking', orderNumber);

/** The login page as the only page: the main screen and everything else go. */
export function showLoginAlone(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: '/login', params: tableRouteParams(undefined) }],
    }),
  );
}
