import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { PlaceholderStep } from './placeholder-step';

/** PLACEHOLDER for the builder's education step, until it is built in this file. */
export function StepEducation({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return <PlaceholderStep title={texts.builderStepTitles.education} step={`education:${resumeId}`} />;
}
