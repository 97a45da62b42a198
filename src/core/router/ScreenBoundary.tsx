import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { pageFocus } from '@/core/platform/pageFocus';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';

import { retryFailedScreens } from './onDemand';

/**
 * Every stack page sits in one of these: a screen that throws while rendering never blanks the
 * app, and one whose code is still on its way (a web chunk) shows the page's background meanwhile.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <ScreenFailedView
          onRetry={() => {
            retryFailedScreens();
            retry();
          }}
        />
      )}
    >
      <Suspense
        fallback={
          <View
            style={[styles.loading, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
            testID="screen-loading"
          />
        }
      >
        {children}
      </Suspense>
    </ErrorBoundary>
  );
}

/** The navigator's `screenLayout`. */
export function screenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary>
      <OpenedMark />
      {children}
    </ScreenBoundary>
  );
}

/**
 * Sent to the page's title once, as the page opens, so the keyboard and a screen reader start in
 * it rather than at the document's top. Takes no room: only its place in the page is used.
 */
function OpenedMark() {
  const mark = useRef<View>(null);
  useEffect(
    () =>
      pageFocus.focusTitle(
        (mark.current as unknown as { parentElement?: unknown } | null)?.parentElement,
      ),
    [],
  );
  return <View ref={mark} aria-hidden pointerEvents="none" style={styles.mark} />;
}

function ScreenFailedView({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.page} testID="screen-error">
      <Text variant="titleMedium" style={styles.message}>
        {tr('something_went_wrong')}
      </Text>
      <Button mode="contained" onPress={onRetry} testID="screen-error-retry">
        {tr('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  mark: { position: 'absolute', width: 0, height: 0 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  message: { textAlign: 'center', marginBottom: 16 },
});
