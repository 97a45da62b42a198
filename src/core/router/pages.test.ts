/*
 * Checks the result hand-off between a pushed page and its caller, and the mapping between page
 * names and stack routes. Keys and promises come straight from `awaitPageResult`, so no page needs
 * to be mounted. The `pushPageForResult` case relies on the navigator not being ready here.
 */
import {
  awaitPageResult,
  pageOfRoute,
  pageRouteName,
  pushPageForResult,
  settlePageResult,
} from './pages';

describe('page results', () => {
  it('hands the first settlement to the caller and ignores later ones', async () => {
    const { key, result } = awaitPageResult<string>();
    settlePageResult(key, 'applied');
    // The page closing afterwards settles again with nothing.
    settlePageResult(key, undefined);
    await expect(result).resolves.toBe('applied');
  });

  it('gives nothing when the page closed without a result, and nothing when no navigator is up', async () => {
    const closed = awaitPageResult<string>();
    settlePageResult(closed.key, undefined);
    await expect(closed.result).resolves.toBeUndefined();
    await expect(pushPageForResult('FilterScreen', {})).resolves.toBeUndefined();
  });

  it('keeps each waiting caller apart', async () => {
    const first = awaitPageResult<number>();
    const second = awaitPageResult<number>();
    // Settled in the opposite order to the waits, so a mix-up of keys would swap the 1 and the 2.
    settlePageResult(second.key, 2);
    settlePageResult(first.key, 1);
    await expect(Promise.all([first.result, second.result])).resolves.toEqual([1, 2]);
  });

  it('maps page names to stack routes and back', () => {
    expect(pageOfRoute(pageRouteName('ProductListScreen'))).toBe('ProductListScreen');
    expect(pageOfRoute('/product')).toBeUndefined();
  });
});
