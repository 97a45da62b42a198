/*
 * Renders the loyalty tiers screen against a fake backend and checks what a shopper sees for
 * different membership and tier replies. The tests go through one helper that registers both
 * endpoints, may preload the provider, renders the page and waits for its loads. Assertions look
 * elements up by test ID, and the tier IDs carry the position in the list, not the tier name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/testing';
import { renderScreen, settle, type FakeReply } from '@/testing/renderScreen';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';

import { LoyaltyTiersScreen } from './LoyaltyTiersScreen';

const SILVER = {
  tier: 'Silver',
  next_tier: 'Gold',
  lifetime_points: 3000,
  points_to_next_tier: 2000,
};

async function openTiers(
  membership: FakeReply,
  tiers: FakeReply,
  prepare?: (loyalty: LoyaltyProvider) => Promise<void>,
) {
  const setup = await renderScreen(LoyaltyTiersScreen, {
    holders: [LoyaltyProvider],
    pushed: true,
    // The two replies are independent, so a test can fail one endpoint while the other answers.
    backend: (fake) =>
      fake.on('GET', '/loyalty/membership', membership).on('GET', '/loyalty/tiers', tiers),
    prepare: async (registry) => prepare?.(registry.get(LoyaltyProvider)),
  });
  // The page starts its loads after the first frame, so checks made before this would see it
  // without data.
  await settle();
  return setup;
}

describe('LoyaltyTiersScreen', () => {
  it('shows Silver half way to Gold on the built-in tiers when the tiers fail', async () => {
    await openTiers(ok(SILVER), { status: 500 });

    expect(screen.getByTestId('loyalty-member-name')).toHaveTextContent('Silver Member');
    expect(screen.getByTestId('loyalty-member-points')).toHaveTextContent('3,000 Points Earned');
    expect(screen.getByTestId('loyalty-progress-to')).toHaveTextContent('Progress to Gold');
    expect(screen.getByTestId('loyalty-progress-needed')).toHaveTextContent(
      '2000 more points needed',
    );
    // Silver starts at 1,000 and Gold at 5,000, so 3,000 lifetime points give (3000 - 1000) /
    // (5000 - 1000) = 0.5, announced as 50.
    expect(screen.getByTestId('loyalty-progress-bar').props.accessibilityValue).toMatchObject({
      now: 50,
    });
    expect(screen.getByTestId('loyalty-progress-from')).toHaveTextContent('1,000 pts');
    expect(screen.getByTestId('loyalty-progress-until')).toHaveTextContent('5,000 pts');

    // Silver is the current tier: marked and open; the others are closed.
    expect(screen.getByTestId('loyalty-tier-1-current')).toBeTruthy();
    expect(screen.getByTestId('loyalty-tier-1-multiplier')).toHaveTextContent(
      '1.5x Points Multiplier',
    );
    expect(screen.queryByTestId('loyalty-tier-0-body')).toBeNull();
    expect(screen.getByTestId('loyalty-tier-3-range')).toHaveTextContent('10,000 - 999,999 Points');
    fireEvent.press(screen.getByTestId('loyalty-tier-0-head'));
    expect(screen.getByTestId('loyalty-tier-0-multiplier')).toHaveTextContent(
      '1.0x Points Multiplier',
    );
  });

  it('marks a tier sent as GOLD, and shows an open-ended tier and one without a multiplier', async () => {
    await openTiers(
      ok({ tier: 'GOLD', lifetime_points: 12000 }),
      ok([
        { name: 'Gold', min_points: 5000, max_points: 9999, multiplier: 2 },
        { name: 'Diamond', min_points: 10000, max_points: 0, multiplier: 0 },
      ]),
    );
    // The membership's tier name decides, ignoring case: 12,000 points would reach Diamond's
    // minimum, yet Gold is marked.
    expect(screen.getByTestId('loyalty-tier-0-current')).toBeTruthy();
    // This membership names no next tier, so the progress block is left out.
    expect(screen.queryByTestId('loyalty-progress')).toBeNull();
    // A maximum of 0 reads as no upper limit.
    expect(screen.getByTestId('loyalty-tier-1-range')).toHaveTextContent('10,000+ Points');
    fireEvent.press(screen.getByTestId('loyalty-tier-1-head'));
    expect(screen.getByTestId('loyalty-tier-1-body')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-tier-1-multiplier')).toBeNull();
  });

  it('loads only what the provider lacks', async () => {
    const { fake } = await openTiers(
      ok(SILVER),
      ok([{ name: 'Silver', min_points: 0 }]),
      async (loyalty) => {
        await loyalty.fetchMembership();
      },
    );
    // The membership was asked for before the page; only the tiers are asked now.
    expect(fake.requests.map((r) => r.url)).toEqual(['/loyalty/membership', '/loyalty/tiers']);
  });

  // An empty list that arrives successfully is kept as empty; the built-in tiers stand in for a
  // failed request.
  it('a server with no tiers shows the member card alone, Bronze without a membership', async () => {
    await openTiers({ status: 500 }, ok([]));
    expect(screen.getByTestId('loyalty-member-name')).toHaveTextContent('Bronze Member');
    expect(screen.queryByTestId('loyalty-tier-0')).toBeNull();
  });
});
