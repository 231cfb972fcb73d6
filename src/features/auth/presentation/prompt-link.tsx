import styles from './prompt-link.module.css';

/** A centred text link: a muted prompt, then its action in bold ("Already have an account?  Sign in"). */
export function PromptLink({
  prompt,
  action,
  onPressed,
}: {
  prompt: string;
  action: string;
  /** Absent while the link may not be used. */
  onPressed?: () => void;
}) {
  return (
    <button type="button" className={styles.link} disabled={onPressed === undefined} onClick={onPressed}>
      <span className={styles.prompt}>{prompt}</span>
      <span className={styles.action}>{action}</span>
    </button>
  );
}

/** A text link on one line (the page's "Forgot password?"), in the colour of text buttons. */
export function TextLink({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.link} ${styles.plain}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
