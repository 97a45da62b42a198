import type { GoogleSignIn, GoogleSignInResult } from './types';

type Step = () => Promise<GoogleSignInResult>;

export interface MemoryGoogleSignIn extends GoogleSignIn {
  /** How many times the chooser was opened. */
  readonly calls: number;
  /** The next sign-ins give this result (cancelled until told otherwise). */
  willReturn(result: GoogleSignInResult): void;
  willFail(error: Error): void;
  /** The next sign-in waits until the returned function is called with its result. */
  willWait(): (result: GoogleSignInResult) => void;
  clear(): void;
}

/** A scripted chooser for tests. */
export function createMemoryGoogleSignIn(): MemoryGoogleSignIn {
  const cancelled: Step = async () => ({ kind: 'cancelled' });
  let next: Step = cancelled;
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    signIn: () => {
      calls++;
      return next();
    },
    willReturn: (result) => {
      next = async () => result;
    },
    willFail: (error) => {
      next = async () => {
        throw error;
      };
    },
    willWait: () => {
      let release: (result: GoogleSignInResult) => void = () => {};
      const waiting = new Promise<GoogleSignInResult>((resolve) => {
        release = resolve;
      });
      next = () => waiting;
      return (result) => release(result);
    },
    clear: () => {
      next = cancelled;
      calls = 0;
    },
  };
}
