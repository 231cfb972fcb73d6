import { type GoogleSignInPlatform, GoogleSignInUnavailableError } from './google-sign-in';

/**
 * PLACEHOLDER for the production Google sign-in (Google's own on the web, a Capacitor plugin on
 * phones), which cannot be reached from here yet: every sign-in fails as on a device without one.
 */
export const unavailableGoogleSignIn: GoogleSignInPlatform = {
  async initialize() {},
  async authenticate() {
    throw new GoogleSignInUnavailableError();
  },
  async signOut() {},
};
