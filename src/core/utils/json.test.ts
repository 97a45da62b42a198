/*
 * Checks two families of JSON readers that treat bad input in opposite ways, plus the number and
 * text helpers beside them. The strict readers take a record and a key or list of keys and throw
 * on a present value of the wrong type. The lenient ones take a bare value and return a fallback,
 * zero or undefined, so a change that moves a case from one behaviour to the other shows up here.
 */
import {
  JsonReadError,
  parseBool,
  parseDouble,
  parseIntLenient,
  parseNullableDouble,
  textForm,
  doubleToText,
  parseDecimalStrict,
  parseIntStrict,
  readInt,
  readNumber,
  readString,
  readObjectList,
  roundHalfAway,
} from './json';

describe('strict readers', () => {
  // The null under "a" is skipped and the search stops at "b", so "c" is not consulted. The
  // fallback applies only once no key holds a value.
  it('takes the first non-null alternative key and treats null as absent', () => {
    expect(readString({ a: null, b: 'x', c: 'y' }, ['a', 'b', 'c'])).toBe('x');
    expect(readString({ a: null }, 'a', 'def')).toBe('def');
  });

  // Numeric text is not converted, so '2' is refused as an integer. In the last case the list
  // itself passes and its element 1 is refused, before the reader callback runs.
  it('throws on a present value of the wrong type', () => {
    expect(() => readString({ a: 5 }, 'a')).toThrow(JsonReadError);
    expect(() => readInt({ a: 1.5 }, 'a')).toThrow(JsonReadError);
    expect(() => readInt({ a: '2' }, 'a')).toThrow(JsonReadError);
    expect(readNumber({ a: 2 }, 'a')).toBe(2);
    expect(() => readObjectList({ a: [1] }, 'a', (o) => o)).toThrow(JsonReadError);
  });
});

describe('number helpers', () => {
  // The empty text matters because `Number('')` is 0; the digit pattern rejects it first.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['12abc', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('parseIntStrict(%p)', (text, expected) => expect(parseIntStrict(text)).toBe(expected));

  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['-2', -2],
    ['1.2.3', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('parseDecimalStrict(%p)', (text, expected) => expect(parseDecimalStrict(text)).toBe(expected));

  it('rounds halves away from zero and writes doubles with .0', () => {
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(-2.4)]).toEqual([3, -3, -2]);
    expect([doubleToText(1499), doubleToText(20.5)]).toEqual(['1499.0', '20.5']);
  });
});

describe('lenient readers', () => {
  // Each row holds a function, so the reader runs inside its own test. The number 3.9 is cut to 3,
  // but the text "12.5" is no whole-number text and gives 0. For flags, a recognised "0" beats a
  // fallback of true, whereas 1.5 and "yes" are not recognised and return the fallback.
  it.each<[string, () => unknown, unknown]>([
    ['parseIntLenient(3.9)', () => parseIntLenient(3.9), 3],
    ['parseIntLenient(-3.9)', () => parseIntLenient(-3.9), -3],
    ['parseIntLenient(" 12 ")', () => parseIntLenient(' 12 '), 12],
    ['parseIntLenient("12.5")', () => parseIntLenient('12.5'), 0],
    ['parseIntLenient("12abc")', () => parseIntLenient('12abc'), 0],
    ['parseIntLenient("0x1F")', () => parseIntLenient('0x1F'), 31],
    ['parseIntLenient(true)', () => parseIntLenient(true), 0],
    ['parseIntLenient(undefined)', () => parseIntLenient(undefined), 0],
    ['parseIntLenient([])', () => parseIntLenient([]), 0],
    ['parseDouble("1e3")', () => parseDouble('1e3'), 1000],
    ['parseDouble(" 499.50 ")', () => parseDouble(' 499.50 '), 499.5],
    ['parseDouble("abc")', () => parseDouble('abc'), 0],
    ['parseDouble("")', () => parseDouble(''), 0],
    ['parseDouble(null)', () => parseDouble(null), 0],
    ['parseNullableDouble("abc")', () => parseNullableDouble('abc'), undefined],
    ['parseNullableDouble(7)', () => parseNullableDouble(7), 7],
    ['parseNullableDouble(true)', () => parseNullableDouble(true), undefined],
    ['parseNullableDouble(undefined)', () => parseNullableDouble(undefined), undefined],
    ['parseBool(" TRUE ")', () => parseBool(' TRUE '), true],
    ['parseBool("0", true)', () => parseBool('0', true), false],
    ['parseBool(2)', () => parseBool(2), true],
    ['parseBool(0, true)', () => parseBool(0, true), false],
    ['parseBool(1.5, true)', () => parseBool(1.5, true), true],
    ['parseBool("yes")', () => parseBool('yes'), false],
    ['parseBool("yes", true)', () => parseBool('yes', true), true],
    ['parseBool(undefined, true)', () => parseBool(undefined, true), true],
    ['parseBool({}, true)', () => parseBool({}, true), true],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Text comes back without added quotes; only the list goes through `JSON.stringify`.
  it('writes any JSON value as text', () => {
    expect([
      textForm(12),
      textForm('x'),
      textForm(true),
      textForm(null),
      textForm([1, 'a']),
    ]).toEqual(['12', 'x', 'true', 'null', '[1,"a"]']);
  });
});
