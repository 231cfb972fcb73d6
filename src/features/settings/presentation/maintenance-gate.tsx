import { Wrench } from '@phosphor-icons/react/dist/csr/Wrench';
import type { ReactNode } from 'react';
import { remoteConfigProvider } from '../../../core/config/remote-config';
import { useContainer, useWatch } from '../../../core/di/react';
import { glyph } from '../../../core/theme/icon-glyph';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { showsMaintenance } from '../domain/service-gates';
import { ServiceGatePage } from './service-gate-page';

const maintenanceGlyph = glyph(Wrench, 'regular');

/**
 * Shows its child, or the maintenance page while the backend announces maintenance. While the
 * page shows, nothing of the child is built (no page, no watcher, no polling).
 */
export function MaintenanceGate({ children }: { children: ReactNode }) {
  const config = useWatch(remoteConfigProvider);
  return showsMaintenance(config) ? <MaintenanceScreen /> : <>{children}</>;
}

function MaintenanceScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  return (
    <ServiceGatePage
      icon={maintenanceGlyph}
      title={texts.maintenanceTitle}
      text={texts.maintenanceText}
      pageKey="maintenance-page"
    >
      {/* Each tap fetches the configuration again; the page stays until an answer lifts it. */}
      <LimePillButton
        label={texts.maintenanceRetry}
        onPressed={() => container.invalidate(remoteConfigProvider)}
        loading={false}
        height={56}
        expand={false}
      />
    </ServiceGatePage>
  );
}
