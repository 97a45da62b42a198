import { useMemo, useState, type ReactNode } from 'react';

import type { UpdateDialogPresenter } from '@/core/services/AppUpdateService';

import type { UpdateDialogProps } from './UpdateDialog';
import { UpdateDialogShown } from './UpdateDialogShown';

/**
 * A presenter for the update check and the dialog it shows; the screen places `dialog` in its tree.
 * The forced dialog has no way to close: neither a tap outside nor the back button.
 */
export function useUpdateDialogPresenter(): {
  presenter: UpdateDialogPresenter;
  dialog: ReactNode;
} {
  const [showing, setShowing] = useState<UpdateDialogProps | null>(null);
  const presenter = useMemo<UpdateDialogPresenter>(
    () => ({
      present: (type, onUpdateNow) =>
        new Promise<void>((resolve) => {
          const close = () => {
            setShowing(null);
            resolve();
          };
          setShowing({ type, onUpdateNow, close });
        }),
    }),
    [],
  );

  const dialog = showing ? <UpdateDialogShown {...showing} /> : null;
  return { presenter, dialog };
}
