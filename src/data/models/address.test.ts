/*
 * Pins how an address is read from JSON, joined into its display lines and written back. Absent
 * fields fall back to defaults, while a value of the wrong type throws instead of being converted.
 * An empty optional part drops out together with its separator, but an empty city, state or
 * pincode leaves its separators standing.
 */
import { DateFormatError } from '@/core/utils/dates';
import { JsonReadError } from '@/core/utils/json';

import { Address } from './address';

/**
 * Spread before each case's own fields, so a case can add to it or, like the numeric pincode,
 * override it.
 */
const place = { address_line_1: 'L', city: 'C', state: 'S', pincode: 'P' };

describe('Address', () => {
  it.each([
    ['landmark only', { landmark: 'M' }, 'L, Near M, C, S - P'],
    [
      'second line and landmark',
      { address_line_2: 'L2', landmark: 'M' },
      'L, L2, Near M, C, S - P',
    ],
    ['empty second line and landmark', { address_line_2: '', landmark: '' }, 'L, C, S - P'],
  ])('joins the full address with %s', (_, extra, expected) => {
    const address = Address.fromJson({ ...place, ...extra });
    expect(address.fullAddress).toBe(expected);
    expect(address.shortAddress).toBe('C, S - P');
  });

  it('keeps the bare separators when the place line is empty', () => {
    const address = Address.fromJson({ address_line_1: 'L' });
    // The double space is two separators meeting around an empty state: "L" + ", " + no city + ",
    // " + no state + " - " + no pincode.
    expect(address.fullAddress).toBe('L, ,  - ');
    expect(address.shortAddress).toBe(',  - ');
  });

  it('reads the defaults and the kind from either key', () => {
    const bare = Address.fromJson({});
    expect([bare.country, bare.addressType, bare.isDefault]).toEqual(['India', 'home', false]);
    expect(Address.fromJson({ type: 'office' }).addressType).toBe('office');
    // With both keys present `address_type` wins; `type` counts only in its absence.
    expect(Address.fromJson({ address_type: 'other', type: 'office' }).addressType).toBe('other');
  });

  it('reads integer coordinates and local dates', () => {
    const address = Address.fromJson({
      latitude: 19,
      longitude: 72.8,
      created_at: '2024-03-05 10:00:00',
    });
    expect([address.latitude, address.longitude]).toEqual([19, 72.8]);
    // Months count from zero here, so 2 is March. The text names no zone and is read as local
    // time, which lets the test hold in any time zone.
    expect(address.createdAt).toEqual(new Date(2024, 2, 5, 10, 0, 0));
  });

  // Each row changes one field of an otherwise good address, so the error can only come from that
  // field.
  it.each([
    ['a numeric pincode', { pincode: 400001 }, JsonReadError],
    ['text coordinates', { latitude: '19.07' }, JsonReadError],
    ['a numeric default flag', { is_default: 1 }, JsonReadError],
    ['a created_at that is not a date', { created_at: 'yesterday' }, DateFormatError],
  ])('fails to read %s', (_, json, error) => {
    expect(() => Address.fromJson({ ...place, ...json })).toThrow(error);
  });

  it('writes the fields the address sheet edits, without ids or dates', () => {
    // The input carries `id` and `user_id` on purpose, to show that they are dropped. Comparing
    // the key list also fixes the order of the fields.
    const json = Address.fromJson({ id: 4, user_id: 1, ...place, landmark: 'M' }).toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'phone',
      'alternate_phone',
      'address_line_1',
      'address_line_2',
      'landmark',
      'city',
      'state',
      'pincode',
      'country',
      'address_type',
      'is_default',
      'latitude',
      'longitude',
    ]);
    // Optional fields without a value are written as null, not left out, so the key list stays the
    // same for every address.
    expect(json).toMatchObject({ landmark: 'M', address_line_2: null, latitude: null });
  });

  it('gives a blank address for an empty book', () => {
    const blank = Address.empty();
    // The same bare separators as an address read without a place, so a blank one needs no special
    // case when shown.
    expect(blank.fullAddress).toBe(', ,  - ');
    expect([blank.id, blank.country, blank.addressType]).toEqual([0, 'India', 'home']);
  });
});
