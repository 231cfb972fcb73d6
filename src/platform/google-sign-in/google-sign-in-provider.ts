import { provider } from '../../core/di/provider';
import type { GoogleSignInPlatform } from './google-sign-in';
import { unavailableGoogleSignIn } from './unavailable';

/** The platform's Google sign-in; development builds and tests put their own in its place. */
export const googleSignInPlatformProvider = provider<GoogleSignInPlatform>(
  'googleSignInPlatformProvider',
  () => unavailableGoogleSignIn,
);
