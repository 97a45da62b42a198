/*
 * Runs the search page inside a navigation stack against a fake API and checks what it requests,
 * shows and opens. Typing is simulated on the field, replies come either at once or from a helper
 * that holds them back, and settling lets pending work finish before anything is asserted. The
 * held replies make the race between keystrokes repeatable. The popular products are tested by
 * loading lists through the providers, since the page itself requests none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeRequest } from '@/core/network/testing';
import { pageReply, productJson, renderInStack, settle, topRoute } from '@/testing/catalogScreens';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { SearchScreen } from './SearchScreen';

/**
 * `extra` is spread last, so a test can replace the default id and type.
 */
const suggestion = (text: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'product',
  text,
  ...extra,
});

/** Suggestion replies held back until the test lets them go, in any order. */
function heldSuggestions() {
  const fake = createFakeApi();
  // Keyed by query text: asking for the same text twice replaces the first resolver, which then
  // can no longer be answered.
  const waiting = new Map<string, (reply: { status: number; data: unknown }) => void>();
  fake.on('GET', '/products/suggestions-new', (request: FakeRequest) => {
    const q = String(request.params?.q);
    // The promise stays pending until `answer` calls the stored resolver; a query that is never
    // answered simply stays loading.
    return new Promise((resolve) => waiting.set(q, resolve));
  });
  // Answering a text that was never requested does nothing because of the optional call, so a test
  // should check `sent` when the request itself matters. `act` covers the state updates the reply
  // sets off.
  const answer = async (q: string, texts: string[]) => {
    await act(async () => {
      waiting.get(q)?.({
        status: 200,
        data: { success: true, data: texts.map((t) => suggestion(t)) },
      });
    });
    await settle();
  };
  // In order of sending, repeats included.
  const sent = () =>
    fake.requests.filter((r) => r.url === '/products/suggestions-new').map((r) => r.params?.q);
  return { fake, answer, sent };
}

async function renderSearch(fake = createFakeApi()) {
  return renderInStack({ name: '/search', component: SearchScreen }, fake);
}

// Drops the shared client so that one test's fake does not answer requests of the next.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('SearchScreen', () => {
  it('asks once per keystroke with no delay, and shows only the reply to the last text', async () => {
    const { fake, answer, sent } = heldSuggestions();
    await renderSearch(fake);
    const input = screen.getByTestId('search-input');
    // Nothing is awaited between the keystrokes, so all three requests are open before the first
    // reply arrives.
    for (const text of ['k', 'ku', 'kur']) fireEvent.changeText(input, text);
    await settle();
    expect(sent()).toEqual(['k', 'ku', 'kur']);

    // The last text's reply comes first; the older ones arrive later and must not replace it.
    await answer('kur', ['Kurta']);
    await answer('k', ['Kadai']);
    await answer('ku', ['Kumkum']);
    expect(screen.getByText('Kurta')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Kadai')).toBeNull();
    expect(screen.queryByText('Kumkum')).toBeNull();
  });

  it.each([
    ['a blank field', '   '],
    ['an empty field', ''],
  ])('sends nothing for %s, typed or submitted', async (_label, text) => {
    const { fake, sent } = heldSuggestions();
    await renderSearch(fake);
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    // Submitting takes a different path from typing, so both the suggestion and the search
    // addresses are checked below.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(sent()).toEqual([]);
    expect(fake.requests.filter((r) => r.url === '/products/search')).toEqual([]);
  });

  it('clears the search when the field is emptied, back to the popular products', async () => {
    const { fake, answer } = heldSuggestions();
    await renderSearch(fake);
    fireEvent.changeText(screen.getByTestId('search-input'), 'tea');
    await answer('tea', ['Assam Tea']);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByText('Popular Products')).toBeTruthy();
    // Typing the same text again asks again: the last requested text was forgotten.
    fireEvent.changeText(screen.getByTestId('search-input'), 'tea');
    // The second request is left unanswered, as the count of requests is all that matters here.
    await settle();
    expect(fake.requests.filter((r) => r.url === '/products/suggestions-new')).toHaveLength(2);
  });

  it("shows the first six products of the list loaded last, the home's grid or a list's, as popular products", async () => {
    // The home's grid holds products 1 to 9; a list of category 5 holds 21 to 23.
    const fake = createFakeApi().on('GET', '/products', (request) =>
      request.params?.category_id === '5'
        ? pageReply([21, 22, 23].map((id) => productJson(id)))
        : pageReply(Array.from({ length: 9 }, (_, i) => productJson(i + 1))),
    );
    const { registry } = await renderSearch(fake);
    // Before any list has loaded the heading stands alone, without the row of tiles.
    expect(screen.queryByTestId('search-popular')).toBeNull();
    expect(screen.getByText('Popular Products')).toBeTruthy();
    // The pattern demands digits at the end, so the row's own id does not match. The ids come back
    // as numbers in display order: "search-popular-21" gives 21.
    const popular = () =>
      within(screen.getByTestId('search-popular'))
        .getAllByTestId(/^search-popular-\d+$/)
        .map((tile) => Number(String(tile.props.testID).slice('search-popular-'.length)));

    // The page loads nothing itself: it follows whichever list loads.
    await act(() => registry.get(HomeCatalogueProvider).clearFilters());
    // Nine products were loaded; the page cuts them to six.
    expect(popular()).toEqual([1, 2, 3, 4, 5, 6]);
    await act(() => registry.get(ProductProvider).setFilters('5'));
    expect(popular()).toEqual([21, 22, 23]);
    // Loading the home's grid again must bring its products back, which shows that the latest load
    // wins and not the latest kind of list.
    await act(() => registry.get(HomeCatalogueProvider).fetchProducts({ refresh: true }));
    expect(popular()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('words a suggestion by its kind and opens the product list searching its words', async () => {
    const fake = createFakeApi().on('GET', '/products/suggestions-new', {
      status: 200,
      data: {
        success: true,
        data: [
          suggestion('Voltix', { id: 4, type: 'brand' }),
          suggestion('cotton kurta', { id: null, type: 'search_term' }),
        ],
      },
    });
    await renderSearch(fake);
    fireEvent.changeText(screen.getByTestId('search-input'), 'vol');
    await settle();
    // Relies on suggestions being shown in the order of the reply.
    const [brand, term] = screen.getAllByTestId('search-suggestion');
    expect(within(brand).getByTestId('search-suggestion-kind')).toHaveTextContent('in brand');
    expect(within(brand).getByTestId('search-suggestion-arrow-icon')).toBeTruthy();
    expect(within(term).queryByTestId('search-suggestion-kind')).toBeNull();
    expect(within(term).getByTestId('search-suggestion-term-icon')).toBeTruthy();

    fireEvent.press(brand);
    // The suggestion's own words are searched, not the "vol" typed so far.
    expect(topRoute()).toMatchObject({ name: 'product-list', params: { searchQuery: 'Voltix' } });
  });

  it('shows "No suggestions found" when a request fails', async () => {
    const fake = createFakeApi().on('GET', '/products/suggestions-new', { fail: 'connection' });
    await renderSearch(fake);
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    await settle();
    // A failed request ends in the same message as an empty reply, not in an endless spinner.
    expect(screen.getByText('No suggestions found')).toBeTruthy();
  });
});
