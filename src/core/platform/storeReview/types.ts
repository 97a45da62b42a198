/** The platform's in-app store review prompt. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; whether it shows is up to the platform. */
  requestReview(): Promise<void>;
}
