/*
 * Keeps the category list and reloads it through a repository, telling listeners when a load
 * starts and when it settles. Overlapping loads share a run counter, so the latest one alone
 * writes the list and drops the loading flag.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { Category } from '@/data/models/category';
import { CategoryRepository } from '@/data/repositories/CategoryRepository';

export interface CategoryProviderOptions {
  client?: ApiClient;
}

/** The category list in server order. Loads quietly: a failure keeps the list held. */
export class CategoryProvider extends ChangeNotifier {
  static readonly holderName = 'CategoryProvider';

  private readonly repository: CategoryRepository;
  private _categories: readonly Category[] = [];
  private _isLoading = false;
  private loadRun = 0;

  constructor(options: CategoryProviderOptions = {}) {
    super();
    this.repository = new CategoryRepository(options.client ?? ApiClient.instance);
  }

  get categories(): readonly Category[] {
    return this._categories;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  async fetchCategories(): Promise<void> {
    const run = ++this.loadRun;
    this._isLoading = true;
    this.notifyListeners();
    let categories: readonly Category[] | undefined;
    try {
      categories = await this.repository.getCategories();
    } catch {
      // Quiet: the chips keep what they showed.
    }
    // If a second load starts while the first waits, loadRun is 2 and the first holds 1: it leaves
    // the flag up for the second to clear.
    if (run !== this.loadRun) return;
    // Undefined means the load failed; an empty array is truthy and does replace the list.
    if (categories) this._categories = categories;
    this._isLoading = false;
    this.notifyListeners();
  }
}
