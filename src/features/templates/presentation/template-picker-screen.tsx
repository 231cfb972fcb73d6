import { PlaceholderScreen } from '../../../core/router/placeholder-screen';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** PLACEHOLDER for the template choice, until the template catalogue builds it in this file. */
export function TemplatePickerScreen({ family }: { readonly family: string | null }) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      title={texts.screenTitles.templates}
      args={[{ label: texts.screenArguments.family, value: family }]}
    />
  );
}
