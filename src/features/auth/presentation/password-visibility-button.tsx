import { Eye } from '@phosphor-icons/react/dist/csr/Eye';
import { EyeSlash } from '@phosphor-icons/react/dist/csr/EyeSlash';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { TapTarget } from '../../../core/widgets/touch-area';

const hiddenGlyph = glyph(Eye, 'regular');
const shownGlyph = glyph(EyeSlash, 'regular');

/** The eye at the end of a password field: shows the password while it is hidden, hides it while shown. */
export function PasswordVisibilityButton({
  hidden,
  label,
  onToggle,
}: {
  hidden: boolean;
  /** What a tap does ("Show" while hidden), named for screen readers. */
  label: string;
  onToggle: () => void;
}) {
  return (
    <TapTarget onTap={onToggle} label={label}>
      <IconView glyph={hidden ? hiddenGlyph : shownGlyph} size={22} color="var(--color-on-surface-variant)" />
    </TapTarget>
  );
}
