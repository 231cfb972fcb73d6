import typography from '../../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import styles from './placeholder-step.module.css';

/**
 * PLACEHOLDER body shared by the builder steps that are not built yet: the step's title and a
 * note that the step is to come. Each step's own file replaces its use of it.
 */
export function PlaceholderStep({ title, step }: { title: string; step: string }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.step} data-placeholder-step={step}>
      <div className={styles.card}>
        <h2 className={`${typography.titleLarge} ${styles.title}`}>{title}</h2>
        <p className={`${typography.labelMedium} ${styles.badge}`}>{texts.placeholderBadge}</p>
        <p className={`${typography.bodyMedium} ${styles.note}`}>{texts.placeholderNote}</p>
      </div>
    </div>
  );
}
