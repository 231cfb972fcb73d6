/*
 * Shows the product's licence terms on a card, with a row below that leads to the list of library
 * licences. It loads nothing and keeps no state.
 */
import { Books } from '@phosphor-icons/react/dist/csr/Books';
import { useNavigate } from 'react-router';
import { AppLocations } from '../../../core/router/app-routes';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { productLicenceTerms } from '../../../l10n/sections/settings';
import { SettingsNavRow, SettingsScaffold } from './settings-common';
import styles from './licence-screen.module.css';

const librariesGlyph = glyph(Books, 'regular');

/** The product's own terms, then the way to the licences of what it is built with. */
export function LicenceScreen() {
  const texts = useAppLocalizations();
  const navigate = useNavigate();
  // The terms come from a constant, not from the localized texts, so they stay the same in every
  // interface language. The card is therefore marked lang="fr" for screen readers and hyphenation,
  // and trim removes blank space around the text without touching the lines inside.
  return (
    <SettingsScaffold title={texts.aboutLicence}>
      <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
        <div className={styles.card} data-key="licence-terms" lang="fr">
          <p className={`${typography.bodySmall} ${styles.terms}`}>{productLicenceTerms.trim()}</p>
        </div>
      </ClaySurface>
      <SettingsNavRow
        icon={librariesGlyph}
        title={texts.libraryLicencesTitle}
        chevron
        rowKey="library-licences"
        onTap={() => void navigate(AppLocations.libraryLicences)}
      />
    </SettingsScaffold>
  );
}
