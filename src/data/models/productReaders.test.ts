/*
 * Pins down what the lenient readers return for numbers, texts, flags and unusable input, using a
 * table of calls for the parsers and one list for the text form. The imported parseInt hides the
 * global one in this module, and the two differ: the built-in reads "12abc" as 12, while this one
 * must give 0.
 */
import { parseBool, parseDouble, parseInt, parseNullableDouble, textForm } from './productReaders';

describe('lenient readers', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a reader that throws
  // then fails one case and not the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['parseInt(3.9)', () => parseInt(3.9), 3],
    ['parseInt(-3.9)', () => parseInt(-3.9), -3],
    ['parseInt(" 12 ")', () => parseInt(' 12 '), 12],
    ['parseInt("12.5")', () => parseInt('12.5'), 0],
    ['parseInt("12abc")', () => parseInt('12abc'), 0],
    ['parseInt("0x1F")', () => parseInt('0x1F'), 31],
    ['parseInt(true)', () => parseInt(true), 0],
    ['parseInt(undefined)', () => parseInt(undefined), 0],
    ['parseInt([])', () => parseInt([]), 0],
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
    // toBe compares without conversion, so 0, false and undefined cannot stand in for one another.
    expect(run()).toBe(expected);
  });

  // Null must become the text 'null', and a list its compact JSON.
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
