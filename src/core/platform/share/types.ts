/** What the app hands to the platform's share sheet. */
export interface ShareContent {
  message: string;
  /** The subject line, where the target app has one (mail). */
  title?: string;
}

/** Opens the platform's share sheet; rejects when the sheet cannot be opened. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}
