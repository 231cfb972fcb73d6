import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { House } from '@phosphor-icons/react/dist/csr/House';
import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { User } from '@phosphor-icons/react/dist/csr/User';
import type { Icon } from '@phosphor-icons/react';
import { type ReactNode, useState } from 'react';
import { useLocation } from 'react-router';
import { useContainer } from '../../../core/di/react';
import type { NavigationShell } from '../../../core/router/home-shell';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { ZuroCoin } from '../../../core/widgets/zuro-coin';
import { appExitProvider } from '../../../platform/app-exit/app-exit-provider';
import { CentredCreation } from './centred-creation';
import styles from './main-scaffold.module.css';

const plusGlyph = glyph(Plus, 'bold');

/** The tabs of the bar, in branch order; the create button stands between the second and the third. */
interface TabSlot {
  readonly label: string;
  readonly icon?: Icon;
  /** Drawn in both states instead of an icon. */
  readonly image?: ReactNode;
  readonly testId?: string;
}

/**
 * The frame of the signed-in application: the current tab's page above the bottom bar of four
 * tabs and the raised create button. It never lets the system back close it: away from Home a
 * back goes Home, on Home it asks whether to leave the application.
 */
export function MainScaffold({ navigationShell, children }: { navigationShell: NavigationShell; children: ReactNode }) {
  const context = useUiContext();
  const container = useContainer();
  const location = useLocation();
  // The context's texts serve the actions; a render takes the current ones.
  const texts = useAppLocalizations();
  const [creation] = useState(() => new CentredCreation());
  const current = navigationShell.currentIndex;

  const onBack = () => {
    if (navigationShell.currentIndex !== 0) {
      navigationShell.goBranch(0);
      return;
    }
    // Fetched when first asked: the start-up script carries no dialog.
    void import('./leave-app-dialog')
      .then(({ askToLeave }) => askToLeave(context))
      .then((leave) => {
        if (leave) container.read(appExitProvider).leave();
      });
  };
  useRefusedBack(true, onBack, location.key);

  const tabs: readonly TabSlot[] = [
    { label: texts.tabHome, icon: House },
    { label: texts.tabCvs, icon: FileText },
    { label: texts.tabMoney, image: <ZuroCoin size={26} />, testId: 'nav-money' },
    { label: texts.tabProfile, icon: User },
  ];
  const item = (index: number) => {
    const tab = tabs[index]!;
    return (
      <NavItem
        key={tab.label}
        {...tab}
        selected={index === current}
        onTap={() => navigationShell.goBranch(index, { initialLocation: index === current })}
      />
    );
  };
  return (
    <div className={styles.scaffold}>
      <div className={styles.content}>{children}</div>
      <nav className={styles.bar} aria-label={texts.tabBarLabel}>
        <div className={styles.row}>
          {item(0)}
          {item(1)}
          <div className={styles.slot}>
            <CreateFab label={texts.createResumeButton} onTap={() => void creation.start(context, container)} />
          </div>
          {item(2)}
          {item(3)}
        </div>
      </nav>
    </div>
  );
}

function NavItem({
  label,
  icon,
  image,
  testId,
  selected,
  onTap,
}: TabSlot & { readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.tab}
      aria-current={selected ? 'page' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      {image ?? (icon && <IconView glyph={glyph(icon, selected ? 'fill' : 'regular')} size={24} />)}
      <span className={`${typography.labelSmall} ${styles.label}`}>{label}</span>
    </button>
  );
}

function CreateFab({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.fab} aria-label={label} onClick={onTap}>
      <IconView glyph={plusGlyph} size={26} color="var(--color-on-primary)" />
    </button>
  );
}
