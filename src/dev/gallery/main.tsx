/*
 * Starts the gallery page: reads the address, builds the provider container, begins writing the
 * portrait and mounts the React tree. The container has to come first, because the portrait is
 * written through the photo folder it provides and the tree reads from the same container. The
 * address is read once, at load, so another section or theme means loading the page again, as the
 * index links do.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderContainer } from '../../core/di/provider-container';
import { ProviderScope } from '../../core/di/react';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../l10n/localizations-scope';
import { GalleryApp } from './gallery-app';
import { galleryDocuments, installGalleryPhoto } from './gallery-photo';
import { documentsFolderProvider } from '../../platform/documents/documents-folder-provider';
import { pdfExportServiceProvider } from '../../core/services/pdf-export-service';
import { localPdfExportService } from '../../features/preview';

// Development only: served by `npm start` at /gallery.html and never part of the production build.
const params = new URLSearchParams(location.search);
/**
 * French is the default: a missing `lang`, or one other than exactly `en`, gives `fr`.
 */
const language = params.get('lang') === 'en' ? 'en' : 'fr';
document.documentElement.lang = language;
// The export service as start-up installs it, over the gallery's documents folder.
const container = new ProviderContainer({
  overrides: [
    documentsFolderProvider.overrideWithValue(galleryDocuments),
    pdfExportServiceProvider.overrideWith((ref) => localPdfExportService(ref)),
  ],
});
// Not awaited, so the first render can come before the portrait is written. Code that needs the
// finished photo waits on `galleryPhotoInstalled`.
void installGalleryPhoto(container);
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope texts={lookupAppLocalizations(language)}>
          <GalleryApp section={params.get('section')} theme={params.get('theme')} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
}
