/*
 * Checks the rules for the code boxes and the countdown text.
 */
import { boxValue, countdownText, fullCode } from './otpBoxes';

describe('the code boxes', () => {
  // The second value is the box's whole text after the change, so '57' and '75' both add a digit
  // beside the 5, while '9' replaces it.
  it.each([
    ['', '7', '7'],
    ['', '482913', '4'],
    ['5', '57', '5'],
    ['5', '75', '5'],
    ['5', '9', '9'],
    ['5', '', ''],
    ['', 'a', ''],
  ])('a box holding %j changed to %j keeps %j', (previous, text, kept) => {
    expect(boxValue(previous, text)).toBe(kept);
  });

  it('gives a code only when all six boxes hold a digit', () => {
    expect(fullCode(['1', '2', '3', '4', '5', '6'])).toBe('123456');
    expect(fullCode(['1', '2', '', '4', '5', '6'])).toBeUndefined();
  });

  it.each([
    [30, '00:30'],
    [5, '00:05'],
    [1, '00:01'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
