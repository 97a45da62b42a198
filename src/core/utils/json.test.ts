import {
  JsonReadError,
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
  it('takes the first non-null alternative key and treats null as absent', () => {
    expect(readString({ a: null, b: 'x', c: 'y' }, ['a', 'b', 'c'])).toBe('x');
    expect(readString({ a: null }, 'a', 'def')).toBe('def');
  });

  it('throws on a present value of the wrong type', () => {
    expect(() => readString({ a: 5 }, 'a')).toThrow(JsonReadError);
    expect(() => readInt({ a: 1.5 }, 'a')).toThrow(JsonReadError);
    expect(() => readInt({ a: '2' }, 'a')).toThrow(JsonReadError);
    expect(readNumber({ a: 2 }, 'a')).toBe(2);
    expect(() => readObjectList({ a: [1] }, 'a', (o) => o)).toThrow(JsonReadError);
  });
});

describe('number helpers', () => {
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
