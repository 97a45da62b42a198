/*
 * Shows the update prompt in one of two forms picked by `type`: a forced one whose only button is
 * Update Now, and an optional one that adds Later. The type selects the wording from a fixed
 * table, and one flag derived from it sets the icon, its colour, the test id and whether the
 * dialog can be dismissed. No open state is kept here: the dialog is visible for as long as it is
 * rendered, so the parent has to stop rendering it once `close` is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { UpdateType } from '@/core/services/AppUpdateService';
import { AppDialog } from './AppDialog';

/**
 * With 'none' left out, a caller must rule out the no-update case first, and TEXTS needs an entry
 * for each type that remains.
 */
type DueUpdate = Exclude<UpdateType, 'none'>;

const TEXTS: Readonly<Record<DueUpdate, { title: string; message: string }>> = {
  force: {
    title: 'Update Required',
    message:
      'A critical update is required to continue using the app. Please update to the latest version.',
  },
  optional: {
    title: 'Update Available',
    message:
      'A new version is available with improvements and bug fixes. Would you like to update now?',
  },
};

export interface UpdateDialogProps {
  type: DueUpdate;
  /**
   * Update Now calls this alone; the dialog does not call `close` afterwards.
   */
  onUpdateNow: () => void;
  close: () => void;
}

/** The update dialog; the forced one has no way to close: neither a tap outside nor the back button. */
export function UpdateDialog({ type, onUpdateNow, close }: UpdateDialogProps) {
  const forced = type === 'force';
  const texts = TEXTS[type];
  // Backs up the two dismissable props: if AppDialog still calls this during a forced update,
  // nothing closes.
  const onDismiss = useCallback(() => {
    if (!forced) close();
  }, [forced, close]);

  return (
    <AppDialog
      label={texts.title}
      visible
      dismissable={!forced}
      dismissableBackButton={!forced}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID={forced ? 'update-dialog-force' : 'update-dialog-optional'}
    >
      <View style={styles.titleRow}>
        <MaterialIcons
          name={forced ? 'system-update' : 'upgrade'}
          size={28}
          color={forced ? '#F44336' : '#2196F3'}
        />
        <Text style={styles.title}>{texts.title}</Text>
      </View>
      <Dialog.Content>
        <Text style={styles.message}>{texts.message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        {forced ? null : (
          <Button mode="text" textColor="#757575" onPress={close} testID="update-later">
            Later
          </Button>
        )}
        <Button mode="contained" onPress={onUpdateNow} testID="update-now">
          Update Now
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 16 },
  title: { marginLeft: 12, fontSize: 18, fontWeight: '600' },
  message: { fontSize: 14, lineHeight: 21, color: '#616161' },
});
