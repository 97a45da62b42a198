/** Links that open the app: the one it was started with, then any later ones. */
export interface AppLinks {
  /** The address that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that brings the running app forward; the result stops the calls. */
  onLink(listener: (url: string) => void): () => void;
}
