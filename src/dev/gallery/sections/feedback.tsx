/*
 * Gathers the widgets that tell the user something happened or that there is nothing to show:
 * toasts, a flash on a changed value, an error state with retry and an empty state. The toast,
 * flash and retry demos are small components with their own hooks, and the section's render places
 * them beside the static examples.
 */
import { FileDashed } from '@phosphor-icons/react/dist/csr/FileDashed';
import { useState } from 'react';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { EmptyState } from '../../../core/widgets/empty-state';
import { HighlightFlash } from '../../../core/widgets/highlight-flash';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

function Toasts() {
  const context = useUiContext();
  return (
    <DemoRow>
      <GhostPillButton
        label="Afficher un toast"
        onPressed={() => showAppToast(context, 'PDF enregistré dans Téléchargements')}
        height={44}
        expand={false}
      />
      <GhostPillButton
        label="Deux de suite"
        onPressed={() => {
          // Both calls run in the same tap with no wait between them, so the second message
          // arrives while the first is still due to show.
          showAppToast(context, 'Référence copiée');
          showAppToast(
            context,
            'Ce CV a été modifié sur un autre appareil. La version la plus récente a été conservée.',
          );
        }}
        height={44}
        expand={false}
      />
    </DemoRow>
  );
}

/**
 * A retry only raises the count. The error state stays in place, so it can be pressed repeatedly
 * to check that each press is reported.
 */
function Retry() {
  const [retries, setRetries] = useState(0);
  return (
    <>
      <ListErrorState onRetry={() => setRetries((n) => n + 1)} />
      <output className={styles.small}>{retries} retry(ies)</output>
    </>
  );
}

function Flash() {
  // Adding 7 and wrapping at 100 gives 62, 69, 76, 83, 90, 97, then 4. The step is not a multiple
  // of 100, so the new score always differs from the old one and the value given to HighlightFlash
  // really changes. The other button returns the current score unchanged, which is the case that
  // must not flash.
  const [score, setScore] = useState(62);
  return (
    <>
      <HighlightFlash value={score} radius={20} padding={{ top: 12, bottom: 12 }}>
        <div className={styles.card}>
          <span className={typography.titleMedium}>Score ATS</span>
          <span className={typography.headlineMedium}>{score}</span>
        </div>
      </HighlightFlash>
      <div className={styles.spaced} />
      <DemoRow>
        <GhostPillButton
          label="Nouveau score"
          onPressed={() => setScore((s) => (s + 7) % 100)}
          height={44}
          expand={false}
        />
        <GhostPillButton label="Même score" onPressed={() => setScore((s) => s)} height={44} expand={false} />
      </DemoRow>
    </>
  );
}

export const feedbackSection = {
  id: 'feedback',
  title: 'Feedback',
  // Toasts, Flash and Retry are rendered as components rather than called, so each keeps its hooks
  // and state to itself.
  render: () => (
    <>
      <Demo label="Toast (2 s, the last one wins)" wide>
        <Toasts />
      </Demo>
      <Demo label="HighlightFlash (value changes flash; equal values do not)" wide>
        <Flash />
      </Demo>
      <Demo label="ListErrorState" wide>
        <Retry />
      </Demo>
      <Demo label="EmptyState with a message" wide>
        <EmptyState
          icon={glyph(FileDashed)}
          title="Aucun CV pour l'instant"
          message="Touchez le bouton + pour créer votre premier CV."
        />
      </Demo>
      <Demo label="EmptyState, title only" wide>
        <EmptyState icon={glyph(FileDashed)} title="Aucun CV pour l'instant" />
      </Demo>
    </>
  ),
};
