/*
 * Renders the shopper's own reviews against a fake backend and checks what is drawn, what is sent
 * and what message appears. Answers are registered before the first render, because the screen
 * loads its list as soon as it opens; each test then presses elements by test id and waits with
 * settle before looking at the result. The recorded requests tell a reload from a change made on
 * the device, and the shared snackbar holds the outcome of an edit or a delete.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getStorageUrl } from '@/core/network/endpoints';
import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { ReviewProvider } from '@/providers/ReviewProvider';

import { MyReviewsScreen } from './MyReviewsScreen';

// Jest lifts this call above the imports, so the screen gets the plain FlatList when it loads. The
// factory has to fetch React Native itself with requireActual, as the imported names are not ready
// at that point.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));

/**
 * Three shapes of review: the first has all the fields the card can show, the second has a picture
 * but no product name, title or comment and a rating of 0, and the third has neither name nor
 * picture nor date. Tests pick them by index, so MINE[2] is the review with id 3.
 */
const MINE = [
  {
    id: 1,
    product_id: 3,
    product_name: 'Chikankari Kurta',
    product_image: 'https://cdn.test/k.jpg',
    rating: 4,
    title: 'Lovely',
    comment: 'Fine work',
    helpful_count: 3,
    is_verified_purchase: true,
    created_at: '2024-03-05T10:00:00',
  },
  {
    id: 2,
    product_id: 26,
    product_image: 'products/b.jpg',
    rating: 0,
    helpful_count: 0,
    created_at: '2024-11-20T10:00:00',
  },
  { id: 3, product_id: 40, rating: 5, comment: 'Sturdy' },
];
/**
 * Wraps the rows as a paged answer: the outer data is the response envelope, the inner one the
 * page's rows. Page 1 of 1 says that nothing more is to be loaded.
 */
const listed = (items: unknown[]): FakeReply => ({
  status: 200,
  data: { data: { data: items, current_page: 1, last_page: 1 } },
});

/**
 * The settle after rendering lets the opening load finish, so a test starts with the list, the
 * empty state or the error already on show.
 */
async function open(backend: (fake: FakeApi) => void) {
  const setup = await renderScreen(MyReviewsScreen, {
    holders: [ReviewProvider],
    pushed: true,
    authState: 'authenticated',
    backend,
  });
  await settle();
  return setup;
}

/**
 * Counts loads of the list: one after opening, two once a saved edit has caused a reload.
 */
const mineRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'GET' && r.url === '/reviews/my');

// The snackbar lives outside the rendered tree, so a message from one test would still be there
// for the next and could satisfy its check.
beforeEach(() => snackbar.clear());

describe('MyReviewsScreen', () => {
  it('shows each review with its product, date, badge and helpful count', async () => {
    await open((fake) => fake.on('GET', '/reviews/my', listed(MINE)));
    expect(screen.getByTestId('my-review-1-product-name')).toHaveTextContent('Chikankari Kurta');
    expect(screen.getByTestId('my-review-1-date')).toHaveTextContent('5 Mar, 2024');
    expect(screen.getByTestId('my-review-1-verified')).toBeTruthy();
    expect(screen.getByTestId('my-review-1-helpful')).toHaveTextContent('3 found this helpful');
    // An image without a name names the product by its id; neither gives no strip.
    expect(screen.getByTestId('my-review-2-product-name')).toHaveTextContent('Product #26');
    // A storage path is shown from the site's storage.
    expect(JSON.stringify(screen.getByTestId('my-review-2-product-image').props)).toContain(
      getStorageUrl('products/b.jpg'),
    );
    // A count of 0 draws no helpful line, and the absent title draws no empty text.
    expect(screen.queryByTestId('my-review-2-helpful')).toBeNull();
    expect(screen.queryByTestId('my-review-2-title')).toBeNull();
    expect(screen.queryByTestId('my-review-3-product')).toBeNull();
  });

  it('saves an edit with trimmed texts, leaving out an emptied title, then reloads', async () => {
    const { fake } = await open((fake) => {
      fake.on('GET', '/reviews/my', listed(MINE));
      fake.on('PUT', '/reviews/1', {
        status: 200,
        data: { data: { ...MINE[0], rating: 2, comment: 'Faded after a wash' } },
      });
    });
    fireEvent.press(screen.getByTestId('my-review-1-edit'));
    const dialog = screen.getByTestId('edit-review-dialog');
    expect(within(dialog).getByTestId('edit-review-title')).toHaveDisplayValue('Lovely');
    fireEvent.press(within(dialog).getByTestId('edit-review-stars-pick-2'));
    // Two spaces trim down to nothing, so the request below carries no title, while the comment
    // loses its outer spaces and is sent.
    fireEvent.changeText(within(dialog).getByTestId('edit-review-title'), '  ');
    fireEvent.changeText(within(dialog).getByTestId('edit-review-comment'), ' Faded after a wash ');
    fireEvent.press(within(dialog).getByTestId('edit-review-save'));
    await settle();

    expect(fake.requests.find((r) => r.method === 'PUT')?.data).toEqual({
      rating: 2,
      comment: 'Faded after a wash',
    });
    expect(snackbar.current?.message).toBe('Review updated');
    // One load from opening and one after the save.
    expect(mineRequests(fake)).toHaveLength(2);
    expect(screen.queryByTestId('edit-review-dialog')).toBeNull();
  });

  it('takes an edit answered with a success that holds no review as done, and reads the list again', async () => {
    const { fake } = await open((fake) => {
      fake.on('GET', '/reviews/my', listed(MINE));
      // This body has no data field to read a review from, so success has to be taken from the
      // flag and the new texts from the second load.
      fake.on('PUT', '/reviews/1', { status: 200, data: { success: true, message: 'Updated' } });
    });
    fireEvent.press(screen.getByTestId('my-review-1-edit'));
    fireEvent.press(screen.getByTestId('edit-review-stars-pick-2'));
    fireEvent.press(screen.getByTestId('edit-review-save'));
    await settle();
    expect(snackbar.current?.message).toBe('Review updated');
    expect(mineRequests(fake)).toHaveLength(2);
    expect(screen.queryByTestId('edit-review-dialog')).toBeNull();
  });

  it('keeps the card when an edit fails', async () => {
    const { fake } = await open((fake) => {
      fake.on('GET', '/reviews/my', listed(MINE));
      fake.on('PUT', '/reviews/2', { status: 422, data: { message: 'Choose a rating' } });
    });
    fireEvent.press(screen.getByTestId('my-review-2-edit'));
    // A review rated 0 opens with five outlined stars and is sent as it stands.
    expect(screen.getByTestId('edit-review-stars-1-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-review-save'));
    await settle();
    // The missing title and comment open as empty fields and are left out again on saving, which
    // leaves the rating alone.
    expect(fake.requests.find((r) => r.method === 'PUT')?.data).toEqual({ rating: 0 });
    expect(snackbar.current?.message).toBe('Update failed. Please try again.');
    // Still the opening load alone: a failed edit does not read the list again.
    expect(mineRequests(fake)).toHaveLength(1);
  });

  // Both answers come with status 200, so the status is not enough to accept an edit; the body has
  // to be looked at too.
  it.each<[string, FakeReply]>([
    ['success false', { status: 200, data: { success: false, message: 'Reviews are locked' } }],
    ['an HTML page', { status: 200, data: '<html>Maintenance</html>' }],
  ])(
    'takes an edit answered with %s as failed: the review stays as it was',
    async (_what, reply) => {
      const { fake } = await open((fake) => {
        fake.on('GET', '/reviews/my', listed(MINE));
        fake.on('PUT', '/reviews/1', reply);
      });
      fireEvent.press(screen.getByTestId('my-review-1-edit'));
      fireEvent.press(screen.getByTestId('edit-review-stars-pick-2'));
      fireEvent.changeText(screen.getByTestId('edit-review-comment'), 'Faded after a wash');
      fireEvent.press(screen.getByTestId('edit-review-save'));
      await settle();
      expect(snackbar.current?.message).toBe('Update failed. Please try again.');
      // The old comment on the card shows that the typed text was not written into the held list.
      expect(screen.getByTestId('my-review-1-comment')).toHaveTextContent('Fine work');
      expect(screen.getByTestId('my-review-1-product-name')).toHaveTextContent('Chikankari Kurta');
      expect(mineRequests(fake)).toHaveLength(1);
    },
  );

  it.each<[string, FakeReply]>([
    ['success false', { status: 200, data: { success: false, message: 'Reviews are locked' } }],
    ['a server error', { status: 500, data: { message: 'Server error' } }],
  ])('keeps a review whose delete is answered with %s', async (_what, reply) => {
    await open((fake) => {
      fake.on('GET', '/reviews/my', listed([MINE[2]]));
      fake.on('DELETE', '/reviews/3', reply);
    });
    fireEvent.press(screen.getByTestId('my-review-3-delete'));
    fireEvent.press(screen.getByTestId('delete-review-dialog-confirm'));
    await settle();
    // Pins down that no success is claimed, and leaves the wording of the failure open.
    expect(snackbar.current?.message).not.toBe('Review deleted');
    expect(screen.getByTestId('my-review-3')).toBeTruthy();
  });

  it('deletes only after the question, down to the empty state', async () => {
    const { fake } = await open((fake) => {
      fake.on('GET', '/reviews/my', listed([MINE[2]]));
      fake.on('DELETE', '/reviews/3', { status: 200, data: { success: true } });
    });
    fireEvent.press(screen.getByTestId('my-review-3-delete'));
    fireEvent.press(screen.getByTestId('delete-review-dialog-cancel'));
    await settle();
    // Cancelling ends the removal before a request is made.
    expect(fake.requests.some((r) => r.method === 'DELETE')).toBe(false);

    fireEvent.press(screen.getByTestId('my-review-3-delete'));
    fireEvent.press(screen.getByTestId('delete-review-dialog-confirm'));
    await settle();
    expect(snackbar.current?.message).toBe('Review deleted');
    // The fake would still list review 3 if asked again, so the empty state comes from the review
    // being taken out of the held list.
    expect(screen.getByTestId('my-reviews-empty')).toBeTruthy();
  });

  it('shows the failure with a retry when nothing is held', async () => {
    const { fake } = await open((fake) => fake.on('GET', '/reviews/my', { status: 500, data: {} }));
    expect(screen.getByTestId('my-reviews-error-message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // Answers for the same method and path are replaced, so the retry meets a working backend.
    fake.on('GET', '/reviews/my', listed([MINE[2]]));
    fireEvent.press(screen.getByTestId('my-reviews-retry'));
    await settle();
    expect(screen.getByTestId('my-review-3')).toBeTruthy();
  });
});
