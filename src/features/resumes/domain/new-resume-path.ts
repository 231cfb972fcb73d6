import type { Ref } from '../../../core/di/provider';
import { AppLocations, AppRoutes } from '../../../core/router/app-routes';
import { cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';

/** Where a blank CV starts: the CV-kind picker with CV families, else the template catalogue. */
export function newResumePath(ref: Pick<Ref, 'read'>): string {
  return ref.read(cvFamiliesEnabledProvider) ? AppLocations.cvKind : AppRoutes.templatesPath();
}
