// Contact addresses are built here from checked values only, so nothing from the store
// configuration can add a recipient, a header or another scheme to them.

const PHONE = /^\+?\d+$/;
const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** One plain e-mail address: nothing before or after it. */
export const isMailAddress = (address: string): boolean => MAIL_ADDRESS.test(address);

/** Digits with an optional leading plus: the only numbers the dialler is handed. */
export const isDialable = (phone: string): boolean => PHONE.test(phone);

/** "tel:" and a number of digits with an optional leading plus; anything else throws. */
export function telUrl(phone: string): string {
  if (!isDialable(phone)) throw new Error('Not a dialable number');
  return `tel:${phone}`;
}

/** "mailto:" one address with an encoded subject; anything but one plain address throws. */
export function mailtoUrl(address: string, subject: string): string {
  if (!isMailAddress(address)) throw new Error('Not an e-mail address');
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
