/** Hands addresses to other apps (the store app, the browser, the dialler, the mail app). */
export interface Linking {
  /** Opens an https address (or plain http on the shop's own site) outside the app; rejects anything else. */
  openUrl(url: string): Promise<void>;
  /** Opens the dialler on a number of digits (a leading plus allowed); rejects anything else. */
  openDialer(phone: string): Promise<void>;
  /** Opens the mail app on one address with a subject; rejects anything but one plain address. */
  openMail(address: string, subject: string): Promise<void>;
}
