import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { Category } from '@/data/models/category';
import type { ProductModel } from '@/data/models/product';

/** What the browser needs of the product provider: one category's products, empty on failure. */
export interface CategoryProductSource {
  getProductsByCategory(categoryId: string): Promise<ProductModel[]>;
}

export const hasChildren = (category: Category): boolean => (category.children?.length ?? 0) > 0;

/**
 * The category browser's own state: the sidebar row, the chosen category and sub-category and
 * the products shown. Loads are not cancelled, but only the latest one may fill the pane, so a
 * slow answer for an earlier choice never shows under a newer one.
 */
export class CategoryBrowser extends ChangeNotifier {
  private _selectedIndex = 0;
  private _category: Category | undefined;
  private _sub: Category | undefined;
  private _products: readonly ProductModel[] = [];
  private _loading = false;
  private run = 0;
  private released = false;

  constructor(private readonly source: CategoryProductSource) {
    super();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  get category(): Category | undefined {
    return this._category;
  }
  get sub(): Category | undefined {
    return this._sub;
  }
  get products(): readonly ProductModel[] {
    return this._products;
  }
  get loading(): boolean {
    return this._loading;
  }

  /** Whether the header counts the products: a sub-category is open, or the category has none. */
  get showsCount(): boolean {
    return (
      this._sub !== undefined || (this._category !== undefined && !hasChildren(this._category))
    );
  }

  /** The first category, as soon as there is one and nothing has been chosen yet. */
  selectFirst(categories: readonly Category[]): void {
    if (this._category !== undefined || categories.length === 0) return;
    this.selectRow(0, categories[0]);
  }

  selectRow(index: number, category: Category): void {
    this.run++;
    this._selectedIndex = index;
    this._category = category;
    this._sub = undefined;
    this._products = [];
    this._loading = false;
    this.notifyListeners();
    if (!hasChildren(category)) void this.load(undefined);
  }

  selectSub(sub: Category): void {
    this._sub = sub;
    this.notifyListeners();
    void this.load(sub);
  }

  /** The breadcrumb's category: back to its sub-categories, loading nothing. */
  backToCategory(): void {
    this.run++;
    this._sub = undefined;
    this._products = [];
    this._loading = false;
    this.notifyListeners();
  }

  async load(sub: Category | undefined): Promise<void> {
    const target = sub ?? this._category;
    if (!target) return;
    const run = ++this.run;
    this._loading = true;
    this.notifyListeners();
    try {
      const found = await this.source.getProductsByCategory(String(target.id));
      if (this.released || run !== this.run) return;
      this._products = found;
      if (sub) this._sub = sub;
    } catch {
      // The list keeps what it held.
      if (this.released || run !== this.run) return;
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** The page has closed: answers still on their way are dropped. */
  override dispose(): void {
    this.released = true;
    super.dispose();
  }
}
