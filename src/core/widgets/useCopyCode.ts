import { clipboard } from '@/core/platform/clipboard';
import { useTr } from '@/core/providers/useTr';
import type { SnackbarTone } from '@/core/theme/look';
import { useMounted } from '@/core/utils/useMounted';

import { snackbar } from './snackbar';

/**
 * Copies a code and says whether it worked, while the view is still shown. The tones default to
 * green and red; leave them out for plain bars.
 */
export function useCopyCode(
  tones: { copied?: SnackbarTone; failed?: SnackbarTone } = { copied: 'success', failed: 'error' },
) {
  const tr = useTr();
  const mounted = useMounted();
  return async (code: string): Promise<void> => {
    try {
      await clipboard.setText(code);
      if (mounted.current) snackbar.show({ message: tr('code_copied'), tone: tones.copied });
    } catch {
      // Saying "copied" when nothing was copied would send the shopper off with an empty clipboard.
      if (mounted.current) snackbar.show({ message: tr('copy_failed'), tone: tones.failed });
    }
  };
}
