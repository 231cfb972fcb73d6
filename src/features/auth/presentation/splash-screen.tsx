import { useEffect, useState, useSyncExternalStore } from 'react';
import { useContainer } from '../../../core/di/react';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { useReducedMotion } from '../../../core/theme/screen-metrics';
import { AnimationController } from '../../../core/widgets/animation-controller';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { AuthController } from '../domain/auth-controller';
import { OrvaneLogo } from './orvane-brand';
import { splashClimb, splashDurationMs, splashWritten } from './splash-timeline';
import { TypedText } from './typed-text';
import styles from './splash-screen.module.css';

/**
 * Shown while the session is restored: the logo climbs and, on a device that kept a session, the
 * tagline is written under it. The route guard leaves the page once the restore ends (2 s at
 * least, so the animation is seen whole).
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const reducedMotion = useReducedMotion();
  // Read once: the restore changes the stored session while the page is still shown.
  const [storedSession] = useState(() => AuthController.hasStoredSession(container.read(keyValueStoreProvider)));
  const [controller] = useState(() => new AnimationController({ durationMs: splashDurationMs }));
  const t = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );

  useEffect(() => {
    if (reducedMotion) controller.value = 1;
    else void controller.forward();
    return () => controller.stop();
  }, [controller, reducedMotion]);

  return (
    <main className={styles.page} data-splash="">
      <div className={styles.column} style={{ transform: `translateY(${-splashClimb(t)}px)` }}>
        <div role="img" aria-label={texts.splashLogoLabel} className={styles.logo}>
          <OrvaneLogo size={192} />
        </div>
        {storedSession && (
          // A box of no height: the logo stays centred whether or not the tagline hangs below it.
          <div className={styles.taglineBox}>
            <p className={styles.tagline} data-splash-tagline="">
              <TypedText text={texts.splashTagline} share={splashWritten(t)} />
            </p>
          </div>
        )}
      </div>
    </main>
  );
}
