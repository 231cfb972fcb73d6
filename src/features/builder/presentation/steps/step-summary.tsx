import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { PlaceholderStep } from './placeholder-step';

/** PLACEHOLDER for the builder's summary step, until it is built in this file. */
export function StepSummary({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return <PlaceholderStep title={texts.builderStepTitles.summary} step={`summary:${resumeId}`} />;
}
