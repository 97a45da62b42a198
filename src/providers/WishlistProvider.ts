/*
 * Holds the wishlist as two pieces of state, the items the server sent and a set of product ids
 * that can run ahead of them. Adding and removing change the set first, notify, and then call the
 * repository; a failed add undoes its own change, a failed removal asks the server for the list
 * again. Clearing waits for the server before it empties anything. Loads carry a run number, so a
 * reply overtaken by a newer load, a clear or a sign-out is dropped.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { failureText } from '@/core/network/failureText';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import type { WishlistItem } from '@/data/models/wishlist';
import { WishlistRepository } from '@/data/repositories/WishlistRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

export interface WishlistProviderOptions {
  client?: ApiClient;
}

/**
 * The signed-in shopper's wishlist and the set of wished product ids behind every heart. Hearts
 * change at once and are put back when the server refuses.
 */
export class WishlistProvider extends ShopperHolder {
  static readonly holderName = 'WishlistProvider';

  private readonly repository: WishlistRepository;

  private _items: readonly WishlistItem[] = [];
  /**
   * Replaced by a new set on each change and never altered in place, so a set handed out earlier
   * keeps its content.
   */
  private _wishlistIds: ReadonlySet<number> = new Set();
  private _isLoading = false;
  private _error: string | undefined;

  // Bumped by every load and at sign-out, so only the latest load's reply is kept.
  private loadRun = 0;

  constructor(options: WishlistProviderOptions = {}) {
    super();
    this.repository = new WishlistRepository(options.client ?? ApiClient.instance);
  }

  get items(): readonly WishlistItem[] {
    return this._items;
  }
  get wishlistIds(): ReadonlySet<number> {
    return this._wishlistIds;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get itemCount(): number {
    return this._items.length;
  }
  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  initialize(): Promise<void> {
    return this.fetchWishlist();
  }

  /**
   * Takes a number and compares it after the wait. If load 1 is still open when load 2 starts, the
   * reply to 1 finds 2 in `loadRun` and returns, leaving the items, the error and the loading flag
   * to load 2. A failure keeps the items and ids held.
   */
  async fetchWishlist(): Promise<void> {
    const run = ++this.loadRun;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const items = await this.repository.getWishlist();
      if (run !== this.loadRun) return;
      this._items = items;
      // Rebuilt from the same reply as the items, so after a successful load both agree again and
      // an early heart the server does not list is gone.
      this._wishlistIds = new Set(items.map((item) => item.productId));
    } catch (error) {
      if (run !== this.loadRun) return;
      this._error = failureText(error, GENERIC_ERROR);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  isInWishlist(productId: number): boolean {
    return this._wishlistIds.has(productId);
  }

  /**
   * Fills the heart, sends the request, then reloads, because the new item's details come from the
   * server. The result speaks for the add alone: when only the reload fails, this still returns
   * true and `error` holds the reload's text.
   */
  async addToWishlist(productId: number): Promise<boolean> {
    // Read before the id goes in. Afterwards it would be true for every product, and a failed add
    // would leave the heart filled.
    const wasWished = this._wishlistIds.has(productId);
    this._error = undefined;
    this._wishlistIds = new Set([...this._wishlistIds, productId]);
    this.notifyListeners();
    try {
      await this.repository.addToWishlist(productId);
    } catch (error) {
      // Put the heart back the way it was before the tap.
      if (!wasWished) this._wishlistIds = without(this._wishlistIds, productId);
      this._error = failureText(error, GENERIC_ERROR);
      this.notifyListeners();
      return false;
    }
    await this.fetchWishlist();
    return true;
  }

  /**
   * Takes the heart and the item out together before the request. Success needs no reload, as the
   * list held already lacks the item.
   */
  async removeFromWishlist(productId: number): Promise<boolean> {
    this._error = undefined;
    this._wishlistIds = without(this._wishlistIds, productId);
    this._items = this._items.filter((item) => item.productId !== productId);
    this.notifyListeners();
    try {
      await this.repository.removeFromWishlist(productId);
      return true;
    } catch (error) {
      // The removed item was not kept aside, so the server's list brings it back in its place. If
      // this load fails too, the item stays out until a later one succeeds.
      await this.fetchWishlist();
      // Set after the reload, which clears the error when it starts.
      this._error = failureText(error, GENERIC_ERROR);
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Decides by the hearts, not the items, so a second tap while an add is still open goes to
   * removal.
   */
  toggleWishlist(productId: number): Promise<boolean> {
    return this.isInWishlist(productId)
      ? this.removeFromWishlist(productId)
      : this.addToWishlist(productId);
  }

  async clearWishlist(): Promise<boolean> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      await this.repository.clearWishlist();
      // Outdates any load still open; its reply could otherwise put the old items back into the
      // emptied list.
      this.loadRun++;
      this._items = [];
      this._wishlistIds = new Set();
      return true;
    } catch (error) {
      this._error = failureText(error, GENERIC_ERROR);
      return false;
    } finally {
      // Runs on both paths and before the caller gets the result, so the flag is down and
      // listeners are told by then.
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  protected override clear(): void {
    // A load begun for the previous shopper must not fill the list of the next one.
    this.loadRun++;
    this._items = [];
    this._wishlistIds = new Set();
    this._isLoading = false;
    this._error = undefined;
  }
}

/**
 * Works on a copy, leaving the given set as it was. An id that is not there gives an equal copy:
 * {1, 2} without 3 is {1, 2}.
 */
function without(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}
