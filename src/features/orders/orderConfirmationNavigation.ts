import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { keepOnly, Pages } from '@/core/router/navigation';
import { HOME_TAB } from '@/features/main/mainScreenLogic';

export type ConfirmationNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'addListener'
>;

/** The main screen on its home tab as the only page left. */
export const goHomeAlone = (navigation: ConfirmationNavigation) =>
  navigation.dispatch(keepOnly([{ name: Pages.main, params: { initialTab: HOME_TAB } }]));
