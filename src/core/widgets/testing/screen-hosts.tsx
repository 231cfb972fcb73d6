import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../l10n/localizations-scope';
import type { ProviderContainer } from '../../di/provider-container';
import { ProviderScope } from '../../di/react';
import { AppTheme } from '../../theme/app-theme';
import { AppThemeScope } from '../../theme/app-theme-scope';
import { AppDialogHost } from '../dialog-host';
import { AppSheetHost } from '../sheet-host';
import { AppToastHost } from '../toast';

/**
 * What the root application puts around a screen, for a test that renders the screen alone: the
 * container, the texts, the theme, and the toast, sheet and dialog hosts, over a page of the screen's height unless told.
 */
export function ScreenHosts({
  container,
  texts,
  theme = 'light',
  height = '100vh',
  children,
}: {
  container: ProviderContainer;
  texts: AppLocalizations;
  theme?: 'light' | 'dark';
  /** The page's height, as CSS. */
  height?: string;
  children: ReactNode;
}) {
  return (
    <ProviderScope container={container}>
      <AppLocalizationsScope texts={texts}>
        <AppThemeScope theme={AppTheme.of(theme)} fill>
          <AppToastHost>
            <AppSheetHost>
              <AppDialogHost>
                <div style={{ height }}>{children}</div>
              </AppDialogHost>
            </AppSheetHost>
          </AppToastHost>
        </AppThemeScope>
      </AppLocalizationsScope>
    </ProviderScope>
  );
}
