import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Pages } from '@/core/router/navigation';
import { HOME_TAB } from '@/features/main/mainScreenLogic';

export type ConfirmationNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'addListener'>;

/** The main screen on its home tab as the only page left. */
export const goHomeAlone = (navigation: ConfirmationNavigation) =>
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Pages.main, params: { initialTab: HOME_TAB } }] }));
