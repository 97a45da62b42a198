/*
 * Checks that going to the cart first pops the stack to its first page, when there is something to
 * pop, and then switches the tab, with navigation and tab switching both replaced by mocks.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/core/router/navigationRef';
import { switchToTab } from '@/features/main/mainScreenSwitch';

import { goToCartTab } from './goToCart';

jest.mock('@/features/main/mainScreenSwitch', () => ({ switchToTab: jest.fn() }));

describe('goToCartTab', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['pages above the first', true, [StackActions.popToTop()]],
    ['only the first page', false, []],
  ])('with %s closes what lies above it and shows the cart tab', (_what, canGoBack, dispatched) => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(canGoBack);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    goToCartTab();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
    // The cart tab's index is written out, so changing CART_TAB makes this fail.
    expect(switchToTab).toHaveBeenLastCalledWith(3);
  });
});
