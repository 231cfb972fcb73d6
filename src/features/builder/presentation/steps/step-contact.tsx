import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { PlaceholderStep } from './placeholder-step';

/** PLACEHOLDER for the builder's contact step, until it is built in this file. */
export function StepContact({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return <PlaceholderStep title={texts.builderStepTitles.contact} step={`contact:${resumeId}`} />;
}
