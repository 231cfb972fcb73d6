/*
 * Shows the maker, version and legal notice on one card, above three rows that open the product
 * site, share its address and lead to the licence page. The site row and the shared text both take
 * their address from productSiteUrl, so a change there reaches both. Sharing runs in a helper
 * outside the component, which is handed the UI context and the container because hooks cannot be
 * called from a tap.
 */
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { Globe } from '@phosphor-icons/react/dist/csr/Globe';
import { ShareNetwork } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import { useNavigate } from 'react-router';
import { appVersion } from '../../../core/config/app-version';
import { hostNameOf, productSiteUrl } from '../../../core/config/product-links';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import { AppLocations } from '../../../core/router/app-routes';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { openLink } from '../../../core/utils/open-link';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { OrvaneLogo, OrvaneWordmark } from '../../auth';
import { SettingsNavRow, SettingsScaffold } from './settings-common';
import styles from './about-settings-screen.module.css';

const websiteGlyph = glyph(Globe, 'regular');
const shareGlyph = glyph(ShareNetwork, 'regular');
/**
 * Exported, so a rename must cover its importers too. Like the two glyphs above, it is made once
 * when the module loads, not on each render.
 */
export const licenceGlyph = glyph(FileText, 'regular');

/** Who makes the application, its version, its site and its licence. */
export function AboutSettingsScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  return (
    <SettingsScaffold title={texts.aboutTitle}>
      <ClaySurface radius={24} circle={false} padding={0} depth={0.6}>
        <div className={styles.card} data-key="about-card">
          <OrvaneLogo size={88} />
          <OrvaneWordmark />
          <p className={`${typography.labelLarge} ${styles.version}`}>{texts.aboutVersion(appVersion)}</p>
          <p className={`${typography.bodyMedium} ${styles.maker}`}>{texts.aboutMaker}</p>
          <p className={`${typography.bodySmall} ${styles.muted}`}>{texts.aboutMakerLine}</p>
          <p className={`${typography.bodySmall} ${styles.muted}`}>{texts.aboutLegalNotice}</p>
        </div>
      </ClaySurface>
      <SettingsNavRow
        icon={websiteGlyph}
        title={texts.aboutWebsite}
        subtitle={hostNameOf(productSiteUrl)}
        chevron
        rowKey="about-website"
        onTap={() => void openLink(ui, productSiteUrl)}
      />
      <SettingsNavRow
        icon={shareGlyph}
        title={texts.aboutShare}
        chevron
        rowKey="about-share"
        onTap={() => void share(ui, container)}
      />
      <SettingsNavRow
        icon={licenceGlyph}
        title={texts.aboutLicence}
        subtitle={texts.aboutLegalNotice}
        chevron
        rowKey="about-licence"
        onTap={() => void navigate(AppLocations.licence)}
      />
    </SettingsScaffold>
  );
}

/**
 * The whole body sits in the try, so the returned promise does not reject and the row's onTap can
 * drop it with void. The service is read at the tap, not watched, so the page does not render
 * again on its account.
 */
async function share(ui: UiContext, container: Pick<ProviderContainer, 'read'>): Promise<void> {
  try {
    // The outcome is awaited because the toast depends on it. The user may have left the page by
    // then, hence the mounted check below; an outcome other than 'copied' ends in silence.
    const outcome = await container.read(shareServiceProvider).shareText(`Orvane — ${productSiteUrl}`);
    // Without a share sheet the text went to the clipboard, which nothing else would tell.
    if (outcome === 'copied' && ui.mounted) showAppToast(ui, ui.texts.aboutShareCopied);
  } catch {
    // Whatever the sheet did is the user's business; the page has nothing to add.
  }
}
