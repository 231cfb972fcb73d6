import type { Ref } from '../../../core/di/provider';
import type { Resume } from '../../../core/models/resume';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { serverPdfServiceProvider } from '../../../core/services/server-pdf-service';
import type { UiContext } from '../../../core/widgets/ui-context';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { resumesListProvider } from '../../resumes/domain/resumes-list-provider';
import { SyncingResumeRepository } from '../../sync';
import { paymentApiProvider } from '../data/payment-api';
import { PaymentException } from '../domain/payment-exception';
import { ServiceId } from '../data/payment-ids';
import { pushResumeBeforeRender } from '../domain/push-before-render';
import { payForActualChanges } from './pay-for-actual-changes';
import { type PaymentSheetRequest, paymentSheetProvider } from './payment-sheet';

/**
 * The paid PDF of a CV from a list: uploaded first, so that the backend renders what the device
 * holds; what the CV needs paid (an optimisation, a modification, or its download when the
 * backend does not allow it yet); rendered; the CV finalised. The bytes, or null when the user
 * stopped, was refused or was told of a failure. A failure other than the payment client's
 * before the render reaches the caller.
 */
export async function fetchPaidCvPdf(
  context: UiContext,
  ref: Pick<Ref, 'read' | 'invalidate'>,
  resume: Resume,
): Promise<Uint8Array | null> {
  const token = sessionTokenGetter(ref)();
  if (token === null) {
    context.toaster.show(context.texts.errorSessionExpired);
    return null;
  }
  const pushError = await pushResumeBeforeRender(ref, resume);
  if (pushError !== null) {
    if (context.mounted) context.toaster.show(pushError.describe(context.texts));
    return null;
  }
  if (!context.mounted) return null;

  const optimise = resume.locked && resume.optimizeEdit;
  const modify = resume.locked && !resume.optimizeEdit && resume.editableSections.length > 0;
  let settled = false;
  if (optimise || modify) {
    const answer = await payForActualChanges(context, ref, token, resume.id);
    if (answer === false) return null;
    settled = answer === true;
  }
  if (!settled) {
    if (!context.mounted) return null;
    let request: PaymentSheetRequest | null = optimise
      ? { service: ServiceId.optimize }
      : modify
        ? { service: ServiceId.modify, sections: resume.editableSections }
        : null;
    if (request === null) {
      let canDownload = false;
      try {
        canDownload = (await ref.read(paymentApiProvider).entitlement(token, resume.id)).canDownload;
      } catch (error) {
        if (!(error instanceof PaymentException)) throw error;
      }
      if (!context.mounted) return null;
      if (!canDownload) request = {};
    }
    if (request !== null) {
      const paid = await ref.read(paymentSheetProvider)(context, resume.id, request);
      if (!paid || !context.mounted) return null;
    }
  }

  try {
    const bytes = await ref.read(serverPdfServiceProvider).render(token, resume);
    if (!resume.locked || resume.optimizeEdit || resume.editableSections.length > 0) {
      // The CV as rendered, finalised: its update time is the one it was rendered with.
      const locked = resume.copyWith({ locked: true, optimizeEdit: false, editableSections: [] });
      const repository = ref.read(resumeRepositoryProvider);
      if (repository instanceof SyncingResumeRepository) await repository.pushNow(locked);
      else await repository.save(locked);
      ref.invalidate(resumesListProvider);
    }
    return bytes;
  } catch (error) {
    if (context.mounted) {
      const texts = context.texts;
      context.toaster.show(error instanceof PaymentException ? error.describe(texts) : texts.errorUnknown);
    }
    return null;
  }
}
