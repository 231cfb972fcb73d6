import { Bell } from '@phosphor-icons/react/dist/csr/Bell';
import { useNavigate } from 'react-router';
import { AppRoutes } from '../../../core/router/app-routes';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

const bellGlyph = glyph(Bell, 'regular');

/**
 * PLACEHOLDER for the notification bell: the bell alone, without its unread badge, opening the
 * inbox. The notifications feature replaces it in this file.
 */
export function NotificationBell() {
  const texts = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <button
      type="button"
      aria-label={texts.screenTitles.notifications}
      onClick={() => void navigate(AppRoutes.notificationsPath())}
      style={{
        display: 'grid',
        placeItems: 'center',
        width: 44,
        height: 44,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        color: 'var(--color-on-surface)',
      }}
    >
      <IconView glyph={bellGlyph} size={22} />
    </button>
  );
}
