import { ArrowCircleUp } from '@phosphor-icons/react/dist/csr/ArrowCircleUp';
import type { ReactNode } from 'react';
import { remoteConfigProvider } from '../../../core/config/remote-config';
import { useWatch } from '../../../core/di/react';
import { glyph } from '../../../core/theme/icon-glyph';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { requiresUpdate } from '../domain/service-gates';
import { ServiceGatePage } from './service-gate-page';

const updateGlyph = glyph(ArrowCircleUp, 'regular');

/**
 * Shows its child, or the update page while this version is below the backend's minimum. The
 * page has no action: it lifts when the configuration is fetched again (after a "maintenance"
 * answer, or at the next start) with a minimum this version meets.
 */
export function UpdateRequiredGate({ children }: { children: ReactNode }) {
  const config = useWatch(remoteConfigProvider);
  return requiresUpdate(config) ? <UpdateRequiredScreen /> : <>{children}</>;
}

function UpdateRequiredScreen() {
  const texts = useAppLocalizations();
  return (
    <ServiceGatePage
      icon={updateGlyph}
      title={texts.updateRequiredTitle}
      text={texts.updateRequiredText}
      pageKey="update-required-page"
    />
  );
}
