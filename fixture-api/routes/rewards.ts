/*
 * Serves the loyalty programme and the gift cards from seed data, with changes kept in server
 * state. Seeds hold times as distances from now, and `seededEntry` and `seededCard` turn them into
 * dates when the state is first built. Memberships are made one by one as users ask for them,
 * while the cards are built together. Redeeming points and buying a card then change those kept
 * objects, so later reads show the result.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import {
  bodyOf,
  currentUser,
  invalid,
  istNow,
  nestedPage,
  shownDay,
  text,
  type Json,
} from './contentKit';

/**
 * `min_points` is measured against a member's lifetime points, not the points left to spend.
 */
interface Tier {
  name: string;
  min_points: number;
  max_points: number;
  multiplier: number;
  benefits: string[];
}

/**
 * The index signature lets seeded extras such as the reference and expiry fields travel along to
 * the client.
 */
interface HistoryEntry {
  id: number;
  type: string;
  points: number;
  description: string;
  created_at: string;
  [key: string]: unknown;
}

/** A seeded history line, its times counted back from now so the demo never goes stale. */
interface HistorySeed {
  id: number;
  type: string;
  points: number;
  description: string;
  reference_type: string | null;
  reference_id: number | null;
  created_hours_ago: number;
  /** Days from today to the points' expiry (below 0 once past); null for a line that never expires. */
  expires_in_days: number | null;
}

/**
 * Redeeming lowers `available_points` and `total_points` together; `lifetime_points` stays, as the
 * tier depends on it.
 */
interface Membership {
  id: number;
  tier: string;
  total_points: number;
  available_points: number;
  lifetime_points: number;
  member_since: string | null;
  tier_expires_at: string | null;
  referral_code: string | null;
  history: HistoryEntry[];
  referral: Json;
}

/**
 * `users` is keyed by the same user key that a signed-in request carries in `userId`.
 */
interface LoyaltySeed {
  tiers: Tier[];
  point_value: number;
  min_redeem: number;
  users: Record<string, Omit<Membership, 'history'> & { history: HistorySeed[] }>;
}

interface Design {
  id: number;
  category: string;
  [key: string]: unknown;
}

/**
 * `purchased_by` and `received_by` hold user keys. They decide whose list a card is in and are
 * taken off before it is sent.
 */
interface Card {
  id: number;
  code: string;
  amount: number;
  balance: number;
  design_id: number;
  purchased_by: string | null;
  received_by: string | null;
  expires_at: string | null;
  status: string;
  is_valid: boolean;
  [key: string]: unknown;
}

/**
 * Fields are picked by name because `Omit` on a type with an index signature would lose the named
 * fields and their types.
 */
type CardSeed = Pick<
  Card,
  | 'id'
  | 'code'
  | 'amount'
  | 'balance'
  | 'design_id'
  | 'purchased_by'
  | 'received_by'
  | 'status'
  | 'is_valid'
> & {
  [key: string]: unknown;
  /** Days from today to the card's expiry; below 0 for a card already expired. */
  expires_in_days: number;
  created_days_ago: number;
};

/**
 * A design's `category` is a key of `categories`, whose values are the labels to show.
 */
interface GiftSeed {
  categories: Record<string, string>;
  designs: Design[];
  denominations: number[];
  cards: CardSeed[];
}

/**
 * `istNow` takes its offset in minutes, so days are multiplied by this.
 */
const DAY_MINUTES = 24 * 60;

/** A seeded card, its days made relative to today so the demo never goes stale. */
function seededCard(seed: CardSeed): Card {
  // The two relative fields are taken out here so that they do not reach the client.
  const { expires_in_days, created_days_ago, ...card } = seed;
  // Zero means the card expires today and is still good. A card seeded as active with -3 becomes
  // expired and not valid.
  const expired = expires_in_days < 0;
  return {
    ...card,
    // A card past its day is expired whatever was left on it; a spent one stays "used".
    status: expired && card.status !== 'used' ? 'expired' : card.status,
    is_valid: card.is_valid && !expired,
    expires_at: shownDay(istNow(expires_in_days * DAY_MINUTES)),
    created_at: istNow(-created_days_ago * DAY_MINUTES),
  };
}

function seededEntry(seed: HistorySeed): HistoryEntry {
  // Hours become minutes: a line from 48 hours ago gets an offset of -2880.
  const { created_hours_ago, expires_in_days, ...entry } = seed;
  return {
    ...entry,
    created_at: istNow(-created_hours_ago * 60),
    // The backend sends the expiry as a plain day.
    expires_at:
      expires_in_days === null ? null : istNow(expires_in_days * DAY_MINUTES).slice(0, 10),
  };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerRewards(router: Router, ctx: FixtureContext): void {
  const loyalty = () => ctx.data<LoyaltySeed>('loyalty');
  const memberships = () => ctx.stateOf('loyalty', () => new Map<string, Membership>());
  // The first request of a user creates the membership and later ones get the same object, so
  // changes to it last. The spread copies the point counters and `map` makes a new history, which
  // keeps redemptions out of the seed. A user without a seed starts in Bronze with no points; the
  // first id on an empty map is 300 + 0 + 10 = 310.
  const membershipOf = (userKey: string): Membership => {
    let m = memberships().get(userKey);
    if (!m) {
      const seeded = loyalty().users[userKey];
      m = seeded
        ? { ...seeded, history: seeded.history.map(seededEntry) }
        : {
            id: 300 + memberships().size + 10,
            tier: 'Bronze',
            total_points: 0,
            available_points: 0,
            lifetime_points: 0,
            member_since: istNow(),
            tier_expires_at: null,
            referral_code: null,
            history: [],
            referral: {
              referral_code: '',
              total_referrals: 0,
              successful_referrals: 0,
              points_earned: 0,
            },
          };
      memberships().set(userKey, m);
    }
    return m;
  };
  const signedIn = (req: FixtureRequest) => (req.userId ? membershipOf(req.userId) : undefined);

  router.get('/loyalty/membership', (req) => {
    const m = signedIn(req);
    if (!m) return unauthenticated();
    // The history and the referral have routes of their own, so they are left out here.
    const { history: _history, referral: _referral, ...rest } = m;
    // Tiers are earned on lifetime points (spending points never drops a tier), so the
    // distance to the next tier is counted from them too.
    const tiers = loyalty().tiers;
    // Takes the first tier above the member's points, so the seed must list the tiers in rising
    // order. For example, 1200 lifetime points with the next tier at 2000 leaves 800 to go; in the
    // top tier the distance is 0 and the name null.
    const next = tiers.find((t) => t.min_points > m.lifetime_points);
    return ok({
      ...rest,
      points_to_next_tier: next ? next.min_points - m.lifetime_points : 0,
      next_tier: next?.name ?? null,
      points_value: loyalty().point_value,
    });
  });

  router.get('/loyalty/tiers', () => ok(loyalty().tiers));

  router.get('/loyalty/referral-code', (req) => {
    const m = signedIn(req);
    return m ? ok({ ...m.referral, points_per_referral: 100 }) : unauthenticated();
  });

  router.get('/loyalty/points-history', (req) => {
    const m = signedIn(req);
    return m ? nestedPage(m.history, req.query) : unauthenticated();
  });

  router.post('/loyalty/redeem-points', (req) => {
    const m = signedIn(req);
    if (!m) return unauthenticated();
    const points = bodyOf(req).points;
    const { min_redeem, point_value } = loyalty();
    // The type is tested first so that text such as "200" is refused and not compared as a number.
    if (typeof points !== 'number' || !Number.isInteger(points) || points < min_redeem) {
      return invalid('points', `Redeem at least ${min_redeem} points.`);
    }
    if (points > m.available_points) return invalid('points', 'You do not have enough points.');
    // Both checks are done by now, so the balance cannot fall below zero.
    m.available_points -= points;
    m.total_points -= points;
    const discount = points * point_value;
    // Put at the front, because the history is served in stored order. The 0 in `Math.max` gives
    // the first line of an empty history the id 1.
    m.history.unshift({
      id: Math.max(0, ...m.history.map((h) => h.id)) + 1,
      type: 'redeemed',
      points: -points,
      description: `Redeemed for ₹${discount} off`,
      created_at: istNow(),
    });
    return ok(
      { points_redeemed: points, discount_amount: discount, remaining_points: m.available_points },
      { message: `${points} points redeemed for ₹${discount}` },
    );
  });

  const gifts = () => ctx.data<GiftSeed>('giftCards');
  // The seeds are converted once. After that this returns the kept array, which the purchase route
  // adds to.
  const cards = () => ctx.stateOf('gift-cards', () => gifts().cards.map(seededCard));
  const cardView = (card: Card) => {
    // Removes the user keys and swaps the design's id for the design itself, or null if there is
    // none with that id.
    const { purchased_by: _p, received_by: _r, design_id, ...rest } = card;
    return { ...rest, design: gifts().designs.find((d) => d.id === design_id) ?? null };
  };

  router.get('/gift-cards/designs', () => {
    const seed = gifts();
    const designs: Record<string, Design[]> = {};
    // Going by the categories gives an empty list to one without designs, and leaves out a design
    // whose category is not listed.
    for (const key of Object.keys(seed.categories))
      designs[key] = seed.designs.filter((d) => d.category === key);
    return ok({ designs, categories: seed.categories, denominations: seed.denominations });
  });

  router.get('/gift-cards/my', (req) => {
    if (!req.userId) return unauthenticated();
    return ok({
      purchased: cards()
        .filter((c) => c.purchased_by === req.userId)
        .map(cardView),
      received: cards()
        .filter((c) => c.received_by === req.userId)
        .map(cardView),
    });
  });

  router.post('/gift-cards/purchase', (req) => {
    const user = currentUser(ctx, req);
    if (!user || !req.userId) return unauthenticated();
    const body = bodyOf(req);
    // Compared strictly, so the id must arrive as a number: 3 finds a design, "3" does not.
    const design = gifts().designs.find((d) => d.id === body.design_id);
    if (!design) return invalid('design_id', 'Choose a card design.');
    const amount = body.amount;
    // Both limits are inclusive. Writing it as a negated range also refuses NaN, for which each
    // comparison is false.
    if (typeof amount !== 'number' || !(amount >= 100 && amount <= 50000)) {
      return invalid('amount', 'Enter an amount between ₹100 and ₹50000.');
    }
    const recipientName = text(body.recipient_name);
    const recipientEmail = text(body.recipient_email);
    if (!recipientName) return invalid('recipient_name', "Enter the recipient's name.");
    if (!emailPattern.test(recipientEmail))
      return invalid('recipient_email', 'Enter a valid e-mail address.');
    // Two random bytes make four hex digits, giving a form like KRVG-1A2B-3C4D. The capitals
    // matter: the balance check raises its input to upper case before comparing.
    const code = `KRVG-${randomBytes(2).toString('hex').toUpperCase()}-${randomBytes(2).toString('hex').toUpperCase()}`;
    const expires = shownDay(istNow(365 * DAY_MINUTES));
    // The balance starts at the full amount. With `received_by` null the card shows up only in the
    // buyer's purchased list.
    const card: Card = {
      id: Math.max(0, ...cards().map((c) => c.id)) + 1,
      code,
      amount,
      balance: amount,
      type: 'e_gift',
      status: 'active',
      recipient_name: recipientName,
      recipient_email: recipientEmail,
      sender_name: text(body.sender_name) || user.name,
      message: typeof body.message === 'string' ? body.message : null,
      expires_at: expires,
      is_valid: true,
      design_id: design.id,
      created_at: istNow(),
      purchased_by: req.userId,
      received_by: null,
    };
    cards().push(card);
    return ok(cardView(card), { message: `Gift card sent to ${recipientEmail}` });
  });

  router.post('/gift-cards/check-balance', (req) => {
    // Codes typed in small letters are found too, as stored codes are in capitals.
    const code = text(bodyOf(req).code).toUpperCase();
    const card = cards().find((c) => c.code === code);
    if (!card) return fail(404, 'Gift card not found');
    // A card with nothing left reads as not valid here, even if its own flag is still true.
    return ok({
      code: card.code,
      amount: card.amount,
      balance: card.balance,
      status: card.status,
      expires_at: card.expires_at,
      is_valid: card.is_valid && card.balance > 0,
    });
  });
}
