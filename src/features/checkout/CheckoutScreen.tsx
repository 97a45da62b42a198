/*
 * Renders the checkout and ties its controller to navigation. Once the first frame is up, the page
 * attaches itself to the controller, listens for its own removal from the stack and only then
 * starts the flow. Notices come back through `notify` and turn into a snackbar, a replaced page, a
 * step back or the failure dialog, whose buttons call the controller again. The step shown follows
 * `controller.currentStep`, and the cleanup undoes both registrations.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { WalletProvider } from '@/providers/WalletProvider';
import { MAIN_REGION } from '@/core/widgets/landmarks';

import type { CheckoutController, CheckoutNotice } from './CheckoutController';
import {
  openWallet,
  replaceWithAddressBook,
  replaceWithConfirmation,
  replaceWithSignIn,
  type CheckoutNavigation,
} from './checkoutNavigation';
import { PAYMENT_STEP, REVIEW_STEP } from './checkoutSteps';
import { useCheckoutController } from './useCheckoutController';
import { AddressStep } from './widgets/AddressStep';
import { BottomBar } from './widgets/BottomBar';
import { PaymentFailedDialog, type PaymentFailure } from './widgets/PaymentFailedDialog';
import { PaymentStep } from './widgets/PaymentStep';
import { ReviewStep } from './widgets/ReviewStep';
import { StepIndicator } from './widgets/StepIndicator';

const NO_ADDRESS_MS = 3000;
/**
 * A replace is not in this set, so the moves to sign-in, the address book or the confirmation pass
 * the listener below untouched.
 */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Checkout in three steps (address, payment, review) ending in a placed order. The controller
 * holds the flow; this page shows it and carries out what it is told while it is on screen.
 */
export function CheckoutScreen() {
  const tr = useTr();
  const navigation = useNavigation<CheckoutNavigation>();
  const controller = useCheckoutController();
  const wallet = useReadProvider(WalletProvider);
  // Set by a `paymentFailed` notice and cleared by either button of the dialog.
  const [failure, setFailure] = useState<PaymentFailure | undefined>(undefined);

  // `goBack` dispatches a GO_BACK action, so this too passes through the `beforeRemove` listener
  // below. With no page beneath the checkout it does nothing.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  useAfterFirstFrame(() => {
    const notify = (notice: CheckoutNotice) => {
      switch (notice.kind) {
        case 'error':
          snackbar.show({ message: notice.message, tone: 'error', durationMs: notice.durationMs });
          return;
        case 'placed':
          replaceWithConfirmation(navigation, notice.order);
          return;
        case 'paymentFailed':
          setFailure({ message: notice.message, order: notice.order });
          return;
        case 'leave':
          if (navigation.canGoBack()) navigation.goBack();
      }
    };
    // `isShown` is handed over as a function, so whoever asks gets the value of that moment, not
    // the one at attach time.
    controller.attach({ gatewayContext: { isShown: () => controller.isShown }, notify });
    // Back (the browser's, the bar's arrow) over an open gateway closes that gateway rather than
    // the checkout beneath it; the payment then ends as cancelled and the failure dialog shows.
    // Other ways of leaving (a new stack, a replacement) go ahead and close the gateway with us.
    const stopBack = navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      // `preventDefault` keeps the checkout on the stack; on a false answer the removal goes
      // ahead.
      if (controller.closeGatewayForBack()) event.preventDefault();
    });
    const started = controller.startUp();
    if (started.gate === 'signIn') {
      replaceWithSignIn(navigation);
    } else {
      // Not awaited, because the cleanup below has to be returned at once. The shopper may have
      // left before the answer comes, and without the `isShown` check the message and the
      // replacement would still go out for a checkout that is gone.
      void started.addresses.then((found) => {
        if (found === 'present' || !controller.isShown) return;
        snackbar.show({
          message: 'Please add a delivery address first',
          tone: 'error',
          durationMs: NO_ADDRESS_MS,
        });
        replaceWithAddressBook(navigation);
      });
    }
    return () => {
      stopBack();
      controller.detach();
    };
  });

  // The wallet is fetched again when the checkout regains focus, so money added there can show in
  // the payment step. The empty catch keeps a failed refresh from becoming an unhandled rejection.
  const addMoney = () => openWallet(navigation, () => void wallet.fetchWallet().catch(() => {}));

  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="checkout-screen"
    >
      <PageBar title={tr('checkout')} onBack={leave} testID="checkout-bar" />
      <StepIndicator step={controller.currentStep} />
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      <ScrollView
        {...MAIN_REGION}
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="checkout-content"
      >
        <CurrentStep controller={controller} onAddMoney={addMoney} onLeave={leave} />
      </ScrollView>
      <BottomBar controller={controller} />
      <PaymentFailedDialog
        failure={failure}
        onCancelOrder={() => {
          setFailure(undefined);
          void controller.cancelPendingOrder();
        }}
        onRetry={() => {
          // Cleared before the retry starts: a second failure sets a new value through `notify`,
          // and a later clear could wipe it out.
          setFailure(undefined);
          void controller.retryPayment();
        }}
      />
    </View>
  );
}

interface CurrentStepProps {
  controller: CheckoutController;
  onAddMoney: () => void;
  onLeave: () => void;
}

function CurrentStep({ controller, onAddMoney, onLeave }: CurrentStepProps) {
  if (controller.currentStep === PAYMENT_STEP)
    return <PaymentStep controller={controller} onAddMoney={onAddMoney} />;
  if (controller.currentStep === REVIEW_STEP)
    return <ReviewStep controller={controller} onLeave={onLeave} />;
  // Step 0 lands here, as would a value other than 1 or 2.
  return <AddressStep />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  divider: { height: 1 },
});
