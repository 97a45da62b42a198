/*
 * Runs tables of inputs and expected results through the pure functions behind the home header.
 */
import {
  addressTypeIcon,
  deliveryLocation,
  headerCartBadge,
  shopShortName,
} from './homeHeaderLogic';

describe('shopShortName', () => {
  it.each([
    ['Green Basket Store', 'Green'],
    ['Korvani', 'Korvani'],
    ['', ''],
  ])('%s shows %s', (name, shown) => {
    expect(shopShortName(name)).toBe(shown);
  });
});

describe('headerCartBadge', () => {
  // The cap falls between 9 and 10: 9 is shown as it is, while 10 already becomes 9+.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [9, '9'],
    // Lines of 3 and 8.
    [11, '9+'],
    [10, '9+'],
  ])('%i items', (count, badge) => {
    expect(headerCartBadge(count)).toBe(badge);
  });
});

describe('deliveryLocation', () => {
  it.each<[boolean, string, ReturnType<typeof deliveryLocation>]>([
    [true, 'Pune, Maharashtra', { kind: 'locating' }],
    [false, 'Pune, Maharashtra', { kind: 'place', text: 'Pune, Maharashtra' }],
    [false, '', { kind: 'choose' }],
  ])('locating %s, place "%s"', (locating, place, expected) => {
    expect(deliveryLocation(locating, place)).toEqual(expected);
  });
});

describe('addressTypeIcon', () => {
  // Matching ignores case, so Work and WORK give the same icon; an unknown or empty type takes the
  // default one.
  it.each([
    ['home', 'home'],
    ['Work', 'business'],
    ['WORK', 'business'],
    ['other', 'location-on'],
    ['', 'location-on'],
  ])('%s', (type, icon) => {
    expect(addressTypeIcon(type)).toBe(icon);
  });
});
