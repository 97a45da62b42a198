export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 30;

/**
 * What a box keeps of a change. A box holds one digit: one already there stays when another is
 * typed, and a pasted run leaves only its first digit.
 */
export function boxValue(previous: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  if (previous !== '' && digits.length > 1) return previous;
  return digits.slice(0, 1);
}

/** The code the boxes hold, when every box holds its digit. */
export function fullCode(boxes: readonly string[]): string | undefined {
  const code = boxes.join('');
  return code.length === OTP_LENGTH ? code : undefined;
}

export function countdownText(seconds: number): string {
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}
