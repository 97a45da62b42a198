/*
 * Shows a modal for a gateway payment that did not succeed and passes the customer's choice to the
 * parent. The dialog holds no state: it is open exactly while a failure is supplied, so the parent
 * closes it by clearing that value.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { Order } from '@/data/models/order';
import { AppDialog } from '@/core/widgets/AppDialog';

/**
 * Carries the message together with its order, because the dialog names an order that already
 * exists when the payment fails.
 */
export interface PaymentFailure {
  message: string;
  order: Order;
}

interface PaymentFailedDialogProps {
  /**
   * Undefined means closed; there is no separate visibility flag to keep in step with it.
   */
  failure: PaymentFailure | undefined;
  /**
   * Neither callback closes the dialog or receives the order. The parent acts on the failure it
   * passed in and clears it when done.
   */
  onCancelOrder: () => void;
  onRetry: () => void;
}

/** A failed or cancelled gateway payment: retry for the same order, or cancel that order. */
export function PaymentFailedDialog({ failure, onCancelOrder, onRetry }: PaymentFailedDialogProps) {
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Both dismiss options are off, so tapping outside or pressing the back button does not leave
  // the order undecided; the way out is one of the two buttons. The inner check on failure lets
  // TypeScript treat message and order as present.
  return (
    <AppDialog
      label={'Payment Failed'}
      visible={failure !== undefined}
      dismissable={false}
      dismissableBackButton={false}
      testID="payment-failed-dialog"
    >
      {failure && (
        <>
          <Dialog.Icon icon="alert-circle" color={argbToCss(look.status.error)} />
          <Dialog.Title style={styles.title}>Payment Failed</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <Text variant="bodyMedium" testID="payment-failed-message">
              {failure.message}
            </Text>
            <Text
              variant="bodyMedium"
              style={{ color: argbToCss(AppColors.getTextSecondary()) }}
              testID="payment-failed-order"
            >
              {`Your order #${failure.order.orderNumber} has been created. Would you like to retry payment?`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={onCancelOrder}
              textColor={argbToCss(AppColors.getTextSecondary())}
              testID="payment-failed-cancel"
            >
              Cancel Order
            </Button>
            <Button
              mode="elevated"
              onPress={onRetry}
              buttonColor={primary}
              textColor={argbToCss(look.colors.onBrand)}
              testID="payment-failed-retry"
            >
              Retry Payment
            </Button>
          </Dialog.Actions>
        </>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { gap: 8 },
});
