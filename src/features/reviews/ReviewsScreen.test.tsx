/*
 * Runs a product's review page against a fake backend and checks the summary, the filter chips and
 * sorting, paging, the helpful and report buttons and the way back from the review form. Most
 * tests compare the query parameters of the recorded requests in order, because they show which
 * choices the page kept and how often it asked. Changing the fake's answer between two actions
 * plays a server that fails, recovers or brings other rows. Paging is driven by firing the list's
 * endReached event by hand, as nothing is scrolled here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as pages from '@/core/router/pages';
import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { holdReply } from '@/testing/heldReply';
import { ReviewProvider } from '@/providers/ReviewProvider';

import { ReviewsScreen } from './ReviewsScreen';

// The tests need a list that draws its rows without a measured layout and answers a fired
// endReached event; FlatList does both.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));

/**
 * The fields a test may want to set, under the names the server uses.
 */
interface Seed {
  id: number;
  rating: number;
  user_name?: string;
  images?: string[];
  helpful_count?: number;
  is_helpful?: boolean;
}

/**
 * The defaults come before the spread, so a seed's own value wins: user_name '' stays empty
 * instead of turning into 'Asha'. A last page above the current one tells the screen that more can
 * be loaded.
 */
const reply = (items: Seed[], current = 1, last = 1): FakeReply => ({
  status: 200,
  data: {
    data: {
      data: items.map((r) => ({ user_name: 'Asha', created_at: '2024-03-05T10:00:00', ...r })),
      current_page: current,
      last_page: last,
    },
  },
});

const PATH = '/products/1/reviews';

/**
 * renderScreen takes a component, so this one fixes the props. No picture is given, which is why
 * the form is later opened with an empty productImage.
 */
function Page() {
  return <ReviewsScreen productId={1} productName="Block Print Kurta" />;
}

async function open(backend: (fake: FakeApi) => void) {
  const setup = await renderScreen(Page, { holders: [ReviewProvider], pushed: true, backend });
  await settle();
  return setup;
}

/**
 * Parameters of the requests for this product's reviews, oldest first. The opening load is the
 * first entry, so counts below include it.
 */
const reviewRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === PATH).map((r) => r.params);

beforeEach(() => snackbar.clear());
// Undoes the spy on pushPageForResult, so later tests get the real function back.
afterEach(() => jest.restoreAllMocks());

describe('ReviewsScreen', () => {
  it('sums up the loaded reviews and draws each card', async () => {
    await open((fake) =>
      fake.on(
        'GET',
        PATH,
        reply([
          { id: 1, rating: 3, user_name: '' },
          { id: 2, rating: 3 },
          { id: 3, rating: 3 },
          { id: 4, rating: 3 },
          { id: 5, rating: 4, images: ['https://cdn.test/r.jpg'] },
        ]),
      ),
    );
    // (3 + 3 + 3 + 3 + 4) / 5 = 16 / 5 = 3.2.
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('3.2');
    // At 3.2 three stars are full, the remaining 0.2 draws the fourth as a half, and the fifth is
    // empty.
    for (const [star, fill] of [
      [1, 'full'],
      [3, 'full'],
      [4, 'half'],
      [5, 'empty'],
    ] as const) {
      expect(screen.getByTestId(`reviews-summary-stars-${star}-${fill}`)).toBeTruthy();
    }
    expect(screen.getByTestId('reviews-count')).toHaveTextContent('5 reviews');
    expect(screen.getByTestId('reviews-bar-3-count')).toHaveTextContent('4');
    // A reviewer without a name still gets an avatar letter.
    expect(screen.getByTestId('review-card-1-initial')).toHaveTextContent('?');
    // The first letter of the default name Asha.
    expect(screen.getByTestId('review-card-2-initial')).toHaveTextContent('A');
    expect(screen.getByTestId('review-card-2-date')).toHaveTextContent('5/3/2024');
    expect(screen.getByTestId('review-card-5-photos')).toBeTruthy();
  });

  it('shows the empty state with no reviews and "0.0" in the summary', async () => {
    await open((fake) => fake.on('GET', PATH, reply([])));
    // With nothing to average, the sum must not be divided by a count of 0.
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('0.0');
    expect(screen.getByTestId('reviews-summary-stars-1-empty')).toBeTruthy();
    expect(screen.getByTestId('reviews-empty')).toBeTruthy();
  });

  it.each([
    [[], '0 reviews'],
    [[{ id: 1, rating: 5 }], '1 review'],
  ])('counts %j in the summary as "%s"', async (seeds, count) => {
    await open((fake) => fake.on('GET', PATH, reply(seeds)));
    expect(screen.getByTestId('reviews-count')).toHaveTextContent(count);
  });

  it('reloads for a chip and a sort, and a second tap on the selected chip goes back to all', async () => {
    const { fake } = await open((fake) => fake.on('GET', PATH, reply([{ id: 1, rating: 4 }])));
    fireEvent.press(screen.getByTestId('reviews-chip-4'));
    await settle();
    expect(screen.getByTestId('reviews-chip-4')).toBeChecked();

    fireEvent.press(screen.getByTestId('reviews-sort'));
    fireEvent.press(screen.getByTestId('reviews-sort-helpful'));
    await settle();

    // The second tap clears the rating but keeps the chosen sort, as the last request below shows.
    fireEvent.press(screen.getByTestId('reviews-chip-4'));
    await settle();
    expect(screen.getByTestId('reviews-chip-0')).toBeChecked();
    expect(screen.getByTestId('reviews-chip-4')).not.toBeChecked();

    // The opening request names no sort; once a choice has been made, each request carries one.
    // Chip 0 stands for all reviews and sends no rating.
    expect(reviewRequests(fake)).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', sort_by: 'recent', rating: '4' },
      { page: '1', per_page: '20', sort_by: 'helpful', rating: '4' },
      { page: '1', per_page: '20', sort_by: 'helpful' },
    ]);
  });

  it('keeps only the reviews with photos under the photos chip, asking with no rating', async () => {
    const { fake } = await open((fake) =>
      fake.on(
        'GET',
        PATH,
        reply([
          { id: 1, rating: 5, images: ['https://cdn.test/a.jpg'] },
          { id: 2, rating: 2 },
        ]),
      ),
    );
    // The photos chip has the value -1, hence the two hyphens in its id. It is not a rating, so it
    // must not reach the server as one.
    fireEvent.press(screen.getByTestId('reviews-chip--1'));
    await settle();
    expect(screen.getByTestId('review-card-1')).toBeTruthy();
    // The server sent this review again, so it was left out on the device.
    expect(screen.queryByTestId('review-card-2')).toBeNull();
    // The summary follows the filter: 5.0 for the one review left, where both together would give
    // 3.5.
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('5.0');
    expect(reviewRequests(fake).at(-1)).toEqual({ page: '1', per_page: '20', sort_by: 'recent' });
  });

  it('asks a failed next page once, not in a loop, and drops the loader row after the last page', async () => {
    const { fake } = await open((fake) =>
      fake.on('GET', PATH, reply([{ id: 1, rating: 5 }], 1, 2)),
    );
    // Page 1 of 2 leaves a page to fetch, which the row at the end stands for.
    expect(screen.getByTestId('reviews-loader-row')).toBeTruthy();

    fake.on('GET', PATH, { status: 500, data: {} });
    fireEvent(screen.getByTestId('reviews-list'), 'endReached');
    await settle();
    // A second wait gives a repeated request time to show up, so the count of one below means
    // something.
    await settle();
    expect(reviewRequests(fake).filter((p) => p?.page === '2')).toHaveLength(1);
    // The failed page is still to come, so the row stays.
    expect(screen.getByTestId('reviews-loader-row')).toBeTruthy();

    // Reaching the end again is a new try.
    fake.on('GET', PATH, reply([{ id: 2, rating: 4 }], 2, 2));
    fireEvent(screen.getByTestId('reviews-list'), 'endReached');
    await settle();
    expect(screen.getByTestId('review-card-2')).toBeTruthy();
    expect(screen.queryByTestId('reviews-loader-row')).toBeNull();
  });

  it('keeps asking under the photos chip while pages bring no photos', async () => {
    const { fake } = await open((fake) =>
      fake.on('GET', PATH, reply([{ id: 1, rating: 5, images: ['https://cdn.test/a.jpg'] }], 1, 3)),
    );
    fireEvent.press(screen.getByTestId('reviews-chip--1'));
    await settle();
    // Page 2 brings no photos and page 3 does, so the one endReached below has to lead to two
    // requests.
    fake.on('GET', PATH, (request) =>
      request.params?.page === '2'
        ? reply([{ id: 2, rating: 3 }], 2, 3)
        : reply([{ id: 3, rating: 4, images: ['https://cdn.test/c.jpg'] }], 3, 3),
    );
    fireEvent(screen.getByTestId('reviews-list'), 'endReached');
    await settle();
    await settle();
    // Page 1 is asked on opening and again for the chip. Page 2 adds no visible row, so the list
    // would not reach its end anew; the page has to go on to 3 by itself.
    expect(reviewRequests(fake).map((p) => p?.page)).toEqual(['1', '1', '2', '3']);
    expect(screen.getByTestId('review-card-3')).toBeTruthy();
    expect(screen.queryByTestId('review-card-2')).toBeNull();
  });

  it('marks a review helpful once the server agrees, and reports without a request', async () => {
    const { fake } = await open((fake) => {
      fake.on(
        'GET',
        PATH,
        reply([
          { id: 1, rating: 5, helpful_count: 2 },
          { id: 2, rating: 4, helpful_count: 7, is_helpful: true },
        ]),
      );
      fake.on('POST', '/reviews/1/helpful', { status: 200, data: { success: true } });
    });
    // A review already marked by this shopper starts out disabled, so it cannot be counted twice.
    expect(screen.getByTestId('review-card-2-helpful')).toBeDisabled();
    fireEvent.press(screen.getByTestId('review-card-1-helpful'));
    await settle();
    // The answer holds no count, so 3 is the loaded 2 plus one.
    expect(screen.getByTestId('review-card-1-helpful')).toHaveTextContent(/Helpful \(3\)/);
    expect(screen.getByTestId('review-card-1-helpful')).toBeDisabled();

    // Taken after the helpful request, so the comparison below covers the report alone.
    const before = fake.requests.length;
    fireEvent.press(screen.getByTestId('review-card-1-report'));
    expect(snackbar.current?.message).toBe('Review reported. Thank you for your feedback.');
    expect(fake.requests).toHaveLength(before);
  });

  it('reloads with the current choices only when the form comes back with a review', async () => {
    // Replaces the navigation to the form, so each test step decides what the form hands back.
    const push = jest.spyOn(pages, 'pushPageForResult');
    const { fake } = await open((fake) => fake.on('GET', PATH, reply([{ id: 1, rating: 5 }])));
    fireEvent.press(screen.getByTestId('reviews-chip-5'));
    await settle();

    // Undefined is what comes back when the form is closed without a review; the two requests are
    // the opening one and the one for the chip.
    push.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('reviews-write-fab'));
    await settle();
    expect(reviewRequests(fake)).toHaveLength(2);

    // True means a review was written, so the list is loaded again with the rating of 5 still
    // chosen.
    push.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('reviews-write-action'));
    await settle();
    expect(push).toHaveBeenLastCalledWith('WriteReviewScreen', {
      productId: 1,
      productName: 'Block Print Kurta',
      productImage: '',
    });
    expect(reviewRequests(fake)).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', sort_by: 'recent', rating: '5' },
      { page: '1', per_page: '20', sort_by: 'recent', rating: '5' },
    ]);
  });

  it('keeps the reviews on show while a reload is under way', async () => {
    const { fake } = await open((fake) => fake.on('GET', PATH, reply([{ id: 1, rating: 5 }])));
    // The reply stays open until released, which holds the page in the middle of its reload.
    const held = holdReply();
    fake.on('GET', PATH, () => held.promise);
    fireEvent.press(screen.getByTestId('reviews-chip-3'));
    await settle();
    expect(screen.getByTestId('review-card-1')).toBeTruthy();
    // The new rows take the place of the old ones and are not added to them.
    held.release(reply([{ id: 9, rating: 3 }]));
    await settle();
    expect(screen.getByTestId('review-card-9')).toBeTruthy();
    expect(screen.queryByTestId('review-card-1')).toBeNull();
  });
});
