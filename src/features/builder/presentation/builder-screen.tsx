import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the step-by-step CV editor, until the builder builds it in this file. */
export function BuilderScreen({ resumeId, initialPage }: { readonly resumeId: string; readonly initialPage: number }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.builder}
      args={[
        { label: texts.screenArguments.resumeId, value: resumeId },
        { label: texts.screenArguments.step, value: initialPage },
      ]}
    />
  );
}
