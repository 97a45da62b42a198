/*
 * Mounts the gift card screens against a fake backend and checks what the shopper sees, what is
 * sent to the server and where a tap leads. A test first states its reply, then mounts through
 * `open`, types or presses by test id, lets pending work settle, and reads the rendered tree, the
 * snackbar and the requests the fake recorded. Reading those requests is how the tests prove that
 * a refused form sent nothing. The snackbar is shared module state, so it is emptied before each
 * test, and also by hand where one test opens several forms.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { snackbar } from '@/core/widgets/snackbar';
import { GiftCardDesign } from '@/data/models/giftCard';
import { User } from '@/data/models/user';
import { ok } from '@/testing';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { AuthProvider } from '@/providers/AuthProvider';
import { GiftCardProvider } from '@/providers/GiftCardProvider';

import { CheckBalanceScreen } from './CheckBalanceScreen';
import { GiftCardPurchaseScreen } from './GiftCardPurchaseScreen';
import { GiftCardsScreen } from './GiftCardsScreen';
import { MyGiftCardsScreen } from './MyGiftCardsScreen';

/**
 * Builds a design in the server's snake_case shape. It goes raw into fake replies and through
 * `GiftCardDesign.fromJson` where a screen takes a model as a prop.
 */
const design = (id: number, name: string) => ({
  id,
  name,
  image: null,
  primary_color: '#7c3aed',
  secondary_color: '#ec4899',
});
/**
 * Wedding has a label but no designs, which separates an empty category from an empty catalogue.
 * The presets 250 and 750 differ from those of the purchase tests, so finding them in the route
 * parameters shows they came from this reply.
 */
const CATALOG = {
  designs: {
    birthday: [design(1, 'Balloons')],
    festive: [design(3, 'Diyas'), design(4, 'Holi')],
    wedding: [],
  },
  categories: { birthday: 'Birthday', festive: 'Festive', wedding: 'Wedding' },
  denominations: [250, 750],
};

type Auth = 'authenticated' | 'unauthenticated';

/**
 * Shared way in for the tests here. The caller gets the whole setup back, of which the tests use
 * `fake` to read requests and `view` to unmount. `prepare` receives the providers from the
 * registry, so a test can stub or load them for the screen under test.
 */
async function open(
  Screen: Parameters<typeof renderScreen>[0],
  backend: (fake: FakeApi) => void,
  authState: Auth = 'authenticated',
  prepare?: (gifts: GiftCardProvider, auth: AuthProvider) => Promise<void> | void,
) {
  // The extra pages are the routes these screens lead to; a test recognises arrival by an id such
  // as `page-gift-card-balance`. `pushed` goes with the `page-previous` id that the purchase tests
  // look for once the form has closed.
  const setup = await renderScreen(Screen, {
    holders: [GiftCardProvider],
    authState,
    pushed: true,
    extraPages: ['gift-card-purchase', 'my-gift-cards', 'gift-card-balance'],
    backend,
    prepare: (registry) => prepare?.(registry.get(GiftCardProvider), registry.get(AuthProvider)),
  });
  // The screens start loading after their first frame, so without this wait an assertion could
  // meet the spinner instead of the loaded content.
  await settle();
  return setup;
}

// A message left by an earlier test could satisfy, or spoil, an assertion on `snackbar.current`.
beforeEach(() => snackbar.clear());
// Takes the stub off the `user` getter that `openForm` installs, so it cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('GiftCardsScreen', () => {
  it('filters the designs by category and hands the tapped design and the presets to the form', async () => {
    await open(GiftCardsScreen, (fake) => fake.on('GET', '/gift-cards/designs', ok(CATALOG)));
    // With no category chosen the grid joins the categories in catalogue order: birthday gives
    // index 0, festive gives 1 and 2, wedding adds nothing.
    expect(
      ['gift-card-design-0', 'gift-card-design-1', 'gift-card-design-2'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Balloons', 'Diyas', 'Holi']);

    fireEvent.press(screen.getByTestId('gift-cards-category-wedding'));
    // Nothing under this chip, but the store has designs: an empty grid, no text.
    expect(screen.queryByTestId('gift-card-design-0')).toBeNull();
    expect(screen.queryByTestId('gift-cards-empty')).toBeNull();

    fireEvent.press(screen.getByTestId('gift-cards-category-festive'));
    // The index in a tile's id is its position among the tiles shown, not in the catalogue. Under
    // festive, index 1 is Holi; with no filter it would be Diyas.
    fireEvent.press(screen.getByTestId('gift-card-design-1'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'gift-card-purchase',
      params: { denominations: [250, 750] },
    });
    // The route carries a whole design model, so its name is compared on its own rather than
    // matching the full object above.
    expect(
      (navigationRef.getCurrentRoute()?.params as { design: GiftCardDesign }).design.name,
    ).toBe('Holi');
  });

  it('without designs shows the empty text under the chips and the quick actions', async () => {
    // Labels without designs: the chips come from `categories` and must still show, while the
    // empty text depends on the designs alone.
    await open(GiftCardsScreen, (fake) =>
      fake.on('GET', '/gift-cards/designs', ok({ ...CATALOG, designs: {} })),
    );
    expect(screen.getByTestId('gift-cards-categories')).toBeTruthy();
    expect(screen.getByTestId('gift-cards-empty')).toHaveTextContent('No gift cards available');
    // Choosing a chip must not remove the text, because the catalogue as a whole is still empty.
    fireEvent.press(screen.getByTestId('gift-cards-category-festive'));
    expect(screen.getByTestId('gift-cards-empty')).toBeTruthy();
  });

  it('keeps a signed-out shopper from their cards but not from the balance check', async () => {
    // The failed load leaves no categories, so the chip row disappears. The quick actions sit in
    // the list header and must survive that failure.
    await open(
      GiftCardsScreen,
      (fake) => fake.on('GET', '/gift-cards/designs', { status: 500 }),
      'unauthenticated',
    );
    expect(screen.queryByTestId('gift-cards-categories')).toBeNull();
    // The action card and the wallet button in the bar are two ways to the same page, so both must
    // refuse. Clearing inside the loop makes the second press produce its own message instead of
    // passing on the first one's.
    for (const id of ['gift-cards-mine', 'gift-cards-bar-mine']) {
      snackbar.clear();
      fireEvent.press(screen.getByTestId(id));
      expect(snackbar.current).toMatchObject({ message: 'Please login to continue' });
      // No tone means the plain bar: being asked to sign in is not styled as an error.
      expect(snackbar.current?.tone).toBeUndefined();
      expect(screen.queryByTestId('page-my-gift-cards')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('gift-cards-check-balance'));
    expect(screen.getByTestId('page-gift-card-balance')).toBeTruthy();
  });
});

describe('GiftCardPurchaseScreen', () => {
  const DESIGN = GiftCardDesign.fromJson(design(3, 'Diyas'));
  // The form is expected to start on 1000, the second entry, so a form that simply took the first
  // preset would fail.
  const PRESETS = [500, 1000, 2000, 5000, 10000];

  // `open` takes a component and no props, so this wrapper supplies them. A test can swap the
  // presets, including for an empty list.
  function Purchase({ presets = PRESETS }: { presets?: number[] }) {
    return <GiftCardPurchaseScreen design={DESIGN} denominations={presets} />;
  }

  // Bodies of the purchase requests in the order they were sent; an empty array means the form
  // stopped before the network.
  const bodies = (fake: FakeApi) =>
    fake.requests.filter((r) => r.url === '/gift-cards/purchase').map((r) => r.data);

  // The default reply has both an id and a code, so it counts as a created card. Tests of failure
  // pass their own reply.
  async function openForm(
    authState: Auth = 'authenticated',
    reply: FakeReply = ok({ id: 9, code: 'KRVG-NEW' }),
    Screen = Purchase,
  ) {
    return open(
      Screen,
      (fake) => fake.on('POST', '/gift-cards/purchase', reply),
      authState,
      (_gifts, auth) => {
        // The form fills in the sender from the signed-in user, so that user needs a known name.
        // The stub replaces the getter itself, and signed-out runs skip it so that the sender
        // starts empty.
        if (authState === 'authenticated')
          jest
            .spyOn(auth, 'user', 'get')
            .mockReturnValue(User.fromJson({ id: 1, name: 'Priya Sharma' }));
      },
    );
  }

  // Leaves the sender alone; a test without a stubbed user has to type one itself.
  const fill = (name: string, email: string) => {
    fireEvent.changeText(screen.getByTestId('gift-card-recipient-name'), name);
    fireEvent.changeText(screen.getByTestId('gift-card-recipient-email'), email);
  };
  // The purchase is asynchronous, so the request, the snackbar and any navigation can be checked
  // only after settling.
  const press = async () => {
    fireEvent.press(screen.getByTestId('gift-card-purchase'));
    await settle();
  };

  it('opens on ₹1000 with the shopper as sender, and sends the body the server expects', async () => {
    const { fake } = await openForm();
    expect(
      PRESETS.map((a) => screen.getByTestId(`gift-card-amount-${a}`)).map(
        (chip) => chip.props.accessibilityState.checked,
      ),
    ).toEqual([false, true, false, false, false]);
    expect(screen.getByTestId('gift-card-preview-amount')).toHaveTextContent('₹1000');
    expect(screen.getByTestId('gift-card-sender-name').props.value).toBe('Priya Sharma');

    // Two spaces count as a filled-in name and travel unchanged, as the expected body shows.
    fill('  ', 'meera@example.in');
    await press();
    // `toEqual` ignores keys that are undefined but not keys that are null, so the untouched phone
    // and message must really be sent as null.
    expect(bodies(fake)).toEqual([
      {
        design_id: 3,
        amount: 1000,
        type: 'e_gift',
        recipient_name: '  ',
        recipient_email: 'meera@example.in',
        recipient_phone: null,
        sender_name: 'Priya Sharma',
        message: null,
      },
    ]);
    expect(snackbar.current?.message).toBe('Gift card created successfully');
    // Success closes the form and uncovers the page beneath it.
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });

  it('checks the fields and custom amounts, and uses the preset again once one is chosen', async () => {
    const { fake } = await openForm();
    // Nothing has been typed yet, so the recipient name is the first thing found missing.
    await press();
    expect(screen.getByTestId('gift-card-recipient-name-error')).toHaveTextContent(
      'This field is required',
    );
    fill('Meera', 'meera.example.in');
    fireEvent.press(screen.getByTestId('gift-card-amount-custom'));
    // 99 and 50001 lie just outside the range of 100 to 50000. The comma, the decimal point and
    // the empty text fail because the amount has to be written as plain whole digits.
    for (const text of ['99', '50001', '1,000', '100.5', '']) {
      fireEvent.changeText(screen.getByTestId('gift-card-custom-amount'), text);
      await press();
      expect(screen.getByTestId('gift-card-custom-amount-error')).toHaveTextContent(
        '₹100 - ₹50,000',
      );
    }
    // The email error stands beside the amount error, so one bad field does not hide another.
    expect(screen.getByTestId('gift-card-recipient-email-error')).toHaveTextContent(
      'Please enter a valid email address',
    );
    // Covers every press so far: the empty form and the five bad amounts.
    expect(bodies(fake)).toEqual([]);

    fill('Meera', 'meera@example.in');
    // The preview follows the custom text as it is typed, without a press on the purchase button.
    fireEvent.changeText(screen.getByTestId('gift-card-custom-amount'), '50000');
    expect(screen.getByTestId('gift-card-preview-amount')).toHaveTextContent('₹50000');
    // Picking a preset must drop the custom amount. The text held 50000, yet both the preview and
    // the body end at 2000.
    fireEvent.press(screen.getByTestId('gift-card-amount-2000'));
    expect(screen.getByTestId('gift-card-preview-amount')).toHaveTextContent('₹2000');
    await press();
    expect(bodies(fake).map((b) => (b as { amount: number }).amount)).toEqual([2000]);
  });

  it('asks a signed-out shopper to sign in, refuses no amount, and reports a failed purchase', async () => {
    const signedOut = await openForm('unauthenticated');
    expect(screen.getByTestId('gift-card-sender-name').props.value).toBe('');
    fill('Meera', 'meera@example.in');
    // With every field filled in, the missing sign-in is the one thing left to stop the request.
    fireEvent.changeText(screen.getByTestId('gift-card-sender-name'), 'Me');
    await press();
    expect(snackbar.current?.message).toBe('Please login to continue');
    expect(bodies(signedOut.fake)).toEqual([]);
    // This test opens three forms. Each earlier one is unmounted before the next, and the snackbar
    // is cleared by hand because `beforeEach` runs once per test, not once per form.
    signedOut.view.unmount();

    snackbar.clear();
    // Without presets no amount is selected, so there is no preview and the press is refused with
    // the minimum. The `ok({})` reply is not used, since no request goes out.
    const none = await openForm('authenticated', ok({}), () => <Purchase presets={[]} />);
    expect(screen.queryByTestId('gift-card-preview-amount')).toBeNull();
    fill('Meera', 'meera@example.in');
    await press();
    expect(snackbar.current?.message).toBe('Minimum amount is ₹100');
    expect(bodies(none.fake)).toEqual([]);
    none.view.unmount();

    snackbar.clear();
    const failing = await openForm('authenticated', {
      status: 500,
      data: { message: 'Gateway down' },
    });
    fill('Meera', 'meera@example.in');
    await press();
    // The shopper reads the app's own text; the server's "Gateway down" is not passed on.
    expect(snackbar.current?.message).toBe('Failed to purchase gift card');
    expect(screen.getByTestId('gift-card-recipient-name').props.value).toBe('Meera');
    // Exactly one request: a failed purchase is not repeated on its own, and the typed values stay
    // for another try.
    expect(bodies(failing.fake)).toHaveLength(1);
  });
});

describe('GiftCardPurchaseScreen replies that bought no card', () => {
  // A status of 200 does not prove a purchase. The reply must not say `success: false`, and it
  // must hold a card with an id or a code. The "Design sold out" row also shows that the server's
  // message is not displayed.
  it.each<[string, FakeReply, string]>([
    [
      'success and nothing else',
      { status: 200, data: { success: true } },
      'Failed to purchase gift card',
    ],
    ['a card with neither id nor code', ok({ amount: 1000 }), 'Failed to purchase gift card'],
    [
      'success false',
      { status: 200, data: { success: false, message: 'Design sold out' } },
      'Failed to purchase gift card',
    ],
  ])('reports %s as a failure and keeps the form', async (_what, reply, said) => {
    function Purchase() {
      return (
        <GiftCardPurchaseScreen
          design={GiftCardDesign.fromJson(design(3, 'Diyas'))}
          denominations={[1000]}
        />
      );
    }
    await open(Purchase, (fake) => fake.on('POST', '/gift-cards/purchase', reply));
    fireEvent.changeText(screen.getByTestId('gift-card-recipient-name'), 'Meera');
    fireEvent.changeText(screen.getByTestId('gift-card-recipient-email'), 'meera@example.in');
    // `open` is called without a stub for the user here, so the sender is typed in to get past the
    // form's own checks.
    fireEvent.changeText(screen.getByTestId('gift-card-sender-name'), 'Priya');
    fireEvent.press(screen.getByTestId('gift-card-purchase'));
    await settle();
    expect(snackbar.current?.message).toBe(said);
    expect(screen.getByTestId('gift-card-recipient-name').props.value).toBe('Meera');
    // The page beneath must stay covered, since the form closes only after a real purchase.
    expect(screen.queryByTestId('page-previous')).toBeNull();
  });
});

describe('MyGiftCardsScreen', () => {
  // The given fields are spread last, so they override the defaults. The balance of 249.6 is there
  // to test rounding.
  const card = (fields: Record<string, unknown>) => ({
    id: 1,
    code: 'KRVG-1',
    balance: 249.6,
    ...fields,
  });

  it('lists bought and received cards with their status, balance and lines, and copies a code', async () => {
    // The first card has every optional field. The second has no design, recipient or expiry date,
    // which exercises the fallback title and the omitted lines.
    await open(MyGiftCardsScreen, (fake) =>
      fake.on(
        'GET',
        '/gift-cards/my',
        ok({
          purchased: [
            card({
              status: 'partially_used',
              recipient_name: 'Meera',
              expires_at: '2025-11-01',
              design: design(3, 'Diyas'),
            }),
            card({ id: 2, code: 'KRVG-2', status: 'used_up' }),
          ],
          received: [],
        }),
      ),
    );
    expect(screen.getByTestId('my-gift-cards-purchased-0-status')).toHaveTextContent(
      'PARTIALLY USED',
    );
    // 249.6 is shown rounded to whole rupees, as 250.
    expect(screen.getByTestId('my-gift-cards-purchased-0-balance')).toHaveTextContent('₹250');
    expect(screen.getByTestId('my-gift-cards-purchased-0-to')).toHaveTextContent('to: Meera');
    expect(screen.getByTestId('my-gift-cards-purchased-0-expires')).toHaveTextContent(
      'Expires: 2025-11-01',
    );
    // A pattern is used because this id wraps the whole card, whose text also includes the code,
    // status and balance.
    expect(screen.getByTestId('my-gift-cards-purchased-1')).toHaveTextContent(/Gift Card/);
    expect(screen.getByTestId('my-gift-cards-purchased-1-status')).toHaveTextContent('USED UP');
    expect(screen.queryByTestId('my-gift-cards-purchased-1-to')).toBeNull();

    fireEvent.press(screen.getByTestId('my-gift-cards-purchased-1-code'));
    await settle();
    // Comparing the whole list shows that the second card's code was copied, and copied once.
    expect(fakes.clipboard.copied).toEqual(['KRVG-2']);
    expect(snackbar.current?.message).toBe('Code copied');

    fireEvent.press(screen.getByTestId('my-gift-cards-tab-1'));
    // The pattern is fixed at its end only, leaving room for any text the icon above the sentence
    // contributes.
    expect(screen.getByTestId('my-gift-cards-received-empty')).toHaveTextContent(
      /No gift cards yet$/,
    );
  });
});

describe('CheckBalanceScreen', () => {
  // Bodies of the balance checks in sending order, used to prove both what was sent and that
  // nothing was.
  const checks = (fake: FakeApi) =>
    fake.requests.filter((r) => r.url === '/gift-cards/check-balance').map((r) => r.data);

  it('sends the trimmed code in its own case, and sends nothing for blanks', async () => {
    const { fake } = await open(CheckBalanceScreen, (f) =>
      f.on(
        'POST',
        '/gift-cards/check-balance',
        ok({
          code: 'KRVG-7Q2M',
          amount: 2000,
          balance: 1250,
          status: 'partially_used',
          expires_at: '2025-08-14',
          is_valid: true,
        }),
      ),
    );
    // Three spaces trim to an empty code, so the button must not cause a request.
    fireEvent.changeText(screen.getByTestId('check-balance-code'), '   ');
    fireEvent.press(screen.getByTestId('check-balance-submit'));
    await settle();
    expect(checks(fake)).toEqual([]);

    // The outer spaces go but the lower case stays: "  krvg-7q2m " is sent as "krvg-7q2m",
    // although the reply spells the code in capitals.
    fireEvent.changeText(screen.getByTestId('check-balance-code'), '  krvg-7q2m ');
    fireEvent.press(screen.getByTestId('check-balance-submit'));
    await settle();
    expect(checks(fake)).toEqual([{ code: 'krvg-7q2m' }]);
    expect(screen.getByTestId('check-balance-valid')).toBeTruthy();
    expect(screen.getByTestId('check-balance-amount')).toHaveTextContent('₹2000');
    expect(screen.getByTestId('check-balance-balance')).toHaveTextContent('₹1250');
    expect(screen.getByTestId('check-balance-status')).toHaveTextContent('PARTIALLY USED');
    expect(screen.getByTestId('check-balance-expires')).toHaveTextContent('2025-08-14');

    // Clearing takes away the result of a successful check; an error behaves differently, as the
    // last test shows.
    fireEvent.press(screen.getByTestId('check-balance-clear'));
    expect(screen.queryByTestId('check-balance-result')).toBeNull();
  });

  it('shows a red cross and UNKNOWN for a reply without validity or status', async () => {
    // A balance alone is enough for a result. Missing validity counts as invalid, and a missing
    // status gets a word of its own instead of a blank.
    await open(CheckBalanceScreen, (f) =>
      f.on('POST', '/gift-cards/check-balance', ok({ code: 'X', balance: 10 })),
    );
    fireEvent.changeText(screen.getByTestId('check-balance-code'), 'X');
    fireEvent.press(screen.getByTestId('check-balance-submit'));
    await settle();
    expect(screen.getByTestId('check-balance-invalid')).toBeTruthy();
    expect(screen.getByTestId('check-balance-status')).toHaveTextContent('UNKNOWN');
    expect(screen.queryByTestId('check-balance-expires')).toBeNull();
  });

  // These replies must not be read as a card. In the second, `success: false` outweighs a complete
  // card with a balance of 500; in the third, the absent balance must not turn into an amount of
  // zero.
  it.each<[string, FakeReply]>([
    ['success false', { status: 200, data: { success: false } }],
    [
      'success false with a balance',
      {
        status: 200,
        data: {
          success: false,
          message: 'Card blocked',
          data: { code: 'X', balance: 500, is_valid: true },
        },
      },
    ],
    ['a reply without a balance', ok({ code: 'X' })],
  ])('shows the not-found text, and no amount, for %s', async (_what, reply) => {
    await open(CheckBalanceScreen, (f) => f.on('POST', '/gift-cards/check-balance', reply));
    fireEvent.changeText(screen.getByTestId('check-balance-code'), 'X');
    fireEvent.press(screen.getByTestId('check-balance-submit'));
    await settle();
    expect(screen.getByTestId('check-balance-error')).toHaveTextContent(/Gift card not found$/);
    expect(screen.queryByTestId('check-balance-result')).toBeNull();
    // Searches the whole screen, so an amount under some other id would be caught too.
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it("shows only a balance check's own failure, which the clear button leaves", async () => {
    // The design load runs in `prepare` and fails, leaving an error in the same provider that the
    // balance check uses.
    await open(
      CheckBalanceScreen,
      (f) =>
        f
          .on('GET', '/gift-cards/designs', { status: 500 })
          .on('POST', '/gift-cards/check-balance', {
            status: 404,
            data: { message: 'No such card' },
          }),
      'authenticated',
      (gifts) => gifts.fetchDesigns(),
    );
    // The failed design load left its message in the provider; it is not this box's to show.
    expect(screen.queryByTestId('check-balance-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('check-balance-code'), 'NOPE');
    fireEvent.press(screen.getByTestId('check-balance-submit'));
    await settle();
    // The 404's own message, "No such card", is replaced by the app's text.
    expect(screen.getByTestId('check-balance-error')).toHaveTextContent(/Gift card not found$/);
    fireEvent.press(screen.getByTestId('check-balance-clear'));
    // Clear empties the field, while the error remains on screen.
    expect(screen.getByTestId('check-balance-code').props.value).toBe('');
    expect(screen.getByTestId('check-balance-error')).toBeTruthy();
  });
});
