/** Hands addresses to other apps (the store app, the browser). */
export interface Linking {
  /** Opens an https address outside the app; rejects any other scheme. */
  openUrl(url: string): Promise<void>;
}
