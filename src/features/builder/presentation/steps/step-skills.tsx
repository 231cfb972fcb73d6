import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { PlaceholderStep } from './placeholder-step';

/** PLACEHOLDER for the builder's skills step, until it is built in this file. */
export function StepSkills({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return <PlaceholderStep title={texts.builderStepTitles.skills} step={`skills:${resumeId}`} />;
}
