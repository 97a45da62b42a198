import { SnackbarHost } from './SnackbarHost';

/** The app's own host, above the navigator; in the browser a chunk of its own, read after the first frame. */
export function AppSnackbarHost() {
  return <SnackbarHost />;
}
