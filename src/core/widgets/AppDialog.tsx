import { useRef, type ComponentProps, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { focusFirstControl } from './modalFocus';

export interface AppDialogProps {
  visible: boolean;
  /** What a screen reader calls the dialog: its title, or what it asks. */
  label: string;
  onDismiss?: () => void;
  /** Whether a tap beside it closes it. */
  dismissable?: boolean;
  /** Whether the back button and Escape close it; as `dismissable` unless given. */
  dismissableBackButton?: boolean;
  style?: ComponentProps<typeof Dialog>['style'];
  testID?: string;
  children: ReactNode;
}

/**
 * The app's dialog: react-native-paper's look inside the platform's modal layer, which names it a
 * dialog, keeps Tab inside it, closes it on Escape or the back button as its cancel would, and gives
 * focus back to whatever opened it, as the bottom sheets do.
 */
export function AppDialog({
  visible,
  label,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  testID,
  children,
}: AppDialogProps) {
  const body = useRef<View>(null);
  const requestClose = () => {
    if (dismissableBackButton) onDismiss?.();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
      onShow={() => focusFirstControl(body.current)}
      {...{ 'aria-label': label }}
    >
      <View
        ref={body}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}-layer`}
      >
        <Dialog
          visible
          dismissable={dismissable}
          dismissableBackButton={dismissableBackButton}
          onDismiss={onDismiss}
          style={style}
          testID={testID}
        >
          {children}
        </Dialog>
      </View>
    </Modal>
  );
}
