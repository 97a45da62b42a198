import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import { COMPARE_LIMIT, CompareProvider } from '@/providers/CompareProvider';

export type CompareTap = 'remove' | 'limit' | 'add';

/** A held product leaves; a full list refuses another; anything else joins. */
export function decideCompareTap(inCompare: boolean, count: number): CompareTap {
  if (inCompare) return 'remove';
  return count >= COMPARE_LIMIT ? 'limit' : 'add';
}

// The "added" message stays until used or dismissed; a later compare message replaces it instead of
// queueing behind it for ever.
let shownMessage: number | undefined;

function showCompareMessage(request: SnackbarRequest): void {
  if (shownMessage !== undefined) snackbar.dismiss(shownMessage);
  shownMessage = snackbar.show(request);
}

/**
 * The compare button of every product page. Membership is the one drawn at the last render; the
 * "added" message carries the new count and a "view" action that stays until used or dismissed.
 */
export function useCompareToggle(product: ProductModel | undefined): {
  isInCompare: boolean;
  toggle: () => void;
} {
  const compare = useProvider(CompareProvider);
  const tr = useTr();
  const isInCompare = product !== undefined && compare.isInCompare(product.id);

  const toggle = () => {
    if (!product) return;
    switch (decideCompareTap(isInCompare, compare.count)) {
      case 'remove':
        compare.removeProduct(product.id);
        showCompareMessage({ message: tr('removed_from_compare') });
        return;
      case 'limit':
        showCompareMessage({ message: tr('compare_limit_reached') });
        return;
      case 'add':
        compare.addProduct(product);
        showCompareMessage({
          message: tr('added_to_compare_count', { added: compare.count, limit: COMPARE_LIMIT }),
          durationMs: Infinity,
          action: { label: tr('view'), onPress: () => navigateByName('/compare-products') },
        });
    }
  };

  return { isInCompare, toggle };
}
