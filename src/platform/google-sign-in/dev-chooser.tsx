import { useEffect, useId } from 'react';
import { createRoot } from 'react-dom/client';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { type GoogleAccountChoice, type GoogleSignInPlatform, GoogleSignInPlatformError } from './google-sign-in';
import styles from './dev-chooser.module.css';

/** A Google identity the development backend knows, with the identity token it accepts for it. */
export interface DevGoogleIdentity {
  readonly idToken: string;
  readonly email: string;
  readonly name: string;
}

/**
 * The development stand-in for the device's Google account chooser (fake and end-to-end builds
 * only): a sheet over the app listing the identities the fake backend knows, and "Cancel". Like
 * the device's own chooser it lies outside the app's screens, in the document's language.
 */
export class DevGoogleSignIn implements GoogleSignInPlatform {
  #failure: GoogleSignInPlatformError | null = null;

  constructor(private readonly identities: () => readonly DevGoogleIdentity[]) {}

  /** The next sign-in fails as the platform's does, with this description ("" for none). */
  failNext(description = ''): void {
    this.#failure = new GoogleSignInPlatformError('failed', description);
  }

  async initialize(): Promise<void> {}

  async authenticate(): Promise<GoogleAccountChoice> {
    const failure = this.#failure;
    this.#failure = null;
    if (failure !== null) throw failure;
    const idToken = await showChooser(this.identities());
    if (idToken === null) throw new GoogleSignInPlatformError('canceled');
    return { idToken };
  }

  async signOut(): Promise<void> {}
}

function showChooser(identities: readonly DevGoogleIdentity[]): Promise<string | null> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const close = (idToken: string | null) => {
      root.unmount();
      host.remove();
      resolve(idToken);
    };
    root.render(<Chooser identities={identities} close={close} />);
  });
}

function Chooser({
  identities,
  close,
}: {
  readonly identities: readonly DevGoogleIdentity[];
  readonly close: (idToken: string | null) => void;
}) {
  const texts = lookupAppLocalizations(document.documentElement.lang === 'en' ? 'en' : 'fr');
  const titleId = useId();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close(null);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);
  return (
    <div className={styles.backdrop} onClick={(event) => event.target === event.currentTarget && close(null)}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          {texts.googleChooserTitle}
        </h2>
        <p className={styles.subtitle}>{texts.googleChooserSubtitle}</p>
        <ul className={styles.list}>
          {identities.map((identity) => (
            <li key={identity.idToken}>
              <button type="button" className={styles.identity} onClick={() => close(identity.idToken)}>
                <span className={styles.initial} aria-hidden="true">
                  {identity.name.slice(0, 1)}
                </span>
                <span className={styles.names}>
                  <span className={styles.name}>{identity.name}</span>
                  <span className={styles.email}>{identity.email}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className={styles.cancel} onClick={() => close(null)}>
          {texts.googleChooserCancel}
        </button>
      </div>
    </div>
  );
}
