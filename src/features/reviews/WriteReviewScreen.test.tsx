/*
 * Exercises the write-review form as a pushed page against a fake backend. Each test opens the
 * form through open, drives it by test id and then checks the posted bodies, the snackbar or the
 * result the caller receives. The snackbar is shared between tests and therefore cleared before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { awaitPageResult } from '@/core/router/pages';
import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle, type FakeApi } from '@/testing/renderScreen';
import { holdReply } from '@/testing/heldReply';
import { ReviewProvider } from '@/providers/ReviewProvider';

import { WriteReviewScreen } from './WriteReviewScreen';

/**
 * Stands in for the calling page: it creates the result key, mounts the form on top of a previous
 * page and returns the promise a caller would be waiting on. The backend callback sets up replies
 * before the screen renders.
 */
async function open(backend: (fake: FakeApi) => void = () => {}) {
  const { key, result } = awaitPageResult<boolean>();
  function Page() {
    return (
      <WriteReviewScreen productId={7} productName="Steel Bottle" productImage="" resultKey={key} />
    );
  }
  const setup = await renderScreen(Page, { holders: [ReviewProvider], pushed: true, backend });
  await settle();
  return { ...setup, result };
}

const submit = () => screen.getByTestId('write-review-submit');
/**
 * Returns the bodies, not just a count, so one helper can check both what was sent and how often.
 */
const posted = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'POST' && r.url === '/reviews').map((r) => r.data);

beforeEach(() => snackbar.clear());

describe('WriteReviewScreen', () => {
  it('sends only with a rating and text beyond blanks, and closes with true after a saved review', async () => {
    const { fake, result } = await open((fake) =>
      fake.on('POST', '/reviews', {
        status: 201,
        data: { data: { id: 90, product_id: 7, rating: 4, comment: 'Keeps water cold' } },
      }),
    );
    // Nothing has been entered yet, so both rating and text are missing.
    expect(submit()).toBeDisabled();

    // Going from 3 down to 1 shows that a later pick replaces the earlier one and clears stars
    // that were lit.
    fireEvent.press(screen.getByTestId('write-review-stars-pick-3'));
    fireEvent.press(screen.getByTestId('write-review-stars-pick-1'));
    expect(screen.getByTestId('write-review-rating-word')).toHaveTextContent('Poor');
    expect(screen.getByTestId('write-review-stars-2-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('write-review-stars-pick-4'));

    fireEvent.changeText(screen.getByTestId('write-review-comment'), '   ');
    expect(submit()).toBeDisabled();
    // The blanks around the text are expected to be trimmed, and the blank title to be left out of
    // the request.
    fireEvent.changeText(screen.getByTestId('write-review-comment'), '  Keeps water cold ');
    fireEvent.changeText(screen.getByTestId('write-review-title'), '   ');
    expect(submit()).toBeEnabled();

    fireEvent.press(submit());
    await settle();
    expect(posted(fake)).toEqual([{ product_id: 7, rating: 4, comment: 'Keeps water cold' }]);
    expect(snackbar.current).toMatchObject({
      message: 'Thank you! Your review has been submitted',
      tone: 'success',
    });
    // Leaving the page settles the key a second time with undefined, so this also proves that the
    // earlier true stands.
    await expect(result).resolves.toBe(true);
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });

  it('cannot be sent twice while the first is under way', async () => {
    // The reply is held back so the form can be examined while its request is still open.
    const held = holdReply();
    const { fake } = await open((fake) => fake.on('POST', '/reviews', () => held.promise));
    fireEvent.press(screen.getByTestId('write-review-stars-pick-5'));
    fireEvent.changeText(screen.getByTestId('write-review-comment'), 'Great');
    fireEvent.press(submit());
    await settle();
    expect(screen.getByTestId('write-review-submitting')).toBeTruthy();
    expect(submit()).toBeDisabled();
    // This press lands on a disabled button and must not add a second request.
    fireEvent.press(submit());
    held.release({ status: 201, data: { data: { id: 1, product_id: 7, rating: 5 } } });
    await settle();
    expect(posted(fake)).toHaveLength(1);
  });

  it('keeps the form and says why when the review is refused', async () => {
    const { fake } = await open((fake) =>
      fake.on('POST', '/reviews', { status: 401, data: { message: 'Unauthenticated.' } }),
    );
    fireEvent.press(screen.getByTestId('write-review-stars-pick-2'));
    fireEvent.changeText(screen.getByTestId('write-review-title'), ' Leaks ');
    fireEvent.changeText(screen.getByTestId('write-review-comment'), 'The lid leaks');
    fireEvent.press(submit());
    await settle();
    expect(posted(fake)).toEqual([
      { product_id: 7, rating: 2, title: 'Leaks', comment: 'The lid leaks' },
    ]);
    // The reply's own "Unauthenticated." is not what the user gets to read; a general message is
    // expected.
    expect(snackbar.current).toMatchObject({
      message: 'Something went wrong. Please try again.',
      tone: 'brand',
    });
    // The typed text has to survive a refusal, so the user can try again.
    expect(screen.getByTestId('write-review-comment')).toHaveDisplayValue('The lid leaks');
    expect(screen.getByTestId('write-review-screen')).toBeTruthy();
  });

  it('holds at most five photo tiles and never sends a placeholder', async () => {
    const { fake } = await open((fake) =>
      fake.on('POST', '/reviews', {
        status: 201,
        data: { data: { id: 1, product_id: 7, rating: 5 } },
      }),
    );
    // Five presses fill the form, at which point the add tile disappears; removing one brings it
    // back.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('write-review-add-photo'));
    expect(screen.queryByTestId('write-review-add-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('write-review-photo-2-remove'));
    expect(screen.getByTestId('write-review-add-photo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('write-review-stars-pick-5'));
    fireEvent.changeText(screen.getByTestId('write-review-comment'), 'Nice');
    fireEvent.press(submit());
    await settle();
    // Four tiles are still on the form here, yet the body holds no photo field.
    expect(posted(fake)).toEqual([{ product_id: 7, rating: 5, comment: 'Nice' }]);
  });

  it('closes with no result from the cross', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('write-review-bar-back'));
    await settle();
    // Undefined, not false, is what a caller sees when nothing was saved.
    await expect(result).resolves.toBeUndefined();
  });
});
