import { editWholeNumber, NO_WHOLE_NUMBER, type WholeNumberText } from './wholeNumberText';

/** The shopper's keys, each typed at the end of what the field shows by then. */
const typed = (keys: string, from: WholeNumberText = NO_WHOLE_NUMBER) =>
  [...keys].reduce((field, key) => editWholeNumber(field, field.text + key), from);

/** Keys faster than the field redraws: each arrives on the input's own text, the dropped keys still in it. */
function typedFast(keys: string): WholeNumberText {
  let field = NO_WHOLE_NUMBER;
  let input = '';
  for (const key of keys) {
    input += key;
    field = editWholeNumber(field, input);
  }
  return field;
}

const pasted = (text: string) => editWholeNumber(NO_WHOLE_NUMBER, text);

describe('a field that keeps a whole number', () => {
  it.each([
    ['12.50', '12'],
    ['1250', '1250'],
    ['12a.5', '12'],
    ['5a0', '50'],
    ['1,500', '1500'],
    ['₹ 2 000', '2000'],
    ['0150', '0150'],
    ['1e9', '19'],
    ['.5', '0'],
    ['12.5.7', '12'],
    ['', ''],
  ])('reads %p as %p typed key by key, fast, and pasted', (text, kept) => {
    expect([typed(text).text, typedFast(text).text, pasted(text).text]).toEqual([kept, kept, kept]);
  });

  it('keeps dropping decimals typed after a pasted amount, until the shopper deletes', () => {
    const afterPaste = editWholeNumber(typed('12'), '123.75');
    expect(afterPaste.text).toBe('123');
    expect(typed('9', afterPaste).text).toBe('123');
    // A deletion mends what is shown: the number is whole again and takes keys.
    const mended = editWholeNumber(typed('.5', afterPaste), '12');
    expect(typed('4', mended).text).toBe('124');
  });

  it.each<[string, string, string, string]>([
    // shown, the point typed where, then keys typed at the end, what the field keeps
    ['1250', '12.50', '7', '12'],
    ['12', '.12', '3', '0'],
  ])('ends %p at a point typed inside it (%p)', (shown, withPoint, keys, kept) => {
    const field = editWholeNumber(typed(shown), withPoint);
    expect(typed(keys, field).text).toBe(kept);
  });

  it('never leaves an empty field taking no keys after a point: it shows the 0 the point ended', () => {
    for (const field of [typed('.'), typedFast('.5'), pasted('abc.5')]) {
      expect(field.text).toBe('0');
      // The shopper can delete what they see, and the field takes keys again.
      expect(typed('75', editWholeNumber(field, '')).text).toBe('75');
    }
  });

  it('takes digits put before the number while decimals are pending, and still no more at its end', () => {
    const field = editWholeNumber(typed('12.5'), '312');
    expect(field.text).toBe('312');
    expect(typed('4', field).text).toBe('312');
  });

  it('starts afresh when the whole text is replaced', () => {
    const field = editWholeNumber(typed('12.5'), '80');
    expect(typed('0', field).text).toBe('800');
  });
});
