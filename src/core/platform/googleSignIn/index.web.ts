import { GoogleSignInUnavailableError, type GoogleSignIn } from './types';

// The library's browser part is not free; the browser build says so plainly instead.
export const googleSignIn = {
  signIn: () => Promise.reject(new GoogleSignInUnavailableError()),
} satisfies GoogleSignIn;
