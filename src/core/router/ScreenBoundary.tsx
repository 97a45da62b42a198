import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTr } from '@/core/providers/useTr';
import { ErrorBoundary } from '@/core/widgets/ErrorBoundary';

/** Every stack page sits in one of these: a screen that throws while rendering never blanks the app. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <ScreenFailedView onRetry={retry} />}>{children}</ErrorBoundary>;
}

/** The navigator's `screenLayout`. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { textAlign: 'center', marginBottom: 16 },
});
