/**
 * Google's account chooser, yielding the ID token the backend exchanges for a session.
 * The client asks only for the "email" scope and the backend's web client id.
 */
export interface GoogleSignIn {
  /** Shows the chooser. A closed chooser is `cancelled`, never an error. */
  signIn(): Promise<GoogleSignInResult>;
}

export type GoogleSignInResult =
  { readonly kind: 'signedIn'; readonly idToken: string | null } | { readonly kind: 'cancelled' };

/** This build has no Google sign-in (the browser build). */
export class GoogleSignInUnavailableError extends Error {
  constructor() {
    super('Google sign-in is not available here');
    this.name = 'GoogleSignInUnavailableError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
