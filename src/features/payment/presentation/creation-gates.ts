import type { ProviderContainer } from '../../../core/di/provider-container';
import type { AppError } from '../../../core/errors/app-error';
import type { UiContext } from '../../../core/widgets/ui-context';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { paymentApiProvider } from '../data/payment-api';
import { showUnpaidResumeDialog } from './unpaid-resume-dialog';

/**
 * Whether an unpaid CV keeps a new one from being started, as the backend says. None without a
 * session and on any failure: creation is allowed when the status cannot be read.
 */
export async function creationBlockOf(ref: ProviderContainer): Promise<AppError | null> {
  const token = sessionTokenGetter(ref)();
  if (token === null) return null;
  try {
    return await ref.read(paymentApiProvider).creationBlock(token);
  } catch {
    return null;
  }
}

/**
 * Whether a new CV may be started, given a creation check asked for earlier (a sheet asks as it
 * opens): at once without a block; otherwise the unpaid-CV dialog decides (paying the CV lets
 * the creation go on). False once the screen is gone.
 */
export async function mayCreateGiven(
  context: UiContext,
  ref: ProviderContainer,
  pending: Promise<AppError | null>,
): Promise<boolean> {
  const block = await pending;
  if (block === null) return true;
  if (!context.mounted) return false;
  return showUnpaidResumeDialog(context, ref, block);
}

/** `mayCreateGiven` over a creation check asked for now. */
export function ensureMayCreateResume(context: UiContext, ref: ProviderContainer): Promise<boolean> {
  return mayCreateGiven(context, ref, creationBlockOf(ref));
}
