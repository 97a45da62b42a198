/*
 * Pins the checkout's payment rules with tables of cases, from spotting digital cart lines to the
 * texts and icons of the methods. The rules are plain functions, so each case passes its values in
 * and checks the result, with no provider or rendering involved. Results of one rule often feed
 * the next, as they do in use: the digital flag goes into the offered list, and the outcome of
 * walletCover goes into the top-up, the default choice and the usable choice. The four method
 * fixtures are shared by the blocks and are only read, so the order of the tests does not matter.
 */
import { rupees } from '@/core/utils/format';
import { Cart, CartItem } from '@/data/models/cart';
import { isDigitalItem } from '@/data/models/digitalOrder';
import { OrderItem } from '@/data/models/order';
import { PaymentMethodModel } from '@/data/models/payment';

import {
  cartHasDigitalLine,
  defaultMethodId,
  isCodMethod,
  isDigitalLine,
  isWalletMethod,
  methodDescription,
  methodIcon,
  offeredMethods,
  openBoxShown,
  openBoxToSend,
  topUpAmount,
  usableChoice,
  walletCover,
} from './paymentRules';

/**
 * The case's fields are spread last so they override the defaults. No name is set here on purpose:
 * a case without one exercises the fallback name of the cart line.
 */
const line = (json: Record<string, unknown>) =>
  CartItem.fromJson({ id: 1, product_id: 7, quantity: 1, price: 100, ...json });
/**
 * The type defaults to the id, so a plain method('cod') matches on both. Cases that must prove one
 * of the two is enough pass them separately.
 */
const method = (id: string, type = id, isEnabled = true, description?: string) =>
  new PaymentMethodModel(id, id.toUpperCase(), type, isEnabled, description);

const wallet = method('wallet');
const upi = method('upi');
const cod = method('cod');
const card = method('card');

// The product type is looked at first and the name only afterwards. The kurta counts although
// nothing in its name suggests it, and a product of type 'simple' can still count through its
// name.
describe('digital lines', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a digital product, whatever its name',
      { name: 'Cotton Kurta', product: { id: 7, name: 'Cotton Kurta', product_type: 'digital' } },
      true,
    ],
    ['a name holding "template"', { name: 'Resume Template Pack' }, true],
    ['a name in capitals', { name: 'Cooking E-BOOK' }, true],
    ['"download" inside a longer word', { name: 'Downloadable Wallpapers' }, true],
    [
      'the product name when the line has none',
      { product: { id: 7, name: 'Photo Editing Software', product_type: 'simple' } },
      true,
    ],
    [
      'a parcel product',
      {
        name: 'Steel Water Bottle',
        product: { id: 7, name: 'Steel Water Bottle', product_type: 'simple' },
      },
      false,
    ],
    ['no product and no name ("Product #7")', {}, false],
    ['a name holding "pdf", which only the order screens count', { name: 'Recipe PDF' }, false],
  ])('%s', (_label, json, digital) => {
    expect(isDigitalLine(line(json))).toBe(digital);
  });

  // The order screens count the same words, and a "pdf" besides.
  it.each([
    ['Recipe PDF', false, true],
    ['Guitar Plugin', true, true],
    ['Steel Water Bottle', false, false],
    ['Gift Card 500', true, true],
  ])('"%s": digital at checkout %p, in an order %p', (name, atCheckout, inOrder) => {
    // The same name is put into an order item as well as a cart line, so each row shows where the
    // two word checks agree and where they part.
    const item = OrderItem.fromJson({
      id: 1,
      product_name: name,
      quantity: 1,
      price: 100,
      total: 100,
    });
    expect(isDigitalLine(line({ name }))).toBe(atCheckout);
    expect(isDigitalItem(item)).toBe(inOrder);
  });

  // The whole path is run here: the name is not digital at checkout, so the flag is false and the
  // filter leaves cash in the list.
  it('keeps cash on delivery for a cart whose only line is a PDF guide', () => {
    const cart = Cart.fromJson({ items: [{ id: 1, product_id: 1, name: 'Recipe PDF' }] });
    expect(offeredMethods([upi, cod], cartHasDigitalLine(cart)).map((m) => m.id)).toEqual([
      'upi',
      'cod',
    ]);
  });

  // One digital line is enough to mark the whole cart, and an undefined cart gives false before
  // its items are read.
  it('marks a cart with one digital line among parcels, and no cart at all as not digital', () => {
    const cart = Cart.fromJson({
      items: [
        { id: 1, product_id: 1, name: 'Kettle' },
        { id: 2, product_id: 2, name: 'Online Course: Tabla' },
      ],
    });
    expect(cartHasDigitalLine(cart)).toBe(true);
    expect(cartHasDigitalLine(undefined)).toBe(false);
  });
});

describe('method kinds and the offered list', () => {
  // The columns after the method are "is wallet" and "is cash". A match on either id or type is
  // enough, and case is ignored: the method with id 'cash' counts only through its type 'COD'.
  it.each<[string, PaymentMethodModel, boolean, boolean]>([
    ['type wallet', method('lumen', 'wallet'), true, false],
    ['id wallet with another type', method('wallet', 'prepaid'), true, false],
    ['type COD in capitals', method('cash', 'COD'), false, true],
    ['id cod', method('cod', 'offline'), false, true],
    ['upi', upi, false, false],
  ])('%s', (_label, m, isWallet, isCod) => {
    expect(isWalletMethod(m)).toBe(isWallet);
    expect(isCodMethod(m)).toBe(isCod);
  });

  it('keeps the enabled methods in order and drops cash only for a digital cart', () => {
    // Netbanking is disabled and so is missing from both results. Cash stands between two other
    // methods to show that the filter keeps the given order.
    const methods = [card, method('netbanking', 'netbanking', false), cod, upi];
    expect(offeredMethods(methods, false).map((m) => m.id)).toEqual(['card', 'cod', 'upi']);
    expect(offeredMethods(methods, true).map((m) => m.id)).toEqual(['card', 'upi']);
    // A digital cart in a shop with cash alone is offered nothing, so an empty list is a valid
    // result that callers have to handle.
    expect(offeredMethods([cod], true)).toEqual([]);
  });
});

describe('the wallet against the cart total', () => {
  // The columns are total, balance, usable and shortfall. A missing balance counts as 0, which
  // covers a total of 0 but not a total of 1.
  it.each<[string, number, number | undefined, boolean, number]>([
    ['balance equal to the total', 500, 500, true, 0],
    ['balance short of the total', 1000.4, 300, false, 700.4],
    ['no wallet record and a free cart', 0, undefined, true, 0],
    ['no wallet record and a paid cart', 1, undefined, false, 1],
  ])('%s', (_label, total, balance, usable, shortfall) => {
    const cover = walletCover(total, balance);
    expect(cover.usable).toBe(usable);
    // Compared to six decimals, because subtracting amounts with paise can leave a tiny
    // floating-point remainder.
    expect(cover.shortfall).toBeCloseTo(shortfall, 6);
  });
});

describe('the shortfall beside the balance', () => {
  // In the first row 2542.5 rounds to 2543, and 2995 - 2543 gives the 452 shown, while the true
  // lack of 452.5 needs a top-up of 453. In the last row both figures round to 100, so the text
  // falls back to the exact 0.30 and the top-up is 1.
  it.each<[string, number, number, string, string, number]>([
    // total, balance: the balance tag, the shortfall line and the top-up, which covers the paise.
    ['a balance with paise against a whole total', 2995, 2542.5, '₹2543', '₹452', 453],
    ['a total with paise against a whole balance', 1000.4, 300, '₹300', '₹700', 701],
    ['both with paise', 1999.6, 999.5, '₹1000', '₹1000', 1001],
    ['short by less than a rupee', 100.4, 100.1, '₹100', '₹0.30', 1],
  ])('%s', (_label, total, balance, tag, need, topUp) => {
    const cover = walletCover(total, balance);
    expect(rupees(cover.balance)).toBe(tag);
    expect(cover.shortfallText).toBe(need);
    expect(topUpAmount(cover.shortfall)).toBe(topUp);
  });

  it('writes nothing for a wallet that covers the total', () => {
    expect(walletCover(500, 500).shortfallText).toBe('');
  });
});

describe('the wallet top-up', () => {
  it.each<[number, number, number]>([
    [1000.4, 300, 701],
    [1000, 300, 700],
    [0.3, 0.1, 1],
    [512.07, 12.07, 500], // 500.00000000000006 in floating point
  ])('total %s against balance %s asks for %s', (total, balance, amount) => {
    // The shortfall comes from walletCover rather than being typed in, so the floating-point
    // remainder is the real one. Rounding up 500.00000000000006 directly would ask for 501;
    // rounding to the paisa first gives 500.
    expect(topUpAmount(walletCover(total, balance).shortfall)).toBe(amount);
  });
});

describe('the default choice', () => {
  const short = walletCover(1000, 300);
  const enough = walletCover(100, 300);

  // The wallet stands first in the lists, so skipping it can only come from its balance. When it
  // is alone and short, the result is undefined and not a fallback to the first entry.
  it.each<[string, PaymentMethodModel[], ReturnType<typeof walletCover>, string | undefined]>([
    ['skips a wallet that falls short', [wallet, upi], short, 'upi'],
    ['takes a wallet that covers the total', [wallet, upi], enough, 'wallet'],
    ['never pre-selects a short wallet, even alone', [wallet], short, undefined],
    ['nothing offered', [], enough, undefined],
  ])('%s', (_label, offered, cover, expected) => {
    expect(defaultMethodId(offered, cover)).toBe(expected);
  });

  // Unlike chosenMethod, usableChoice never replaces a bad choice with another method: 'cod'
  // against a list of only upi gives undefined even though the wallet would cover the total.
  it('does not count a short wallet, or a method no longer offered, as a choice', () => {
    expect(usableChoice([wallet, upi], 'wallet', short)).toBeUndefined();
    expect(usableChoice([wallet, upi], 'wallet', enough)?.id).toBe('wallet');
    expect(usableChoice([upi], 'cod', enough)).toBeUndefined();
  });
});

describe('the open-box block', () => {
  const offer = { isEnabled: true, minOrderValue: 999 };

  // The minimum is inclusive, so 999 passes and 998.99 does not. In the last row the disabled upi
  // is removed before the fallback, which makes cash the first method; with no choice at all the
  // answer is false before any fallback. The switched-off offer has a minimum of 0, so only its
  // flag can hide the block.
  it.each<[string, PaymentMethodModel[], string | undefined, typeof offer, number, boolean]>([
    ['cash chosen at exactly the minimum', [upi, cod], 'cod', offer, 999, true],
    ['cash chosen below the minimum', [upi, cod], 'cod', offer, 998.99, false],
    ['an online method chosen', [upi, cod], 'upi', offer, 5000, false],
    [
      'open box switched off by the shop',
      [cod],
      'cod',
      { isEnabled: false, minOrderValue: 0 },
      5000,
      false,
    ],
    ['nothing chosen yet', [cod], undefined, offer, 5000, false],
    [
      'an unknown choice falls back to the first enabled method',
      [method('upi', 'upi', false), cod],
      'gone',
      offer,
      5000,
      true,
    ],
  ])('%s', (_label, methods, selected, o, total, shown) => {
    expect(openBoxShown(methods, selected, o, total)).toBe(shown);
  });

  // The columns are ticked, method, block shown and sent. The third row keeps the tick and the
  // cash method, so the hidden block alone is what stops the flag.
  it.each<[string, boolean, PaymentMethodModel | undefined, boolean, boolean]>([
    ['ticked with cash and the block shown', true, cod, true, true],
    ['ticked, then an online method chosen', true, upi, false, false],
    ['ticked with cash under the minimum (block hidden)', true, cod, false, false],
    ['not ticked', false, cod, true, false],
  ])('is sent only %s', (_label, ticked, m, shown, sent) => {
    expect(openBoxToSend(ticked, m, shown)).toBe(sent);
  });
});

describe('method texts and icons', () => {
  // Echoes the key in angle brackets, so an expected text tells a translated key apart from the
  // server's own words.
  const tr = (key: string) => `<${key}>`;

  // An empty description is treated like a missing one, and the type is matched in lower case. An
  // unknown type gives an empty text without asking for a translation.
  it.each<[string, string | undefined, string]>([
    ['upi', undefined, '<pay_using_upi>'],
    ['CARD', undefined, '<card_types>'],
    ['netbanking', undefined, '<all_major_banks>'],
    ['bnpl', '', '<buy_now_pay_later>'],
    ['cod', 'Pay the courier', 'Pay the courier'],
    ['crypto', undefined, ''],
  ])('describes type %s', (type, description, text) => {
    expect(methodDescription({ type, description }, tr)).toBe(text);
  });

  it('gives unknown types the generic card icon', () => {
    expect(methodIcon('COD')).toEqual({ set: 'community', name: 'cash-multiple' });
    expect(methodIcon('crypto')).toEqual({ set: 'material', name: 'payment' });
    expect(methodIcon(undefined)).toEqual({ set: 'material', name: 'payment' });
  });
});
