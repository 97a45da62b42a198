import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaymentWebView, leaveFramedPage } from '@/core/platform/webView';
import type { NavigationVerdict, WebPageSource } from '@/core/platform/webView/types';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { settlePageResult } from '@/core/router/pages';
import { CANCELLED_PAGE_RESULT, type PaymentPageResult } from '@/core/services/paymentPages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';

import { useStillShown } from '../auth/useStillShown';
import { lookStyles } from '@/core/theme/lookInk';
import { useTr } from '@/core/providers/useTr';

export interface PaymentWebPageProps {
  title: string;
  source: WebPageSource;
  isReturnAddress: (url: string) => boolean;
  resultFor: (url: string) => PaymentPageResult;
  resultKey?: number;
  testID: string;
}

/**
 * A gateway's hosted pages in the web view, closed with a result as soon as the server's return
 * address comes up (that address itself is never loaded). The close button gives "Payment
 * cancelled"; the system back closes the page with no result.
 */
export function PaymentWebPage({
  title,
  source,
  isReturnAddress,
  resultFor,
  resultKey,
  testID,
}: PaymentWebPageProps) {
  const tr = useTr();
  const styles = useStyles();
  const navigation = useNavigation();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const shown = useStillShown();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const [isLoading, setIsLoading] = useState(true);
  const callbackHandled = useRef(false);
  const leavingWith = useRef<PaymentPageResult | undefined>(undefined);

  // Closed any way but with a result: the payment hears nothing, which it reads as cancelled.
  useEffect(() => () => settlePageResult(resultKey, leavingWith.current), [resultKey]);
  // Left through the browser's history: the result is handed over once the page is off the stack,
  // so whatever the payment opens next lands over the checkout, not under this page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (leavingWith.current) settlePageResult(resultKey, leavingWith.current);
      }),
    [navigation, resultKey],
  );

  const close = (result: PaymentPageResult) => {
    callbackHandled.current = true;
    leavingWith.current = result;
    leaveFramedPage(() => {
      settlePageResult(resultKey, result);
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  const onNavigation = (url: string): NavigationVerdict => {
    if (!isReturnAddress(url)) return 'allow';
    // A redirect chain may pass the return address twice: the page closes once.
    if (!callbackHandled.current) close(resultFor(url));
    return 'stop';
  };

  const onClosePressed = () => {
    if (!callbackHandled.current) close(CANCELLED_PAGE_RESULT);
  };

  const text = argbToCss(AppColors.getTextPrimary());
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={onClosePressed}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
        >
          <MaterialIcons name="close" size={r.icon(24)} color={text} />
        </Pressable>
        <Text
          style={[styles.title, { color: text, fontSize: r.sp(18) }]}
          numberOfLines={1}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <PaymentWebView
          source={source}
          onNavigation={onNavigation}
          onLoadStart={() => {
            if (shown.current) setIsLoading(true);
          }}
          onLoadEnd={() => {
            if (shown.current) setIsLoading(false);
          }}
          testID={`${testID}-web`}
        />
        {isLoading && (
          <View style={styles.loading} pointerEvents="none" testID={`${testID}-loading`}>
            <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    page: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: ink.border,
    },
    close: { padding: 8, marginRight: 4 },
    title: { flex: 1, fontWeight: '600', paddingHorizontal: 8 },
    body: { flex: 1 },
    loading: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ink.fade('card', 0.6),
    },
  }),
);
