import { useState } from 'react';
import { useNavigate } from 'react-router';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { useHistoryEntryValue } from '../../../core/router/history-entry-value';
import { AppLocations, AppRoutes } from '../../../core/router/app-routes';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { Catalogue, catalogueModels } from '../domain/catalogue';
import { CvKindChoice } from './cv-kind-choice';
import styles from './template-screens.module.css';

/**
 * The first step of a new CV when CV kinds are on: one panel per kind, and a tap opens the
 * template picker on it. The picker takes this page's place, so the kind last tapped is kept in
 * this page's history entry, where the page finds it again when the user comes back.
 */
export function CvKindScreen() {
  const texts = useAppLocalizations();
  const navigate = useNavigate();
  const back = usePopOr(AppLocations.home);
  const [catalogue] = useState(() => Catalogue.of(kCvCategories(), catalogueModels()));
  const [kept, keep] = useHistoryEntryValue<string>('pickedKind');
  const [picked, setPicked] = useState<string | null>(kept ?? null);

  const choose = async (id: string) => {
    setPicked(id);
    await keep(id);
    await navigate(AppRoutes.templatesPath(id));
  };

  return (
    <main className={styles.page}>
      <div className={styles.top}>
        <PageHeader title={texts.cvKindTitle} onBack={back} backKey="page-back" />
      </div>
      <div className={styles.kinds}>
        <CvKindChoice
          catalogue={catalogue}
          cvLanguage={texts.localeName}
          selected={picked}
          onChoose={(id) => void choose(id)}
        />
      </div>
    </main>
  );
}
