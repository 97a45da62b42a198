/*
 * Runs the loyalty screen with its real provider against a fake backend, and checks what the
 * shopper sees and which requests go out. A test opens the screen with the replies it cares about;
 * the rest fall back to a Silver member with 500 points, an empty history and a failing referral
 * call. Replies for a redemption are registered once the screen is open, and a later reply for the
 * same route takes over from the earlier one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';

import { LoyaltyScreen } from './LoyaltyScreen';

/**
 * Given fields are spread last, so a case can replace the 500 points or add a next tier while the
 * rest stays valid.
 */
const membership = (fields: Record<string, unknown>): FakeReply => ({
  status: 200,
  data: {
    success: true,
    data: { tier: 'Silver', available_points: 500, lifetime_points: 1945, ...fields },
  },
});
/**
 * The entries sit two levels deep, beside the page numbers. With the default last page of 1 there
 * is nothing more to load; passing 2 makes the list expect a further page.
 */
const history = (entries: unknown[], last = 1): FakeReply => ({
  status: 200,
  data: { data: { data: entries, current_page: 1, last_page: last } },
});

interface Backend {
  membership?: FakeReply;
  history?: FakeReply;
  referral?: FakeReply;
}

/**
 * Returns after the opening loads have settled, so a test can look at the screen at once. Fake
 * replies must be in place before rendering, which is why they are passed in here.
 */
async function openLoyalty(
  backend: Backend = {},
  authState: 'authenticated' | 'unauthenticated' = 'authenticated',
) {
  const setup = await renderScreen(LoyaltyScreen, {
    holders: [LoyaltyProvider],
    authState,
    pushed: true,
    extraPages: ['loyalty-tiers'],
    backend: (fake: FakeApi) =>
      fake
        .on('GET', '/loyalty/membership', backend.membership ?? membership({}))
        .on('GET', '/loyalty/tiers', { status: 200, data: { data: [] } })
        .on('GET', '/loyalty/points-history', backend.history ?? history([]))
        .on('GET', '/loyalty/referral-code', backend.referral ?? { status: 500 }),
  });
  await settle();
  return setup;
}

/**
 * Counts only redemptions, leaving out the loads made on opening.
 */
const redeemed = (fake: FakeApi) => fake.requests.filter((r) => r.url === '/loyalty/redeem-points');

/**
 * Needs the redeem dialog to be open already; it presses submit whether or not the amount is
 * acceptable.
 */
async function typeAndRedeem(text: string) {
  fireEvent.changeText(screen.getByTestId('loyalty-redeem-input'), text);
  fireEvent.press(screen.getByTestId('loyalty-redeem-submit'));
  await settle();
}

// The snackbar outlives a rendered screen, so a message left by one test could satisfy the next.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('LoyaltyScreen', () => {
  it('sends a signed-out shopper to sign-in in its place, asking nothing', async () => {
    const { fake } = await openLoyalty({}, 'unauthenticated');
    expect(screen.getByTestId('page-/login')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-screen')).toBeNull();
    // An empty list proves the loads are skipped, not merely that their results go unseen.
    expect(fake.requests.filter((r) => r.url.startsWith('/loyalty'))).toEqual([]);
  });

  // At ₹0.25 a point, 1250 points make 312.5 and 250 make 62.5; both halves round up, to 313 and
  // 63. Zero points to go still draws the next-tier line, so 0 must not be taken for a missing
  // value.
  it('shows 1250 points as 1,250 worth ₹313, 250 as ₹63, and the way to the next tier', async () => {
    await openLoyalty({
      membership: membership({ available_points: 1250, next_tier: 'Gold', points_to_next_tier: 0 }),
    });
    expect(screen.getByTestId('loyalty-available')).toHaveTextContent('1,250');
    expect(screen.getByTestId('loyalty-value')).toHaveTextContent('= ₹313');
    expect(screen.getByTestId('loyalty-lifetime')).toHaveTextContent('Lifetime: 1,945 pts');
    expect(screen.getByTestId('loyalty-next-tier')).toHaveTextContent('0 pts to Gold');

    // A second screen is opened in the same test, and the queries below look at this latest
    // render. Its membership names no next tier, so the line must be gone.
    await openLoyalty({ membership: membership({ available_points: 250 }) });
    expect(screen.getByTestId('loyalty-value')).toHaveTextContent('= ₹63');
    expect(screen.queryByTestId('loyalty-next-tier')).toBeNull();
  });

  it('a failed membership load leaves Bronze with nothing', async () => {
    await openLoyalty({ membership: { status: 500 } });
    // Matched at its end, so whatever the badge draws before the tier name does not matter.
    expect(screen.getByTestId('loyalty-tier-badge')).toHaveTextContent(/Bronze$/);
    expect(screen.getByTestId('loyalty-available')).toHaveTextContent('0');
    expect(screen.getByTestId('loyalty-value')).toHaveTextContent('= ₹0');
  });

  // 99 is the largest balance that is still too small, so the press ends in a message instead of a
  // dialog.
  it('opens no dialog below 100 points', async () => {
    await openLoyalty({ membership: membership({ available_points: 99 }) });
    fireEvent.press(screen.getByTestId('loyalty-redeem'));
    expect(snackbar.current?.message).toBe('You need at least 100 points to redeem');
    expect(screen.queryByTestId('loyalty-redeem-input')).toBeNull();
  });

  it('refuses amounts outside 100 to the points held and keeps the dialog open', async () => {
    const { fake } = await openLoyalty();
    fireEvent.press(screen.getByTestId('loyalty-redeem'));
    expect(screen.getByTestId('loyalty-redeem-available')).toHaveTextContent(
      'Available: 500 Points',
    );
    expect(screen.getByTestId('loyalty-redeem-rate')).toHaveTextContent('1 point = ₹0.25');
    // The cases are an empty field, one below the minimum of 100 and one above the 500 held.
    // Clearing the snackbar each round makes sure the message comes from this attempt and not from
    // the one before.
    for (const text of ['', '99', '501']) {
      snackbar.clear();
      await typeAndRedeem(text);
      expect(snackbar.current?.message).toBe('Please enter a valid number of points');
      expect(screen.getByTestId('loyalty-redeem-input')).toBeTruthy();
    }
    expect(redeemed(fake)).toEqual([]);
  });

  // The leading zero does not change the number: 150 points at ₹0.25 are 37.5, announced as ₹38.
  // The 350 left is the server's figure, shown as it came.
  it('redeems "0150" as 150, announces the discount and shows the points left', async () => {
    const { fake } = await openLoyalty();
    fake.on('POST', '/loyalty/redeem-points', {
      status: 200,
      data: { success: true, data: { discount_amount: 37.5, remaining_points: 350 } },
    });
    fireEvent.press(screen.getByTestId('loyalty-redeem'));
    await typeAndRedeem('0150');

    // The body must carry the number 150, not the typed text.
    expect(redeemed(fake).map((r) => r.data)).toEqual([{ points: 150 }]);
    expect(snackbar.current).toMatchObject({ message: '₹38 discount applied', tone: 'success' });
    expect(screen.getByTestId('loyalty-available')).toHaveTextContent('350');
    expect(screen.queryByTestId('loyalty-redeem-input')).toBeNull();
  });

  // Typing and pasting reach the field differently: a paste arrives whole, while typing adds one
  // key to whatever the field holds by then. If the point were dropped the moment it was typed,
  // the 5 would follow 150 and make 1505, ten times the points meant.
  it.each(['typed', 'pasted'])(
    'redeems 150 for "150.5" %s: the decimals go with the point',
    async (entry) => {
      const { fake } = await openLoyalty();
      fake.on('POST', '/loyalty/redeem-points', {
        status: 200,
        data: { success: true, data: { discount_amount: 37.5, remaining_points: 350 } },
      });
      fireEvent.press(screen.getByTestId('loyalty-redeem'));
      // Looked up anew for each use, because the next key has to be added to the value the last
      // one left.
      const input = () => screen.getByTestId('loyalty-redeem-input');
      if (entry === 'pasted') fireEvent.changeText(input(), '150.5');
      else for (const key of '150.5') fireEvent.changeText(input(), input().props.value + key);
      // Checked before submitting, so the shopper sees the same amount that is sent.
      expect(input()).toHaveProp('value', '150');
      fireEvent.press(screen.getByTestId('loyalty-redeem-submit'));
      await settle();
      expect(redeemed(fake).map((r) => r.data)).toEqual([{ points: 150 }]);
    },
  );

  // With no discount named the message stays general, and with no balance named the screen asks
  // for the membership again instead of working one out.
  it('after a reply that names neither discount nor points left, makes up no ₹0 and shows the points the server now holds', async () => {
    const { fake } = await openLoyalty();
    fake.on('POST', '/loyalty/redeem-points', { status: 200, data: { success: true } });
    fireEvent.press(screen.getByTestId('loyalty-redeem'));
    // Registered after the first load, so only the second read gets 300, which is 500 less the 200
    // redeemed.
    fake.on('GET', '/loyalty/membership', membership({ available_points: 300 }));
    await typeAndRedeem('200');

    expect(snackbar.current).toMatchObject({ message: 'Points redeemed', tone: 'success' });
    // One read on opening and one after the redemption.
    expect(fake.requests.filter((r) => r.url === '/loyalty/membership')).toHaveLength(2);
    expect(screen.getByTestId('loyalty-available')).toHaveTextContent('300');
  });

  // This reply names the discount but no points left, so the second read is still needed. When it
  // fails, the old 500 stays instead of falling to the zero a failed first load shows.
  it('keeps the points shown when the membership cannot be read again after such a reply', async () => {
    const { fake } = await openLoyalty();
    fake.on('POST', '/loyalty/redeem-points', {
      status: 200,
      data: { success: true, data: { discount_amount: 50 } },
    });
    fireEvent.press(screen.getByTestId('loyalty-redeem'));
    fake.on('GET', '/loyalty/membership', { status: 500 });
    await typeAndRedeem('200');

    expect(snackbar.current).toMatchObject({ message: '₹50 discount applied', tone: 'success' });
    expect(screen.getByTestId('loyalty-available')).toHaveTextContent('500');
  });

  it('says so when a redemption fails, and keeps the points', async () => {
    const { fake } = await openLoyalty();
    fake.on('POST', '/loyalty/redeem-points', {
      status: 422,
      data: { success: false, message: 'Not now' },
    });
    fireEvent.press(screen.getByTestId('loyalty-redeem'));
    // All 500 points held is the upper end of the allowed range, so the amount passes the dialog's
    // check and the failure comes from the server. The server's own "Not now" is not what the
    // shopper reads.
    await typeAndRedeem('500');

    expect(snackbar.current).toMatchObject({
      message: 'Could not redeem your points. Please try again.',
      tone: 'error',
    });
    expect(screen.getByTestId('loyalty-available')).toHaveTextContent('500');
  });

  // The type decides the sign, not the stored number: an earned entry of -50 reads +50, while an
  // expired one of -40 keeps its minus. "Bonus" with a capital shows that case does not matter.
  // The last two entries carry no date and must still be drawn.
  it('draws earned, bonus, expired and redeemed entries and a further-page row', async () => {
    await openLoyalty({
      history: history(
        [
          {
            id: 1,
            type: 'Bonus',
            points: 30,
            description: 'Birthday',
            created_at: '2024-03-05T10:00:00',
          },
          {
            id: 2,
            type: 'earned',
            points: -50,
            description: 'Odd',
            created_at: '2023-12-25T10:00:00',
          },
          { id: 3, type: 'expired', points: -40, description: 'Gone' },
          { id: 4, type: 'redeemed', points: -200, description: 'Spent' },
        ],
        2,
      ),
    });
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    await settle();
    expect(screen.getByTestId('loyalty-history-0-points')).toHaveTextContent('+30');
    // Day first, then month, without leading zeros.
    expect(screen.getByTestId('loyalty-history-0-date')).toHaveTextContent('5/3/2024');
    expect(screen.getByTestId('loyalty-history-1-points')).toHaveTextContent('+50');
    expect(screen.getByTestId('loyalty-history-1-date')).toHaveTextContent('25/12/2023');
    // The row puts the icon's name into its test id, so finding this id proves which icon was
    // chosen.
    expect(screen.getByTestId('loyalty-history-2-timer-off-outline')).toBeTruthy();
    expect(screen.getByTestId('loyalty-history-2-points')).toHaveTextContent('-40');
    expect(screen.getByTestId('loyalty-history-3-minus-circle')).toBeTruthy();
    // The last page is 2 and only page 1 has been loaded, so the footer is there.
    expect(screen.getByTestId('loyalty-history-more')).toBeTruthy();
  });

  // The referral call fails by default here, so the card falls back to 100 points per friend and
  // leaves out the code and the figures.
  it('shows the empty history, and the invite card alone without referral information', async () => {
    await openLoyalty();
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    expect(screen.getByTestId('loyalty-history-empty')).toHaveTextContent(/No points history yet$/);
    fireEvent.press(screen.getByTestId('loyalty-tab-2'));
    expect(screen.getByTestId('loyalty-earn-per-referral')).toHaveTextContent(
      'Earn 100 points for every friend who joins',
    );
    expect(screen.queryByTestId('loyalty-referral-code')).toBeNull();
    expect(screen.queryByTestId('loyalty-stat-totalReferrals')).toBeNull();
  });

  it('copies exactly the referral code and shares it with the invitation', async () => {
    await openLoyalty({
      referral: {
        status: 200,
        data: {
          data: {
            referral_code: 'PRIYA250',
            total_referrals: 3,
            successful_referrals: 2,
            points_earned: 200,
            points_per_referral: 150,
          },
        },
      },
    });
    fireEvent.press(screen.getByTestId('loyalty-tab-2'));
    expect(screen.getByTestId('loyalty-earn-per-referral')).toHaveTextContent(
      'Earn 150 points for every friend who joins',
    );
    // The figure and its label are separate texts in one box, hence the pattern that spans both.
    expect(screen.getByTestId('loyalty-stat-successfulReferrals')).toHaveTextContent(
      /2.*Successful/,
    );

    fireEvent.press(screen.getByTestId('loyalty-referral-copy'));
    await settle();
    // The bare code goes to the clipboard; the invitation text belongs to sharing alone.
    expect(fakes.clipboard.copied).toEqual(['PRIYA250']);
    expect(snackbar.current?.message).toBe('Code copied');

    fireEvent.press(screen.getByTestId('loyalty-referral-share'));
    await settle();
    expect(fakes.shareSheet.shared).toEqual([
      { message: 'Shop with me and earn rewards! Use my referral code PRIYA250' },
    ]);
  });

  it('pulling the overview down reloads the membership and then the tiers, nothing else', async () => {
    const { fake } = await openLoyalty();
    // Emptied in place, so the list holds just what the pull asks for and not the opening loads.
    fake.requests.length = 0;
    await act(async () => {
      // The handler is called straight from the list's refresh control, as no real pull gesture is
      // made here.
      screen.getByTestId('loyalty-overview').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The comparison is ordered, so the membership has to be asked for before the tiers.
    expect(fake.requests.map((r) => r.url)).toEqual(['/loyalty/membership', '/loyalty/tiers']);
  });

  it('opens the tiers page from the tier badge', async () => {
    await openLoyalty();
    fireEvent.press(screen.getByTestId('loyalty-tier-badge'));
    expect(screen.getByTestId('page-loyalty-tiers')).toBeTruthy();
  });
});
