import { FileText, House, type Icon, User, Wallet } from '@phosphor-icons/react';
import type { ReactNode } from 'react';
import type { NavigationShell } from '../../../core/router/home-shell';
import typography from '../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import styles from './main-scaffold.module.css';

/**
 * PLACEHOLDER for the frame of the signed-in application, until the home feature builds it in
 * this file: the current tab's page above a bar of the four tabs (no create button, no back
 * handling yet).
 */
export function MainScaffold({ navigationShell, children }: { navigationShell: NavigationShell; children: ReactNode }) {
  const texts = useAppLocalizations();
  const tabs: readonly { label: string; icon: Icon }[] = [
    { label: texts.tabHome, icon: House },
    { label: texts.tabCvs, icon: FileText },
    { label: texts.tabMoney, icon: Wallet },
    { label: texts.tabProfile, icon: User },
  ];
  const current = navigationShell.currentIndex;
  return (
    <div className={styles.scaffold}>
      <div className={styles.content}>{children}</div>
      <nav className={styles.bar} aria-label={texts.tabBarLabel}>
        {tabs.map(({ label, icon: TabIcon }, index) => (
          <button
            key={label}
            type="button"
            className={styles.tab}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => navigationShell.goBranch(index, { initialLocation: index === current })}
          >
            <TabIcon size={24} weight={index === current ? 'fill' : 'regular'} aria-hidden />
            <span className={typography.labelSmall}>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
