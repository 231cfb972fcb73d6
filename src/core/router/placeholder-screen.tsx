import { type ReactNode, useId } from 'react';
import typography from '../theme/typography.module.css';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import styles from './placeholder-screen.module.css';

/** One argument a page received from its location: a label and its value as read. */
export interface PlaceholderArgument {
  readonly label: string;
  readonly value: string | number | boolean | null | undefined;
}

/**
 * The page that stands in for a screen that is not built yet: its title, a note that it is a
 * placeholder, and the arguments the route gave it.
 */
export function PlaceholderScreen({
  title,
  args = [],
  children,
}: {
  title: string;
  args?: readonly PlaceholderArgument[];
  children?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const titleId = useId();
  const shown = (value: PlaceholderArgument['value']): string => {
    if (value === true) return texts.argumentYes;
    if (value === false) return texts.argumentNo;
    if (value == null) return texts.argumentNone;
    return String(value);
  };
  return (
    <section className={styles.screen} aria-labelledby={titleId} data-placeholder-screen="">
      <header className={styles.appBar}>
        <h1 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <p className={`${typography.labelMedium} ${styles.badge}`}>{texts.placeholderBadge}</p>
        <p className={`${typography.bodyMedium} ${styles.note}`}>{texts.placeholderNote}</p>
        {args.length > 0 && (
          <dl className={styles.arguments}>
            {args.map((arg) => (
              <div key={arg.label} style={{ display: 'contents' }}>
                <dt className={typography.labelMedium}>{arg.label}</dt>
                <dd className={typography.bodyMedium} data-argument={arg.label}>
                  {shown(arg.value)}
                </dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </div>
    </section>
  );
}
