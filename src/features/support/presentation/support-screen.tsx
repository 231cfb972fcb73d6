/*
 * Lets the user write to support and lists the messages already sent. `startLoad` fetches the list
 * on mount, on retry and after each successful send, and puts its outcome into `load`, from which
 * MessageList picks a skeleton, an error or the cards. `send` posts the trimmed text, then clears
 * the field and loads again, so the new message appears as the backend stored it. Both read the
 * session token at the moment they run, and check `ui.mounted` before touching the screen after a
 * wait.
 */
import { PaperPlaneRight } from '@phosphor-icons/react/dist/csr/PaperPlaneRight';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { AppLocations } from '../../../core/router/app-routes';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { mediumDateAndTime } from '../../../core/utils/date-time-text';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { ListErrorState } from '../../../core/widgets/list-error-state';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { SkeletonPulse } from '../../../core/widgets/skeleton';
import { ListSkeleton } from '../../../core/widgets/skeleton-composites';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { SupportException, supportApiProvider } from '../data/support-api';
import type { SupportMessage } from '../domain/support-message';
import styles from './support-screen.module.css';

const sendGlyph = glyph(PaperPlaneRight, 'bold');

/** The longest message, in characters (the backend refuses more). */
const messageLimit = 2000;

/**
 * Messages can be reached only in the `loaded` state, so a failed load cannot be mistaken for an
 * empty list.
 */
type MessagesLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly messages: readonly SupportMessage[] };

/**
 * Where the user writes to support and sees what was written, each message pending or handled.
 * The replies arrive as notifications, not here.
 */
export function SupportScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const back = usePopOr(AppLocations.settings);
  // The initializer runs once, so the same controller, and the text in it, survives every render.
  const [field] = useState(() => new TextEditingController());
  const [sending, setSending] = useState(false);
  // Read before any re-render: a second tap in the same frame must see the first one's send.
  const sendingNow = useRef(false);
  const [load, setLoad] = useState<MessagesLoad>({ kind: 'loading' });
  // Only the latest load may show: an older one that ends later is dropped.
  const currentLoad = useRef(0);

  const startLoad = useCallback(() => {
    // Taken before the token check, so a signed-out call also outdates a load still running.
    // Example: the mount load is 1 and the reload after a send is 2; when the reply to 1 arrives
    // late, 1 differs from 2 and is ignored.
    const id = ++currentLoad.current;
    const token = sessionTokenGetter(container)();
    // Without a token no request is made, and the screen shows the empty list instead of an error.
    if (!token) {
      setLoad({ kind: 'loaded', messages: [] });
      return;
    }
    setLoad({ kind: 'loading' });
    container
      .read(supportApiProvider)
      .list(token)
      .then(
        (messages) => {
          if (id === currentLoad.current && ui.mounted) setLoad({ kind: 'loaded', messages });
        },
        () => {
          // Every failure ends here, whether the request failed or the reply could not be read.
          if (id === currentLoad.current && ui.mounted) setLoad({ kind: 'failed' });
        },
      );
  }, [container, ui]);

  // `startLoad` keeps its identity while the container and the UI context stay the same, so this
  // runs on mount and again only if one of them changes.
  useEffect(() => startLoad(), [startLoad]);

  const send = async () => {
    const text = field.text.trim();
    // A text of nothing but spaces is dropped here and never reaches the backend.
    if (text.length === 0 || sendingNow.current) return;
    const token = sessionTokenGetter(container)();
    if (!token) return;
    // Set before the first `await`. State alone would not do, since `sending` keeps its old value
    // in this closure until the next render.
    sendingNow.current = true;
    setSending(true);
    try {
      // The field is cleared only once this resolves, so a refused message stays there to be
      // corrected or sent again.
      await container.read(supportApiProvider).send(token, text);
      // What was typed during the send goes with the sent text.
      field.text = '';
      if (ui.mounted) {
        showAppToast(ui, ui.texts.supportSent);
        startLoad();
      }
    } catch (error) {
      // Only a SupportException has a text for the user. Anything else is passed on, after the
      // `finally` block has run.
      if (!(error instanceof SupportException)) throw error;
      if (ui.mounted) showAppToast(ui, error.describe(ui.texts));
    } finally {
      // The ref is released in all cases; the state only while the screen is still there to show
      // it.
      sendingNow.current = false;
      if (ui.mounted) setSending(false);
    }
  };

  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <PageHeader title={texts.supportTitle} onBack={back} backKey="page-back" />
        <p className={`${typography.bodyMedium} ${styles.intro}`}>{texts.supportIntro}</p>
        <AppTextField
          controller={field}
          hint={texts.supportFieldHint}
          minLines={1}
          maxLines={5}
          maxLength={messageLimit}
        />
        <div className={styles.sendRow}>
          <LimePillButton
            label={texts.supportSend}
            icon={sending ? undefined : sendGlyph}
            leading={sending ? <SkeletonPulse color="var(--color-on-primary)" width={18} height={18} /> : undefined}
            onPressed={sending ? undefined : () => void send()}
            loading={false}
            height={44}
            expand={false}
          />
        </div>
        <h2 id="support-messages" className={`${typography.titleSmall} ${styles.caption}`}>
          {texts.supportYourMessages}
        </h2>
        <MessageList load={load} onRetry={startLoad} language={texts.localeName} />
      </div>
    </main>
  );
}

/**
 * Draws one of the three load states. `language` is used only to format the dates.
 */
function MessageList({ load, onRetry, language }: { load: MessagesLoad; onRetry: () => void; language: string }) {
  const texts = useAppLocalizations();
  switch (load.kind) {
    case 'loading':
      return <ListSkeleton count={2} leading={false} />;
    case 'failed':
      return <ListErrorState onRetry={onRetry} />;
    case 'loaded':
      // Also reached when signed out, as `startLoad` then reports a loaded, empty list.
      if (load.messages.length === 0) {
        return <p className={`${typography.bodySmall} ${styles.empty}`}>{texts.supportNoMessages}</p>;
      }
      // Messages carry no id, so the index is the key; the list is replaced as a whole, not edited
      // in place. For a pending message `data-handled` is undefined, which makes React omit the
      // attribute.
      return (
        <ul className={styles.list} aria-labelledby="support-messages">
          {load.messages.map((message, i) => (
            <li key={i} className={styles.card} data-support-message="">
              <p className={`${typography.bodyMedium} ${styles.body}`}>{message.body}</p>
              <div className={styles.meta}>
                <span className={`${typography.bodySmall} ${styles.date}`}>
                  {mediumDateAndTime(message.createdAt, language)}
                </span>
                <span
                  className={`${typography.labelMedium} ${styles.status}`}
                  data-handled={message.handled || undefined}
                >
                  {message.handled ? texts.supportHandled : texts.supportPending}
                </span>
              </div>
            </li>
          ))}
        </ul>
      );
  }
}
