/*
 * Serves a shopper's address book, pincode lookups and delivery questions from the addresses seed.
 * Each book is taken from the seed on first use and then kept in the context's state, where
 * adding, updating, deleting and choosing a default change it in place. Bodies for adding and
 * updating pass through bodyOf and validate before fill writes them, so a refused request alters
 * nothing. Delivery answers follow a chain from pincode to zone to that zone's days and charges.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';

interface FixtureAddress {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  alternate_phone: string | null;
  address_line_1: string;
  address_line_2: string | null;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
  country: string;
  /**
   * Requests send this value as type; fill moves it across.
   */
  address_type: string;
  is_default: boolean;
  latitude: number | null;
  longitude: number | null;
  created_at: string;
  updated_at: string;
}

interface PincodeSeed {
  district: string;
  state: string;
  /**
   * The shop's own lookup serves the first entry as the area, while the postal reply lists them
   * all.
   */
  areas: string[];
  /**
   * A key into the seed's zones. With no zone under that key, the pincode is treated as one the
   * shop does not deliver to.
   */
  zone: string;
}

interface ZoneSeed {
  min_days: number;
  max_days: number;
  charge: number;
  express_available: boolean;
  express_charge: number | null;
  express_days: number | null;
  cod_available: boolean;
}

interface AddressSeed {
  /**
   * Keyed by the request's userId. A shopper with no entry starts with an empty book.
   */
  addresses: Record<string, FixtureAddress[]>;
  pincodes: Record<string, PincodeSeed>;
  zones: Record<string, ZoneSeed>;
  free_delivery_above: number;
}

/**
 * Six digits, the first not zero: 400001 passes, while 012345 and 4000 do not.
 */
const pincodePattern = /^[1-9]\d{5}$/;
/**
 * Ten digits starting with 6 to 9, so a number with a country code or inner spaces is refused.
 */
const phonePattern = /^[6-9]\d{9}$/;
const addressTypes = ['home', 'office', 'other'];

/**
 * Turns a body that is not a plain object (missing, null, an array or raw bytes) into an empty
 * one, so validate can answer with the required fields where reading a property of null would
 * throw.
 */
function bodyOf(req: FixtureRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string counts as empty, so a pincode sent as the number 400001 is refused like a
 * missing one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const optionalText = (value: unknown): string | null => text(value) || null;

/** Checks an add or update body the way the shop's backend does; null when it is acceptable. */
function validate(body: Record<string, unknown>): Record<string, string[]> | null {
  // Errors are gathered for all the fields, so one reply can mark each wrong one.
  const errors: Record<string, string[]> = {};
  if (!text(body.name)) errors.name = ['The name field is required.'];
  if (!phonePattern.test(text(body.phone)))
    errors.phone = ['Enter a valid 10-digit mobile number.'];
  if (!text(body.address_line_1)) errors.address_line_1 = ['The address line 1 field is required.'];
  if (!text(body.city)) errors.city = ['The city field is required.'];
  if (!text(body.state)) errors.state = ['The state field is required.'];
  if (!pincodePattern.test(text(body.pincode))) errors.pincode = ['The pincode must be 6 digits.'];
  // The type may be left out, in which case fill stores "home". An empty string is not the same as
  // leaving it out and is refused.
  if (body.type !== undefined && !addressTypes.includes(text(body.type))) {
    errors.type = ['The type must be home, office or other.'];
  }
  // The string "true" is refused here; the handlers act on the boolean true alone.
  if (body.is_default !== undefined && typeof body.is_default !== 'boolean') {
    errors.is_default = ['The is default field must be true or false.'];
  }
  return Object.keys(errors).length ? errors : null;
}

const invalid = (errors: Record<string, string[]>): FixtureReply =>
  fail(422, 'The given data was invalid.', { errors });

export function registerAddresses(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<AddressSeed>('addresses');
  const books = ctx.stateOf('addresses', () => new Map<string, FixtureAddress[]>());
  // Returns the same array on each call for a shopper, which is why a push or splice in one
  // request is seen by the next.
  const bookOf = (userId: string): FixtureAddress[] => {
    let book = books.get(userId);
    if (!book) {
      book = seed().addresses[userId] ?? [];
      books.set(userId, book);
    }
    return book;
  };
  let nextId = 100;
  // Keeps the digits of the id: "user-12" becomes 12, and an id with no digits becomes 0.
  const userNumber = (userId: string) => Number(userId.replace(/\D/g, '')) || 0;

  // A book always has exactly one default once it holds anything.
  const makeDefault = (book: FixtureAddress[], chosen: FixtureAddress | undefined) => {
    // Compares by identity, so chosen must be the object held in the book. An equal copy would
    // leave the book with no default at all.
    for (const a of book) a.is_default = a === chosen;
  };

  // Replaces all the editable fields and does not merge: an update without a landmark clears the
  // stored one, and one without a type resets it to "home". Run validate first, since a missing
  // required field would be stored as an empty string. The default flag is left to makeDefault.
  const fill = (target: FixtureAddress, body: Record<string, unknown>) => {
    target.name = text(body.name);
    target.phone = text(body.phone);
    target.address_line_1 = text(body.address_line_1);
    target.address_line_2 = optionalText(body.address_line_2);
    target.landmark = optionalText(body.landmark);
    target.city = text(body.city);
    target.state = text(body.state);
    target.pincode = text(body.pincode);
    target.address_type = text(body.type) || 'home';
    target.updated_at = new Date().toISOString();
  };

  router.get('/addresses', (req) => (req.userId ? ok(bookOf(req.userId)) : unauthenticated()));

  router.post('/addresses', (req) => {
    if (!req.userId) return unauthenticated();
    const body = bodyOf(req);
    const errors = validate(body);
    if (errors) return invalid(errors);
    const book = bookOf(req.userId);
    const now = new Date().toISOString();
    const address: FixtureAddress = {
      id: nextId++,
      user_id: userNumber(req.userId),
      name: '',
      phone: '',
      alternate_phone: null,
      address_line_1: '',
      address_line_2: null,
      landmark: null,
      city: '',
      state: '',
      pincode: '',
      country: 'India',
      address_type: 'home',
      is_default: false,
      latitude: null,
      longitude: null,
      created_at: now,
      updated_at: now,
    };
    fill(address, body);
    book.push(address);
    // The first address becomes the default even if the body says false. The push has to come
    // before this, as makeDefault marks only what is already in the book.
    if (body.is_default === true || book.length === 1) makeDefault(book, address);
    return { status: 201, body: { success: true, message: 'Address added', data: address } };
  });

  router.put('/addresses/:id', (req) => {
    if (!req.userId) return unauthenticated();
    const book = bookOf(req.userId);
    // The search stays within the caller's own book, so another shopper's address id gives a 404.
    // Ids are compared as strings because route parameters are text.
    const address = book.find((a) => String(a.id) === req.params.id);
    if (!address) return fail(404, 'Address not found');
    const body = bodyOf(req);
    const errors = validate(body);
    if (errors) return invalid(errors);
    fill(address, body);
    // A false value is ignored, because clearing the flag here would leave the book with no
    // default. The default moves when another address is chosen.
    if (body.is_default === true) makeDefault(book, address);
    return ok(address, { message: 'Address updated' });
  });

  router.delete('/addresses/:id', (req) => {
    if (!req.userId) return unauthenticated();
    const book = bookOf(req.userId);
    const index = book.findIndex((a) => String(a.id) === req.params.id);
    if (index < 0) return fail(404, 'Address not found');
    const [removed] = book.splice(index, 1);
    // After the splice, book[0] is the first remaining address and takes over. A book that is now
    // empty needs no default.
    if (removed.is_default && book.length) makeDefault(book, book[0]);
    return ok(null, { message: 'Address deleted' });
  });

  router.post('/addresses/:id/default', (req) => {
    if (!req.userId) return unauthenticated();
    const book = bookOf(req.userId);
    const address = book.find((a) => String(a.id) === req.params.id);
    if (!address) return fail(404, 'Address not found');
    makeDefault(book, address);
    return ok(address, { message: 'Default address updated' });
  });

  // The shop's own pincode directory.
  router.get('/pincode/:pincode', (req) => {
    const entry = seed().pincodes[req.params.pincode];
    if (!entry) return fail(404, 'Pincode not found');
    return ok({
      city: entry.district,
      state: entry.state,
      district: entry.district,
      area: entry.areas[0],
    });
  });

  // Plays the public postal directory, in its own reply shape, so the demo needs no internet. Open
  // to any origin like the real one, so the browser tests can hand its replies to the app.
  const anyOrigin = { 'Access-Control-Allow-Origin': '*' };
  router.get('/postal/pincode/:pincode', (req) => {
    const entry = seed().pincodes[req.params.pincode];
    // A miss is told in the directory's own shape, by Status and a null PostOffice, and not
    // through the shop's fail reply.
    if (!entry)
      return {
        body: [{ Message: 'No records found', Status: 'Error', PostOffice: null }],
        headers: anyOrigin,
      };
    return {
      headers: anyOrigin,
      body: [
        {
          Message: `Number of pincode(s) found: ${entry.areas.length}`,
          Status: 'Success',
          PostOffice: entry.areas.map((name) => ({
            Name: name,
            BranchType: 'Sub Post Office',
            DeliveryStatus: 'Delivery',
            District: entry.district,
            State: entry.state,
            Country: 'India',
            Pincode: req.params.pincode,
          })),
        },
      ],
    };
  });

  // Gives either a reply to send back at once or the zone found, so callers test for reply first.
  // A null zone means that the pincode is well formed but not served. The pickup pincode is
  // checked for its form only; the zone depends on the delivery pincode alone.
  const zoneFor = (req: FixtureRequest): { reply: FixtureReply } | { zone: ZoneSeed | null } => {
    const pickup = req.query.get('pickup_pincode') ?? '';
    const delivery = req.query.get('delivery_pincode') ?? '';
    if (!pincodePattern.test(pickup))
      return { reply: fail(422, 'The pickup pincode must be 6 digits.') };
    if (!pincodePattern.test(delivery))
      return { reply: fail(422, 'The delivery pincode must be 6 digits.') };
    const entry = seed().pincodes[delivery];
    return { zone: (entry && seed().zones[entry.zone]) ?? null };
  };

  router.get('/shipping/check', (req) => {
    const found = zoneFor(req);
    if ('reply' in found) return found.reply;
    // An unserved pincode is an ordinary answer here, whereas the estimate below has no dates to
    // give and replies with a 422.
    if (!found.zone) {
      return ok({
        available: false,
        message: 'Sorry, we do not deliver to this pincode yet',
        cod_available: false,
      });
    }
    const { zone } = found;
    return ok({
      available: true,
      message: `Delivery in ${zone.min_days}-${zone.max_days} days`,
      cod_available: zone.cod_available,
      delivery_charge: zone.charge,
      free_delivery_above: seed().free_delivery_above,
      estimated_days: zone.max_days,
    });
  });

  router.get('/shipping/estimate', (req) => {
    const found = zoneFor(req);
    if ('reply' in found) return found.reply;
    if (!found.zone) return fail(422, 'Delivery is not available to this pincode');
    const { zone } = found;
    // The estimate counts from now by the zone's slowest day. With max_days of 4, an order on 30
    // January 2025 gives 2025-02-03; getMonth counts from zero, hence the + 1 below.
    const date = new Date(Date.now() + zone.max_days * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return ok({
      min_days: zone.min_days,
      max_days: zone.max_days,
      estimated_date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      charge: zone.charge,
      express_available: zone.express_available,
      express_charge: zone.express_charge,
      express_days: zone.express_days,
    });
  });
}
