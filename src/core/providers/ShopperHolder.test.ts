/*
 * Checks the sign-out rules through small holders built on the real base classes, with sign-outs
 * raised through the shared `SessionEvents`. One holder keeps a single value and guards its own
 * awaits, one leaves that to its paged list, and one has no sign-out rules, for contrast. Since
 * the events are shared by the tests, holders that listen are disposed at the end.
 */
import { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';

import { PagedHolder } from './PagedHolder';
import { SessionEvents } from './sessionEvents';
import { PagedShopperHolder, ShopperHolder } from './ShopperHolder';

/** A holder of one value, asked for with a reply the test releases. */
class Shelf extends ShopperHolder {
  value: string | undefined;

  async load(reply: Promise<string>): Promise<void> {
    // Noted before the await; read afterwards, it would already be the new session and a late
    // reply would pass the check.
    const session = this.session;
    const value = await reply;
    if (session !== this.session) return;
    this.value = value;
    this.notifyListeners();
  }

  /**
   * No notification here, as `reset` sends one after clearing.
   */
  protected override clear(): void {
    this.value = undefined;
  }
}

class Pages extends PagedShopperHolder<string> {
  load(items: string[]): Promise<unknown> {
    return this.list.reload(
      async () => new PaginatedResponse(items, new PaginationMeta({ currentPage: 1, lastPage: 2 })),
    );
  }

  protected override clear(): void {
    // Resetting the list also outdates its requests on their way, so this holder needs no session
    // check of its own.
    this.list.reset();
  }
}

/** A paged list that belongs to no shopper. */
class Catalogue extends PagedHolder<string> {
  load(items: string[]): Promise<unknown> {
    return this.list.reload(
      async () => new PaginatedResponse(items, new PaginationMeta({ currentPage: 1, lastPage: 1 })),
    );
  }
}

describe('ShopperHolder', () => {
  it('empties itself at sign-out, tells its views, and drops a reply asked for before', async () => {
    const shelf = new Shelf();
    const seen = jest.fn();
    shelf.addListener(seen);
    await shelf.load(Promise.resolve('kurta'));
    // The promise's executor runs at once, so `release` is the real resolver before `load` is even
    // called.
    let release: (value: string) => void = () => {};
    const late = shelf.load(new Promise((resolve) => (release = resolve)));

    await SessionEvents.signedOut();
    expect(shelf.value).toBeUndefined();
    // One call for the first value and one for the reset; the late load has not notified.
    expect(seen).toHaveBeenCalledTimes(2);
    release('saree');
    await late;
    expect(shelf.value).toBeUndefined();

    // A reset starts a new session rather than closing the holder, so later loads land as usual.
    await shelf.load(Promise.resolve('dupatta'));
    expect(shelf.value).toBe('dupatta');
    shelf.dispose();
  });

  it('no longer hears sign-outs once disposed', async () => {
    const shelf = new Shelf();
    await shelf.load(Promise.resolve('kurta'));
    shelf.dispose();
    await SessionEvents.signedOut();
    expect(shelf.value).toBe('kurta');
  });

  it('shows its paged list through the holder, and a sign-out empties it', async () => {
    const pages = new Pages();
    await pages.load(['a']);
    expect([
      pages.items,
      pages.isLoading,
      pages.isLoadingMore,
      pages.hasMore,
      pages.currentPage,
      pages.error,
    ]).toEqual([['a'], false, false, true, 1, undefined]);
    await SessionEvents.signedOut();
    expect(pages.items).toEqual([]);
    pages.dispose();
  });

  it('a paged holder of no shopper tells its views of each page and keeps its list at sign-out', async () => {
    const catalogue = new Catalogue();
    const seen = jest.fn();
    catalogue.addListener(seen);
    await catalogue.load(['kurta']);
    // The count is left open because a reload notifies both when it starts and when it ends.
    expect(seen).toHaveBeenCalled();
    expect([catalogue.items, catalogue.hasMore]).toEqual([['kurta'], false]);
    await SessionEvents.signedOut();
    expect(catalogue.items).toEqual(['kurta']);
    catalogue.dispose();
  });
});
