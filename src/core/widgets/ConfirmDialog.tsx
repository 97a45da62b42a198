import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { argbToCss, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { AppDialog } from './AppDialog';

export interface ConfirmRequest {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirming button's colour; the theme's own when absent. */
  confirmColor?: Argb;
  /** The title's colour; the theme's own when absent. */
  titleColor?: Argb;
  /** Draws the confirming button filled in `confirmColor`, its label on the brand's foreground. */
  confirmFilled?: boolean;
  testID: string;
}

/**
 * A yes-or-no question in a dialog, asked from event handlers. Closing it any way but the
 * confirming button answers no.
 */
export function useConfirmDialog(): {
  ask: (request: ConfirmRequest) => Promise<boolean>;
  dialog: ReactNode;
} {
  const look = useLook();
  const [request, setRequest] = useState<ConfirmRequest | undefined>(undefined);
  const answer = useRef<((yes: boolean) => void) | undefined>(undefined);

  const ask = useCallback((next: ConfirmRequest) => {
    // A question still open is answered no before the next one shows.
    answer.current?.(false);
    setRequest(next);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const close = (yes: boolean) => {
    const resolve = answer.current;
    answer.current = undefined;
    setRequest(undefined);
    resolve?.(yes);
  };

  const dialog = (
    <AppDialog
      label={request?.title ?? ''}
      visible={request !== undefined}
      onDismiss={() => close(false)}
      testID={request?.testID}
    >
      {request && (
        <>
          <Dialog.Title
            style={
              request.titleColor === undefined
                ? undefined
                : { color: argbToCss(request.titleColor) }
            }
          >
            {request.title}
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{request.message}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close(false)} testID={`${request.testID}-cancel`}>
              {request.cancelLabel}
            </Button>
            <Button
              onPress={() => close(true)}
              mode={request.confirmFilled ? 'contained' : 'text'}
              buttonColor={
                request.confirmFilled && request.confirmColor !== undefined
                  ? argbToCss(request.confirmColor)
                  : undefined
              }
              textColor={confirmText(request, look.colors.onBrand)}
              testID={`${request.testID}-confirm`}
            >
              {request.confirmLabel}
            </Button>
          </Dialog.Actions>
        </>
      )}
    </AppDialog>
  );

  return { ask, dialog };
}

function confirmText(request: ConfirmRequest, onBrand: Argb): string | undefined {
  if (request.confirmFilled) return argbToCss(onBrand);
  return request.confirmColor === undefined ? undefined : argbToCss(request.confirmColor);
}
