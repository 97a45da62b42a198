/*
 * Runs the help rules against small tables of input and expected output. The filter cases take
 * their questions from a real SupportProvider, so the expected ids depend on the list its
 * fetchFAQs yields. The contact cases check the cleaning helpers, then the URL builders that turn
 * a cleaned value into a tel or mailto address.
 */
import { FAQModel } from '@/data/models/chat';
import { SupportProvider } from '@/providers/SupportProvider';

import { mailtoUrl, telUrl } from '@/core/platform/linking/contactUrl';

import {
  categoryIcon,
  dialablePhone,
  faqBadge,
  filterFaqs,
  mailableAddress,
  supportSubject,
  whatsappUrl,
} from './helpRules';

/**
 * Builds a new provider per call, so no case sees state left by another; faqs is read only after
 * the fetch has settled.
 */
async function builtIn(): Promise<readonly FAQModel[]> {
  const support = new SupportProvider();
  await support.fetchFAQs();
  return support.faqs;
}

// A category must match whole, a query only in part: "Return" as category keeps nothing, while
// "ments" as query finds ids 2 and 8 through "Payments".
describe('filterFaqs', () => {
  // selected category, query, ids kept
  it.each([
    [undefined, '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['Returns', '', [3, 6]],
    ['returns', '', [3, 6]],
    ['RETURNS', '', [3, 6]],
    ['', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['Return', '', []],
    [undefined, 'refund', [6]],
    [undefined, 'REFUND', [6]],
    // Contained in the answer only.
    [undefined, 'muslin', []],
    [undefined, 'upi', [2]],
    // Contained in the category only.
    [undefined, 'ments', [2, 8]],
    ['Orders', 'cancel', [7]],
    ['Payments', 'cancel', []],
    // Not trimmed: a space matches every text with a space in it.
    [undefined, ' ', [1, 2, 3, 4, 5, 6, 7, 8]],
    [undefined, ' refund ', []],
  ])('category %s, query %j', async (category, query, ids) => {
    expect(filterFaqs(await builtIn(), category, query).map((f) => f.id)).toEqual(ids);
  });
});

describe('category icons and badges', () => {
  // "Order returns" holds both "order" and "return"; the order entry stands earlier in the table,
  // so moving entries changes this result.
  it.each([
    ['My Orders', 'shopping'],
    ['Payment issues', 'credit-card-outline'],
    ['Refunds', 'replay'],
    ['Delivery', 'truck-delivery-outline'],
    ['ACCOUNT', 'account-outline'],
    // The first match wins.
    ['Order returns', 'shopping'],
    ['Other', 'help-circle-outline'],
  ])('%s', (name, icon) => expect(categoryIcon(name)).toBe(icon));

  it.each([
    ['Orders', 'O'],
    ['', 'Q'],
  ])('badge of %j is %s', (category, badge) => expect(faqBadge(category)).toBe(badge));
});

describe('contact values', () => {
  // Separators go but digits after them stay: "1800;ext=9?x=1,2" gives 1800, 9, 1 and 2, joined as
  // 1800912.
  it.each([
    ['+91 98765-43210', '+919876543210'],
    ['080 4567 8900', '08045678900'],
    ['1800;ext=9?x=1,2', '1800912'],
    ['call us', ''],
    ['', ''],
  ])('phone %j dials %j', (phone, dialled) => expect(dialablePhone(phone)).toBe(dialled));

  // Outer spaces are trimmed, but an address with anything extra is refused whole, not cut down to
  // its valid part.
  it.each([
    ['help@korvani.in', 'help@korvani.in'],
    [' help@korvani.in ', 'help@korvani.in'],
    ['help@korvani.in?cc=evil@x.com', ''],
    ['a@b.in,c@d.in', ''],
    ['help@korvani.in&body=hi', ''],
    ['not an address', ''],
    ['', ''],
  ])('e-mail %j becomes %j', (email, address) => expect(mailableAddress(email)).toBe(address));

  it('encodes the subject, spaces as %20', () => {
    // The ampersand must become %26, or the mail program would read the rest of the shop name as
    // another field.
    expect(mailtoUrl('help@korvani.in', supportSubject('My Shop & Co'))).toBe(
      'mailto:help@korvani.in?subject=My%20Shop%20%26%20Co%20-%20Support%20Request',
    );
  });

  it('builds no contact address from an unchecked value', () => {
    expect(telUrl('+919876543210')).toBe('tel:+919876543210');
    for (const phone of ['98765;ext=1', 'javascript:alert(1)', ''])
      expect(() => telUrl(phone)).toThrow();
    for (const address of ['a@b.in?cc=c@d.in', 'a@b.in,c@d.in', ''])
      expect(() => mailtoUrl(address, 'x')).toThrow();
  });

  // Unlike the dialler's form, the leading plus is dropped here, because the path takes digits
  // alone.
  it.each([
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['abc', ''],
    ['', ''],
  ])('WhatsApp %j opens %j', (number, url) =>
    expect(whatsappUrl(number, 'https://wa.me/')).toBe(url),
  );
});
