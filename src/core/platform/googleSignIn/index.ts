import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleSignInResult } from './types';

let configured = false;

// The ID token is minted for the backend's client id, so the server can check who signed in.
function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: ['email'],
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  configured = true;
}

export const googleSignIn = {
  async signIn(): Promise<GoogleSignInResult> {
    configureOnce();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return { kind: 'cancelled' };
      return { kind: 'signedIn', idToken: response.data.idToken || null };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
        return { kind: 'cancelled' };
      throw error;
    }
  },
} satisfies GoogleSignIn;
