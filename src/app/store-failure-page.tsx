import { AppTheme } from '../core/theme/app-theme';
import { AppThemeScope } from '../core/theme/app-theme-scope';
import typography from '../core/theme/typography.module.css';
import { type AppLocaleName, lookupAppLocalizations } from '../l10n/app-localizations';
import styles from './store-failure-page.module.css';
import './orvane-app.css';

/**
 * What the user sees when the local data cannot be opened at start. The settings live in that
 * data, so the language is unknown: the page speaks both. Nothing was changed; trying again
 * reloads the application (another tab holding the data is the usual cause).
 */
export function StoreFailurePage({ onRetry }: { onRetry: () => void }) {
  const languages: readonly AppLocaleName[] = ['fr', 'en'];
  return (
    <AppThemeScope theme={AppTheme.light()} fill>
      <main className={styles.page}>
        {languages.map((language, index) => {
          const texts = lookupAppLocalizations(language);
          return (
            <div key={language} style={{ display: 'contents' }}>
              {index > 0 && <hr className={styles.divider} />}
              <section className={styles.language} lang={language}>
                <h1 className={typography.headlineMedium}>{texts.storeFailureTitle}</h1>
                <p className={typography.bodyLarge}>{texts.storeFailureText}</p>
                <button type="button" className={`${typography.labelLarge} ${styles.retry}`} onClick={onRetry}>
                  {texts.storeFailureRetry}
                </button>
              </section>
            </div>
          );
        })}
      </main>
    </AppThemeScope>
  );
}
