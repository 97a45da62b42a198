// A kept speed trick: docs/performance.md, "start-up holders, dialog and bar after paint".
import { Suspense } from 'react';

import { useFirstPaintDone } from './afterFirstPaint';
import { lazyPart } from './lazyPart';

// The bar and its parts are not in the page's first script: the app's host is placed once the
// first frame is painted, long before a sheet opens over it (the last host placed draws the bar),
// and a message sent before then shows once it is.
const AppSnackbarHost = lazyPart(() =>
  import('./AppSnackbarHost').then((module) => module.AppSnackbarHost),
);

/** The app's own host, above the navigator. */
export function RootSnackbarHost() {
  const painted = useFirstPaintDone();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <AppSnackbarHost />
    </Suspense>
  );
}
