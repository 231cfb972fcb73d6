import type { Override } from '../../src/core/di/provider';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { pdfExportServiceProvider } from '../../src/core/services/pdf-export-service';
import { LocalPdfExportService } from '../../src/features/preview/data/pdf-export-service';
import { installedFontBytes } from '../../src/features/templates/domain/testing/installed-fonts';
import { documentsFolderProvider } from '../../src/platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../src/platform/documents/memory';
import { MemoryDownloadsChannel } from '../../src/platform/downloads/memory';
import { browserFrame } from './frames';

// What the benches of the sample pages share: the export service as start-up installs it (renders
// on the render worker), and a wait for what the page draws.

export const sampleExporter = () =>
  new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });

/** A container of its own, so every bench starts on a cold sample cache. */
export function sampleContainer(overrides: readonly Override[] = []): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfExportServiceProvider.overrideWithValue(sampleExporter()),
      ...overrides,
    ],
  });
}

/** Resolves once `ready` holds, checked every frame. */
export function frameUntil(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (ready() ? resolve() : browserFrame(check));
    check();
  });
}
