import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { PlaceholderStep } from './placeholder-step';

/** PLACEHOLDER for the builder's profile step, until it is built in this file. */
export function StepProfile({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  return <PlaceholderStep title={texts.builderStepTitles.profile} step={`profile:${resumeId}`} />;
}
