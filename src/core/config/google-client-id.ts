declare global {
  interface ImportMetaEnv {
    /** The Google server client identifier the backend checks identity tokens against; a build setting. */
    readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  }
}

/** The server client identifier the Google sign-in is initialised with. */
export const googleServerClientId: string = (import.meta.env?.VITE_GOOGLE_SERVER_CLIENT_ID ?? '').trim();
