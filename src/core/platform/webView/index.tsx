import { useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { autoSubmitFormDocument, routeAddress } from './navigation';
import type { PaymentWebViewComponent, PaymentWebViewProps } from './types';

/** Decides one navigation: pages ask the watcher, other apps' addresses go to the system. */
export function decideNavigation(url: string, isTopFrame: boolean, onNavigation: PaymentWebViewProps['onNavigation']): boolean {
  const route = routeAddress(url);
  switch (route.kind) {
    case 'page':
      return isTopFrame ? onNavigation(url) === 'allow' : true;
    case 'blank':
      return true;
    case 'system':
      Linking.openURL(route.url).catch(() => {});
      return false;
    case 'blocked':
      return false;
  }
}

export const PaymentWebView: PaymentWebViewComponent = ({ source, onNavigation, onLoadStart, onLoadEnd, testID }) => {
  const webSource = useMemo(
    () => {
      if (source.kind === 'form') {
        // The form's POST is not asked about on Android, so its address is checked here.
        if (routeAddress(source.action).kind !== 'page') return { html: '' };
        return { html: autoSubmitFormDocument(source.action, source.fields, source.note) };
      }
      // Only a web page is ever loaded as the start address.
      return routeAddress(source.url).kind === 'page' ? { uri: source.url } : { html: '' };
    },
    [source],
  );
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
      onShouldStartLoadWithRequest={(request) => decideNavigation(request.url, request.isTopFrame ?? true, onNavigation)}
      onLoadStart={(event) => {
        onLoadStart?.();
        // Android never asks before a form's POST, so a return address reached that way is caught here.
        const { url } = event.nativeEvent;
        if (routeAddress(url).kind === 'page') onNavigation(url);
      }}
      onLoadEnd={() => onLoadEnd?.()}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });
