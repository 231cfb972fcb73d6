import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import {
  type AiSection,
  AiServiceException,
  aiSuggestionServiceProvider,
} from '../../../core/services/ai-suggestion-service';
import typography from '../../../core/theme/typography.module.css';
import { ChipsSkeleton } from '../../../core/widgets/skeleton-composites';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { AiInsufficientZuroPanel, AiRegenerateButton, AiRetryNotice, AiSheetFrame, refreshWallet } from '../../ai';
import { UnpaidResumePanel } from '../../payment';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { ChipWrap, SuggestionChip } from './chips';
import styles from './skill-suggestions-sheet.module.css';

/** What a page asks chip suggestions for, and what it does with each one tapped. */
export interface SkillSuggestionsArgs {
  /** The sheet's title; "Suggest skills (AI)" when none is given. */
  readonly title?: string;
  readonly resumeId: string;
  readonly section: AiSection;
  /** The target role sent as the job title. */
  readonly jobTitle: string;
  readonly cvLanguage: string;
  /** Context lines about the holder; may be empty. */
  readonly experiences: readonly string[];
  /** The labels the page holds already, lower-cased: their chips show as added. */
  readonly existingLabels: ReadonlySet<string>;
  /** Runs for each chip tapped, with its text as received. */
  readonly onAdd: (text: string) => void;
}

/**
 * Shows AI suggestions as chips, each added to the page with one tap while the sheet stays open;
 * resolves once the sheet is closed. The AI consent is the caller's to ask first.
 */
export async function showSkillSuggestionsSheet(context: UiContext, args: SkillSuggestionsArgs): Promise<void> {
  await context.sheets.present<void>(
    (close, titleId) => <SkillSuggestionsSheet {...args} titleId={titleId} onClose={() => close()} />,
    { maxHeightFactor: 1 },
  );
}

type Request =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'done'; readonly texts: readonly string[] }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The sheet's content; `titleId` names the sheet, `onClose` closes it. */
export function SkillSuggestionsSheet({
  title,
  resumeId,
  section,
  jobTitle,
  cvLanguage,
  experiences,
  existingLabels,
  onAdd,
  titleId,
  onClose,
}: SkillSuggestionsArgs & { readonly titleId: string; readonly onClose: () => void }) {
  const context = useUiContext();
  const container = useContainer();
  const texts = context.texts;
  const [request, setRequest] = useState<Request>({ kind: 'waiting' });
  // Lives as long as the sheet: later changes of the CV do not reach it.
  const [added, setAdded] = useState<ReadonlySet<string>>(() => new Set(existingLabels));
  const generation = useRef(0);
  const asked = useRef({ resumeId, section, jobTitle, cvLanguage, experiences });

  const load = useCallback(
    (regenerate = false) => {
      const mine = ++generation.current;
      setRequest({ kind: 'waiting' });
      const settle = (next: Request) => {
        if (mine === generation.current && context.mounted) setRequest(next);
      };
      const { resumeId, section, jobTitle, cvLanguage, experiences } = asked.current;
      container
        .read(aiSuggestionServiceProvider)
        .suggest({ currentText: '', cvLanguage, experiences, jobTitle, regenerate, resumeId, section })
        .then(
          (suggestions) => {
            settle({ kind: 'done', texts: suggestions });
            refreshWallet(context, container);
          },
          (error: unknown) => settle({ kind: 'failed', error }),
        );
    },
    [context, container],
  );

  // Once, when the sheet opens (a second run of the effect, as in development, asks nothing more).
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    load();
  }, [load]);

  const add = (text: string) => {
    onAdd(text);
    setAdded((set) => new Set(set).add(text.toLowerCase()));
  };

  const topUp = async (missing: number) => {
    if ((await container.read(topupSheetProvider)(context, { atLeast: missing })) && context.mounted) load();
  };

  let body;
  if (request.kind === 'waiting') {
    body = <ChipsSkeleton />;
  } else if (request.kind === 'done') {
    body = (
      <>
        <ChipWrap>
          {request.texts.map((text, index) => (
            <SuggestionChip key={index} label={text} added={added.has(text.toLowerCase())} onTap={() => add(text)} />
          ))}
        </ChipWrap>
        <AiRegenerateButton section={section} busy={false} onPressed={() => load(true)} />
      </>
    );
  } else {
    const error = request.error instanceof AiServiceException ? request.error.error : null;
    if (error?.isBlockedByUnpaidResume) {
      body = <UnpaidResumePanel block={error} onPaid={() => load()} onCancel={onClose} />;
    } else if (error?.code === AppErrorCode.insufficientZuro) {
      body = (
        <AiInsufficientZuroPanel missing={Math.max(0, error.missing)} busy={false} onTopUp={(m) => void topUp(m)} />
      );
    } else {
      body = <AiRetryNotice busy={false} onRetry={() => load()} />;
    }
  }

  return (
    <AiSheetFrame
      testId="skill-suggestions-sheet"
      titleId={titleId}
      title={title ?? texts.skillsSuggest}
      titleClassName={typography.headlineSmall}
      section={section}
      busy={request.kind === 'waiting'}
      shown={request}
      bodyClassName={styles.body}
    >
      {body}
    </AiSheetFrame>
  );
}
