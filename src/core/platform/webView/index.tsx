import { useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { autoSubmitFormDocument, decideNavigation, isWebAddress, routeAddress } from './navigation';
import type { LeaveFramedPage, PaymentWebViewComponent } from './types';

const openApp = (url: string) => {
  Linking.openURL(url).catch(() => {});
};

export const PaymentWebView: PaymentWebViewComponent = ({
  source,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  testID,
}) => {
  const webSource = useMemo(() => {
    if (source.kind === 'form') {
      // The form's POST is not asked about on Android, so its address is checked here.
      if (routeAddress(source.action).kind !== 'page') return { html: '' };
      return { html: autoSubmitFormDocument(source.action, source.fields, source.note) };
    }
    // Only a web page is ever loaded as the start address.
    return routeAddress(source.url).kind === 'page' ? { uri: source.url } : { html: '' };
  }, [source]);
  return (
    <WebView
      source={webSource}
      style={styles.page}
      // Every address passes through our own decision, not the library's default hand-off.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) =>
        decideNavigation(request.url, request.isTopFrame ?? true, onNavigation, openApp)
      }
      onLoadStart={(event) => {
        onLoadStart?.();
        // Android never asks before a form's POST, so a return address reached that way is caught here.
        const { url } = event.nativeEvent;
        if (isWebAddress(url)) onNavigation(url);
      }}
      onLoadEnd={() => onLoadEnd?.()}
      testID={testID}
    />
  );
};

/** A phone's web view adds nothing to the app's history: the caller pops the page itself. */
export const leaveFramedPage: LeaveFramedPage = (orElse) => orElse();

const styles = StyleSheet.create({ page: { flex: 1 } });
