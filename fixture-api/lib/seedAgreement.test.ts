/*
 * Starts the fixture server and reads its seed through the app's repositories and models, checking
 * that the records agree with one another and with what the app can display. Most tests fetch
 * orders, returns, points or wallet lines as the signed-in shopper, then recompute a figure or
 * look up a reference independently and compare. The server is shared between the tests, so they
 * must leave its data as seeded; the one check that cancels an order starts a server of its own. A
 * few checks read the server's raw data where they need fields in the form it holds them.
 */
import { OrderItem } from '@/data/models/order';
import { ChatRepository } from '@/data/repositories/ChatRepository';
import { GiftCardRepository } from '@/data/repositories/GiftCardRepository';
import { LoyaltyRepository } from '@/data/repositories/LoyaltyRepository';
import { NotificationRepository } from '@/data/repositories/NotificationRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { StaticPageRepository } from '@/data/repositories/StaticPageRepository';
import { WalletRepository } from '@/data/repositories/WalletRepository';
import { trackingTime } from '@/features/orders/trackingRules';

import en from '../../assets/l10n/en.json';
import { startServer } from '../server';
import { fixtureForTests, shopperClient } from '../testServer';

// What the demo seed says, read through the app's own repositories: the codes are ones the app
// knows, the dates a screen shows as sent are in a shopper's words, and the figures agree.

const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'processing',
  'ready_to_ship',
  'shipped',
  'out_for_delivery',
  'delivered',
  'ndr',
  'rto',
  'cancelled',
];
/**
 * These lists are literals of the test, not imported from the app, so a status added to the seed
 * has to be added here as well.
 */
const RETURN_STATUSES = [
  'pending',
  'approved',
  'rejected',
  'pickup_scheduled',
  'pickup_in_progress',
  'picked_up',
  'received',
  'inspected',
  'refund_initiated',
  'refund_completed',
  'refunded',
  'exchanged',
  'cancelled',
];
const REFUND_STATUSES = ['pending', 'processing', 'completed', 'failed'];
const PAYMENT_STATUSES = ['paid', 'pending', 'failed', 'refunded'];
/**
 * A card must have one of these statuses exactly when it is unexpired and has money left.
 */
const USABLE_CARDS = ['active', 'partially_used'];

/** "7 Mar, 3:05 PM" and "7 Mar, 2026": the forms the tracking card and the gift cards show as sent. */
const SHOWN_TIME =
  /^\d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec), (1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;
/**
 * The groups are day, month and year; the gift-card expiry check rebuilds a date from them.
 */
const SHOWN_DAY = /^(\d{1,2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec), (\d{4})$/;
/**
 * The position is the zero-based month that the Date constructor takes: 'Mar' gives 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DAY_MS = 24 * 3600_000;
const HOUR_MS = 3600_000;

/**
 * The raw shape held in the server's state, cut down to the fields the chat check reads.
 */
interface Chat {
  order: { id: number } | null;
  messages: { created_at: string }[];
}

const fixture = fixtureForTests();
const signedIn = () => fixture.signedIn();

/**
 * Page 2 is requested only when the first reply reports more than one page. Checks that look up an
 * order by number depend on it being within these two pages.
 */
async function allOrders() {
  const orders = new OrderRepository(await signedIn());
  const first = await orders.getOrders(1);
  const rest = first.meta.lastPage > 1 ? (await orders.getOrders(2)).items : [];
  return [...first.items, ...rest];
}

describe('the demo seed, as the app reads it', () => {
  it('sends order, return and refund statuses the app knows, and return reasons it can name', async () => {
    const client = await signedIn();
    const repo = new OrderRepository(client);
    const orders = await allOrders();
    // Filtering to the unknown values, rather than testing for true, makes a failure print the
    // offending status.
    expect(orders.map((o) => o.status).filter((s) => !ORDER_STATUSES.includes(s))).toEqual([]);
    expect(orders.map((o) => o.paymentStatus).filter((s) => !PAYMENT_STATUSES.includes(s))).toEqual(
      [],
    );
    // Cancelling a paid order leaves it refunded, a status the order page can word (on a server
    // of its own, so the other checks read the seed untouched).
    const own = await startServer();
    // The finally block closes the extra server even when an expectation throws, so it is not left
    // listening.
    try {
      const ownRepo = new OrderRepository(await shopperClient(own));
      // The id comes from the shared server's list but is used on the other one, which works
      // because both hold the same seeded orders. The seed must keep at least one paid order that
      // can be cancelled.
      const paid = orders.find((o) => o.canCancel && o.paymentStatus === 'paid')!;
      await ownRepo.cancelOrderWithResponse(paid.id, 'Changed my mind');
      expect((await ownRepo.getOrderById(paid.id)).paymentStatus).toBe('refunded');
    } finally {
      await own.close();
    }

    const returns = await repo.getReturns();
    expect(returns.length).toBeGreaterThan(0);
    expect(returns.map((r) => r.status).filter((s) => !RETURN_STATUSES.includes(s))).toEqual([]);
    // A return may have no refund status yet, so null passes here, unlike the return status above.
    expect(
      returns.map((r) => r.refundStatus).filter((s) => s != null && !REFUND_STATUSES.includes(s)),
    ).toEqual([]);

    // A seeded return's reason is one the reasons list offers, and the returns list can word it.
    const codes = (await repo.getReturnReasons()).map((r) => r.code ?? '');
    // Widened so that a reason code from the server can be used as a key; a code without a wording
    // gives undefined and fails the 'string' comparison below.
    const words = en as Record<string, string>;
    for (const reason of [...codes, ...returns.map((r) => r.reason)]) {
      expect([reason, codes.includes(reason), typeof words[reason]]).toEqual([
        reason,
        true,
        'string',
      ]);
    }

    // The delivery partner's status is shown as sent, so it comes in words, not as a code.
    const local = orders.filter((o) => o.shipment?.deliveryBoy);
    expect(local.length).toBeGreaterThan(0);
    for (const order of local) {
      // Both sources of the status are checked: the tracking reply and the shipment inside the
      // order. A missing status fails just as one with an underscore does.
      const partner = await repo.trackDeliveryBoy(order.orderNumber);
      expect(
        [partner?.status, order.shipment?.deliveryBoy?.currentStatus].filter(
          (s) => !s || /_/.test(s),
        ),
      ).toEqual([]);
    }
  });

  it('words the times and days that screens show as sent the way a shopper reads them', async () => {
    const repo = new OrderRepository(await signedIn());
    // A missing date is collected as an empty text, which the pattern rejects, so gaps fail
    // instead of being skipped.
    const shown: string[] = [];
    for (const order of await allOrders()) {
      const courier = await repo.trackShipment(order.orderNumber);
      shown.push(...(courier?.activities ?? []).map((a) => a.date ?? ''));
      const partner = await repo.trackDeliveryBoy(order.orderNumber);
      shown.push(...(partner?.activities ?? []).map((a) => a.timestamp ?? ''));
    }
    // Guards against an empty list, on which the format check would pass without testing anything.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.filter((t) => !SHOWN_TIME.test(t))).toEqual([]);

    // The courier's pick-up scan reads the same time as the "Shipped" step shown above it.
    const shipped = (await repo.getOrderByNumber('LB-10006')).timeline?.find(
      (t) => t.status === 'shipped',
    );
    // The pick-up is expected as the last activity, so the courier's list has to end with its
    // oldest scan.
    const pickedUp = (await repo.trackShipment('LB-10006'))?.activities.at(-1);
    expect(pickedUp?.date).toBe(trackingTime(shipped?.timestamp));

    const cards = await new GiftCardRepository(await signedIn()).myGiftCards();
    const days = [...cards.purchased, ...cards.received].map((c) => c.expiresAt ?? '');
    expect(days.length).toBeGreaterThan(0);
    expect(days.filter((d) => !SHOWN_DAY.test(d))).toEqual([]);
  });

  it('keeps loyalty points, tiers and gift-card expiry in agreement', async () => {
    const loyalty = new LoyaltyRepository(await signedIn());
    const membership = await loyalty.getMembership();
    const tiers = await loyalty.getLoyaltyTiers();
    // The sums below need the whole history, so the seeded entries have to fit in two pages.
    const history = [
      ...(await loyalty.getPointsHistory(1)).items,
      ...(await loyalty.getPointsHistory(2)).items,
    ];
    // Both bounds are inclusive, so the ranges must not overlap: with tiers of 0–999 and
    // 1000–4999, 1000 points belongs to the second.
    const held = tiers.find(
      (t) => membership.lifetimePoints >= t.minPoints && membership.lifetimePoints <= t.maxPoints,
    );
    // Relies on the tiers coming in ascending order. The shopper must also be below the top tier,
    // as next.minPoints is read without a check. If the next tier starts at 5000 and 1200 points
    // are held, 3800 remain.
    const next = tiers[tiers.indexOf(held!) + 1];
    expect([membership.tier, membership.nextTier, membership.pointsToNextTier]).toEqual([
      held?.name,
      next?.name,
      next.minPoints - membership.lifetimePoints,
    ]);
    // Lifetime points count earned entries alone, while the available ones add up everything, so
    // spending must be stored as negative. Earning 100 and 50 and then spending 30 gives 150
    // lifetime and 120 available.
    expect(membership.lifetimePoints).toBe(
      history.filter((h) => h.isEarned).reduce((sum, h) => sum + h.points, 0),
    );
    expect(membership.availablePoints).toBe(history.reduce((sum, h) => sum + h.points, 0));

    const cards = await new GiftCardRepository(await signedIn()).myGiftCards();
    // toDateString() drops the time, so parsing it back gives local midnight. A card expiring
    // today is therefore still usable, since its own midnight is not earlier than this one.
    const startOfToday = new Date(new Date().toDateString()).getTime();
    for (const card of [...cards.purchased, ...cards.received]) {
      const [, day, month, year] = SHOWN_DAY.exec(card.expiresAt ?? '')!;
      const expired =
        new Date(Number(year), MONTHS.indexOf(month), Number(day)).getTime() < startOfToday;
      const usable = USABLE_CARDS.includes(card.status);
      // Compared in both directions: an expired or empty card must not have a usable status, and a
      // card with time and money left must have one. The code is there to name the card in a
      // failure.
      expect({ code: card.code, usable }).toEqual({
        code: card.code,
        usable: !expired && card.balance > 0,
      });
    }
  });

  it('gives every product the return window the app works out, and the return policy page says the same', async () => {
    const client = await signedIn();
    type Product = {
      id: number;
      product_type: string;
      return_days: number;
      category_id: number;
      category: { slug: string };
    };
    type Category = { id: number; slug: string; children?: { id: number }[] };
    // Bound because the method is called on its own below and would otherwise lose its context
    // object.
    const data = fixture.server.context.data.bind(fixture.server.context);
    const products = data<Product[]>('products');
    const categories = data<Category[]>('categories');
    // Finds the top-level category, whether the id is that category's own or one of its direct
    // children's. Deeper nesting is not searched.
    const topOf = (id: number) =>
      categories.find((c) => c.id === id || c.children?.some((child) => child.id === id))?.slug;
    // The windows by department, as the policy page words them.
    const byDepartment: Record<string, number> = {
      fashion: 30,
      books: 10,
      electronics: 7,
      'home-kitchen': 7,
      grocery: 0,
    };
    for (const p of products) {
      // The app's computed window and the return_days stored in the seed must both equal the
      // expected number, so neither can drift alone.
      const window = OrderItem.fromJson({ id: 1, product: p }).getReturnWindow();
      // Being digital outranks the department: a digital book expects 0, not 10. A product in a
      // department missing from the table expects undefined, and so fails until a window is
      // listed.
      const expected = p.product_type === 'digital' ? 0 : byDepartment[topOf(p.category_id) ?? ''];
      expect({ id: p.id, window, days: p.return_days }).toEqual({
        id: p.id,
        window: expected,
        days: expected,
      });
    }
    // Each look's own shop files its products under its own departments; the windows follow the
    // same words in their categories (a grocery's never returns, a luxury handbag is fashion).
    const lookDepartment: Record<string, (slug: string) => number> = {
      electronics: () => 7,
      grocery: () => 0,
      fashion: () => 30,
      luxury: (slug) => (slug.includes('fashion') ? 30 : 7),
    };
    // The key doubles as part of the file name, so a look added here needs a matching "look-" data
    // file.
    for (const [look, windowOf] of Object.entries(lookDepartment)) {
      for (const p of data<{ products: Product[] }>(`look-${look}`).products) {
        const window = OrderItem.fromJson({ id: 1, product: p }).getReturnWindow();
        const expected = windowOf(p.category.slug);
        expect({ look, id: p.id, window, days: p.return_days }).toEqual({
          look,
          id: p.id,
          window: expected,
          days: expected,
        });
      }
    }

    const policy = (await new StaticPageRepository(client).getPage('return-policy')).content;
    // Excluding "<" keeps a department and its number of days within one run of text, so a match
    // cannot borrow the days from a later element.
    for (const line of [
      /Fashion[^<]*: 30 days/,
      /Books: 10 days/,
      /Electronics[^<]*: 7 days/,
      /Everything else[^<]*: 7 days/,
      /Groceries, food and digital products[^<]*cannot be returned/,
    ]) {
      expect(policy).toMatch(line);
    }
  });

  it('tells one story in its times and texts: the rider, the courier, the order list, chats and notifications', async () => {
    const repo = new OrderRepository(await signedIn());
    const local = await repo.getOrderByNumber('LB-10005');
    const out = local.timeline?.find((t) => t.status === 'out_for_delivery')?.timestamp;
    const partner = await repo.trackDeliveryBoy('LB-10005');
    // Assigned, then picked up as the order went out for delivery, then on the way.
    expect(partner?.activities.map((a) => a.status)).toEqual([
      'assigned',
      'picked_up',
      'on_the_way',
    ]);
    // Index 1 is the pick-up, as the order of statuses was asserted just above.
    expect(partner?.activities[1].timestamp).toBe(trackingTime(out));
    // The fallbacks make missing data fail: a missing assignedAt parses to NaN, which is less than
    // nothing, and a missing departure becomes 0.
    expect(Date.parse(partner?.assignedAt ?? '')).toBeLessThan(out?.getTime() ?? 0);

    const failed = await repo.getOrderByNumber('LB-10011');
    const attempt = failed.timeline?.find((t) => t.status === 'ndr')?.timestamp;
    const scans = (await repo.trackShipment('LB-10011'))?.activities ?? [];
    // The failed attempt has to be the newest scan, which this list puts first.
    expect(scans[0]).toMatchObject({ date: trackingTime(attempt) });

    // An order listed as some days old was placed that many calendar days ago, all but in the
    // first two hours of a day.
    for (const order of await allOrders()) {
      const age = Date.now() - order.createdAt.getTime();
      // Orders a week old or more are exempt.
      if (age >= 7 * DAY_MS) continue;
      // The remainder is the age beyond whole days. An order placed 3 days and 1.5 hours ago
      // leaves 1.5 hours and passes; 3 days and 5 hours fails. The extra minute allows for time
      // spent running the test.
      expect([order.orderNumber, age % DAY_MS <= 2 * HOUR_MS + 60_000]).toEqual([
        order.orderNumber,
        true,
      ]);
    }

    // A chat about an order starts once the order was placed.
    await new ChatRepository(await signedIn()).getConversations();
    // Taken from the server's state because the check needs the stored created_at of the messages.
    // It is read after the conversations request above has completed, and an entry for this
    // shopper must exist by then.
    const chats = (fixture.server.context.state.get('chat') as Map<string, Chat[]>).get('user-1')!;
    const about = chats.filter((c) => c.order);
    expect(about.length).toBeGreaterThan(0);
    for (const chat of about) {
      const order = (await allOrders()).find((o) => o.id === chat.order!.id)!;
      // Only the first message is compared, which relies on messages being stored oldest first.
      expect(Date.parse(chat.messages[0].created_at)).toBeGreaterThan(order.createdAt.getTime());
    }

    // A notification words a failed delivery as the order page does.
    const notes = (await new NotificationRepository(await signedIn()).getNotifications(1)).items;
    const ndr = notes.find((n) => n.body?.includes('LB-10011'));
    // Letter case is ignored, so the title and the app's wording may be capitalised differently.
    expect(ndr?.title.toLowerCase()).toBe(en.delivery_failed.toLowerCase());
  });

  it('names only real orders and returns in notifications, with their true amounts, and times a local delivery for today', async () => {
    const orders = await allOrders();
    const returns = await new OrderRepository(await signedIn()).getReturns();
    const notes = (await new NotificationRepository(await signedIn()).getNotifications(1)).items;
    for (const note of notes) {
      const words = `${note.title} ${note.body}`;
      // One notification may quote several numbers; each must belong to an order or a return of
      // this shopper.
      for (const [number] of words.matchAll(/\b[A-Z]{2,4}-\d[\w-]*/g)) {
        const known =
          orders.some((o) => o.orderNumber === number) ||
          returns.some((r) => r.returnNumber === number);
        expect({ note: note.id, number, known }).toEqual({ note: note.id, number, known: true });
      }
      // Applies to notifications that state an amount for an order: "₹1,299 for order LB-10001"
      // would yield 1299 and that order number. Others are only checked for real numbers.
      const paid = /₹([\d,]+) for (?:your cancelled )?order (LB-\d+)/.exec(words);
      if (paid) {
        const order = orders.find((o) => o.orderNumber === paid[2]);
        expect([paid[2], Number(paid[1].replace(/,/g, ''))]).toEqual([paid[2], order?.total]);
      }
    }

    // A partner a few minutes away does not stand beside an estimate days ahead.
    const repo = new OrderRepository(await signedIn());
    for (const order of orders.filter((o) => o.status === 'out_for_delivery')) {
      const tracking = await repo.trackOrder(order.orderNumber);
      // The tracking reply's estimate takes precedence, with the shipment's as fallback.
      const estimate = tracking.estimatedDelivery ?? order.shipment?.estimatedDelivery;
      // With no estimate at all the value is undefined, which toBeLessThan rejects, so an order
      // out for delivery must have one. An estimate already past gives a negative difference and
      // passes.
      expect(estimate && estimate.getTime() - Date.now()).toBeLessThan(24 * 3600_000);
    }
  });

  it('names only real orders in the points and wallet histories, with their amounts, dated within the last year and newest first', async () => {
    const orders = await allOrders();
    const loyalty = new LoyaltyRepository(await signedIn());
    const points = [
      ...(await loyalty.getPointsHistory(1)).items,
      ...(await loyalty.getPointsHistory(2)).items,
    ];
    const wallet = new WalletRepository(await signedIn());
    const lines = [
      ...(await wallet.getTransactions(1)).items,
      ...(await wallet.getTransactions(2)).items,
    ];
    // 366 days, so that a leap year still fits.
    const yearAgo = Date.now() - 366 * 24 * 3600_000;

    for (const history of [points, lines]) {
      const times = history.map((h) => h.createdAt.getTime());
      expect(times.filter((t) => t < yearAgo || t > Date.now())).toEqual([]);
      // The copy matters because sort() works in place: sorting the original would compare the
      // list with itself. Entries with equal times may stand in either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      for (const { description } of history) {
        for (const [number] of description.matchAll(/\b[A-Z]{2,4}-\d[\w-]*/g)) {
          const order = orders.find((o) => o.orderNumber === number);
          expect({ description, known: !!order }).toEqual({ description, known: true });
        }
      }
    }

    // Points on an order are 1 for every ₹10 at the multiplier of the tier held then, counted
    // once it is delivered; tiers follow the lifetime points earned before.
    const tiers = await loyalty.getLoyaltyTiers();
    let lifetime = 0;
    // Replayed oldest first, from a reversed copy, so that lifetime holds what had been earned
    // before each entry.
    for (const entry of [...points].reverse()) {
      const number = /^Earned on order (\S+)$/.exec(entry.description)?.[1];
      if (number) {
        const order = orders.find((o) => o.orderNumber === number)!;
        const tier = tiers.find((t) => lifetime >= t.minPoints && lifetime <= t.maxPoints)!;
        // Fractions are dropped: a total of 1250 at a multiplier of 1.5 gives 187.5, so 187
        // points.
        expect([number, order.status, entry.points]).toEqual([
          number,
          'delivered',
          Math.floor((order.total * tier.multiplier) / 10),
        ]);
        expect(entry.createdAt.getTime()).toBeGreaterThanOrEqual(order.deliveredAt!.getTime());
      }
      // Added after the tier lookup, so an entry that crosses a threshold is itself still counted
      // at the old tier's multiplier. Spent points leave the lifetime total alone.
      if (entry.isEarned) lifetime += entry.points;
    }

    // A wallet payment is the order's total, on an order paid from the wallet, made when it was placed.
    const paid = lines.filter((l) => /^Paid for order /.test(l.description));
    expect(paid.length).toBeGreaterThan(0);
    for (const line of paid) {
      // The line's reference finds the order, and the description is then compared with that
      // order's number, so the two cannot name different orders.
      const order = orders.find((o) => o.orderNumber === line.reference)!;
      // Up to a minute either way counts as the same moment.
      const atPlacing = Math.abs(line.createdAt.getTime() - order.createdAt.getTime()) < 60_000;
      // Payments are stored as negative amounts: an order of 499 needs a line of -499.
      expect([line.description, order.paymentMethod, line.amount, atPlacing]).toEqual([
        `Paid for order ${order.orderNumber}`,
        'wallet',
        -order.total,
        true,
      ]);
    }
    // The balance is what the completed lines add up to.
    const done = lines
      .filter((l) => l.status === 'completed')
      .reduce((sum, l) => sum + l.amount, 0);
    // Rounded to two decimals because adding fractions in floating point leaves residue, as 0.1 +
    // 0.2 does. Lines with any other status are left out of the sum.
    expect(Math.round(done * 100) / 100).toBe((await wallet.getWallet()).balance);
  });
});
