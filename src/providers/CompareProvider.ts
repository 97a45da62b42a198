import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { ProductModel } from '@/data/models/product';

/** How many products can stand side by side. */
export const COMPARE_LIMIT = 4;

/** The products picked for side-by-side comparison, oldest first; memory only. */
export class CompareProvider extends ChangeNotifier {
  static readonly holderName = 'CompareProvider';

  private compareList: ProductModel[] = [];

  /** A frozen copy: readers cannot change the list through it. */
  get products(): readonly ProductModel[] {
    return Object.freeze([...this.compareList]);
  }

  get isEmpty(): boolean {
    return this.compareList.length === 0;
  }

  get count(): number {
    return this.compareList.length;
  }

  isInCompare(productId: number): boolean {
    return this.compareList.some((p) => p.id === productId);
  }

  /** False, without a change or a notification, when full or already held. */
  addProduct(product: ProductModel): boolean {
    if (this.compareList.length >= COMPARE_LIMIT || this.isInCompare(product.id)) return false;
    this.compareList = [...this.compareList, product];
    this.notifyListeners();
    return true;
  }

  /** Notifies even when nothing was held under that id. */
  removeProduct(productId: number): void {
    this.compareList = this.compareList.filter((p) => p.id !== productId);
    this.notifyListeners();
  }

  clear(): void {
    this.compareList = [];
    this.notifyListeners();
  }
}
