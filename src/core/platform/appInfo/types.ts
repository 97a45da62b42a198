/** What the app knows about its own installed package. */
export interface AppInfo {
  /** The installed version text, or null when the platform cannot tell. */
  getVersion(): Promise<string | null>;
  /** The installed build number, or null when the platform cannot tell. */
  getBuildNumber(): Promise<string | null>;
}
