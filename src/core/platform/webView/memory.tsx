import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  LeaveFramedPage,
  NavigationVerdict,
  PaymentWebViewComponent,
  PaymentWebViewProps,
} from './types';

export interface MemoryWebView {
  PaymentWebView: PaymentWebViewComponent;
  /** As on a phone: the page is popped by its caller. */
  leaveFramedPage: LeaveFramedPage;
  /** The props of the web view on screen, if one is. */
  readonly current: PaymentWebViewProps | undefined;
  /** How many web views have been shown since the last clear. */
  readonly shown: number;
  /** The page is about to open `url`: the page's verdict. */
  navigate(url: string): NavigationVerdict | undefined;
  startLoading(): void;
  finishLoading(): void;
  clear(): void;
}

/** A web view that loads nothing; tests drive its navigations. */
export function createMemoryWebView(): MemoryWebView {
  let current: PaymentWebViewProps | undefined;
  let shown = 0;
  const PaymentWebView: PaymentWebViewComponent = (props) => {
    useEffect(() => {
      current = props;
    });
    useEffect(() => {
      shown++;
      return () => {
        current = undefined;
      };
    }, []);
    return <View testID={props.testID} />;
  };
  return {
    PaymentWebView,
    leaveFramedPage: (orElse) => orElse(),
    get current() {
      return current;
    },
    get shown() {
      return shown;
    },
    navigate: (url) => current?.onNavigation(url),
    startLoading: () => current?.onLoadStart?.(),
    finishLoading: () => current?.onLoadEnd?.(),
    clear: () => {
      current = undefined;
      shown = 0;
    },
  };
}
