/*
 * Wraps the stack moves of the sign-in pages, so that screens choose a destination and not a
 * navigation action. Each helper dispatches on the navigation object it is given: some leave one
 * page alone on the stack, others replace the top page or push onto it.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { keepOnly, Pages, tableRouteParams } from '@/core/router/navigation';
import type { RouteName } from '@/core/router/routeTable';

import { HOME_TAB } from '../main/mainScreenLogic';

export type StackNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack'
>;

/**
 * The receiving page checks each value's type again, since route params arrive untyped.
 */
export interface OtpPageParams {
  identifier: string;
  isEmail: boolean;
  name?: string;
}

const alone = (navigation: StackNavigation, name: string, params?: object) =>
  navigation.dispatch(keepOnly([{ name, params }]));

/** The main screen on its home tab, with every page beneath it gone. */
export const openHomeAlone = (navigation: StackNavigation) =>
  alone(navigation, Pages.main, { initialTab: HOME_TAB });

export const openRegistrationSuccessAlone = (navigation: StackNavigation) =>
  alone(navigation, Pages.registrationSuccess);

/** The app from its start-up page again, which loads the signed-in shopper's holders itself. */
export const restartAtSplash = (navigation: StackNavigation) => alone(navigation, Pages.first);

export const replaceWithCompleteProfile = (navigation: StackNavigation) =>
  navigation.dispatch(StackActions.replace(Pages.completeProfile));

/**
 * Pushed, not replaced, so going back returns to the page that asked for the code.
 */
export const pushOtpVerification = (navigation: StackNavigation, params: OtpPageParams) =>
  navigation.dispatch(StackActions.push(Pages.otpVerification, params));

export const pushRoute = (navigation: StackNavigation, name: RouteName) =>
  navigation.dispatch(StackActions.push(name, tableRouteParams(undefined)));

export const replaceWithRoute = (navigation: StackNavigation, name: RouteName) =>
  navigation.dispatch(StackActions.replace(name, tableRouteParams(undefined)));
