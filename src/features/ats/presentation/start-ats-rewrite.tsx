import { MagicWand } from '@phosphor-icons/react/dist/csr/MagicWand';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { DescribableException } from '../../../core/errors/describable-exception';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { AppAlertDialog, DialogFilledButton, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import { ensureAiConsent } from '../../auth';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { paymentApiProvider, paymentSheetProvider, ServiceId } from '../../payment';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { AtsRewriteRequest } from '../domain/ats-rewrite-request';
import { type AtsRewriteProposal, AtsRewriteException, atsRewriteServiceProvider } from '../domain/ats-rewrite-service';
import { AtsRewriteScreen } from './ats-rewrite-screen';

/** The first colour of the rewrite button's gradient, which the dialog's icon repeats. */
const rewriteViolet = 0xff6d4aff;
const wandGlyph = glyph(MagicWand, 'fill');

/**
 * The paid AI rewrite of a CV whose result is current: the AI consent, then a proposal already paid
 * for shown again at once, or the price, its confirmation and the payment before a new one is made.
 */
export async function startAtsRewrite(context: UiContext, ref: ProviderContainer, resumeId: string): Promise<void> {
  const resume = ref.read(resumeEditorProvider.of(resumeId)).resume;
  const result = resume?.atsResult ?? null;
  if (resume === null || result === null) return;
  if (!(await ensureAiConsent(context, ref)) || !context.mounted) return;
  const request = AtsRewriteRequest.of(resume, result);

  let stored: AtsRewriteProposal | null;
  try {
    stored = await request.stored(ref.read(atsRewriteServiceProvider));
  } catch (error) {
    if (!(error instanceof AtsRewriteException)) throw error;
    if (context.mounted) showAppToast(context, error.describe(context.texts));
    return;
  }
  if (stored !== null) {
    if (context.mounted) await showAtsRewriteScreen(context, resumeId, request, stored);
    return;
  }
  if (!context.mounted) return;

  const token = sessionTokenGetter(ref)();
  if (token === null) return;
  let price: number;
  try {
    price = (await ref.read(paymentApiProvider).quote(token, resumeId, ServiceId.atsRewrite)).price;
  } catch (error) {
    if (!context.mounted) return;
    showAppToast(
      context,
      error instanceof DescribableException ? error.describe(context.texts) : context.texts.atsAnalysisFailed,
    );
    return;
  }
  if (!context.mounted) return;

  const start = await context.dialogs.present<boolean>((close, titleId) => (
    <AppAlertDialog
      titleId={titleId}
      title={context.texts.atsRewriteTitle}
      icon={<IconView glyph={wandGlyph} size={32} color={cssColor(rewriteViolet)} />}
      actions={
        <>
          <DialogTextButton label={context.texts.atsRewriteCancel} onPressed={() => close(false)} />
          <DialogFilledButton label={context.texts.atsRewriteStart} onPressed={() => close(true)} />
        </>
      }
    >
      <div data-testid="ats-rewrite-intro">
        {price < 1 ? (
          <p>{context.texts.atsRewriteAlreadyPaid}</p>
        ) : (
          atsRewritePriceText(
            context.texts.atsRewritePrice(String(price), result.total),
            context.texts.atsRewritePriceAmount(String(price)),
          )
        )}
      </div>
    </AppAlertDialog>
  ));
  if (start !== true || !context.mounted) return;
  const paid = await ref.read(paymentSheetProvider)(context, resumeId, { service: ServiceId.atsRewrite });
  if (!paid || !context.mounted) return;
  await showAtsRewriteScreen(context, resumeId, request, null);
}

/**
 * The price sentence with the amount in bold, as one text carrying the price's key; a sentence
 * that does not hold the amount is drawn plain, without the key.
 */
export function atsRewritePriceText(text: string, priceText: string) {
  const at = text.indexOf(priceText);
  if (at < 0) return <p>{text}</p>;
  return (
    <p data-testid="ats-rewrite-price">
      {text.slice(0, at)}
      <strong style={{ fontWeight: 700 }}>{priceText}</strong>
      {text.slice(at + priceText.length)}
    </p>
  );
}

/** The review screen over the page, until it closes itself. */
function showAtsRewriteScreen(
  context: UiContext,
  resumeId: string,
  request: AtsRewriteRequest,
  proposal: AtsRewriteProposal | null,
): Promise<void> {
  return context.dialogs
    .present<void>(
      (close) => <AtsRewriteScreen resumeId={resumeId} request={request} proposal={proposal} onClose={close} />,
      { fullScreen: true, barrierDismissible: false },
    )
    .then(() => undefined);
}
