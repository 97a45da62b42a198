// A kept speed trick: docs/performance.md, "start-up holders, dialog and bar after paint".
import { Suspense } from 'react';

import { lazyPart } from './lazyPart';
import type { UpdateDialogProps } from './UpdateDialog';

// The dialog and its parts are not in the page's first script; it shows once its code is in.
const UpdateDialog = lazyPart(() => import('./UpdateDialog').then((module) => module.UpdateDialog));

export function UpdateDialogShown(props: UpdateDialogProps) {
  return (
    <Suspense fallback={null}>
      <UpdateDialog {...props} />
    </Suspense>
  );
}
