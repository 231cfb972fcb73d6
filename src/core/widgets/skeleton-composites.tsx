import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import typography from '../theme/typography.module.css';
import { Shimmer, SkeletonBox, SkeletonLine, SkeletonParagraph } from './skeleton';
import styles from './skeleton-composites.module.css';

/** Paragraphs inside the ready-made placeholders. */
const lineHeight = 12;
const lineSpacing = 8;

type Padding = number | { readonly vertical?: number; readonly horizontal?: number };

const paddingCss = (padding: Padding | undefined): string => {
  if (padding === undefined) return '0';
  if (typeof padding === 'number') return `${padding}px`;
  return `${padding.vertical ?? 0}px ${padding.horizontal ?? 0}px`;
};

/** A shimmering placeholder announced as loading; its shapes are hidden from assistive technology. */
function Placeholder({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <div role="status" aria-label={texts.loadingPlaceholder} aria-busy="true" className={className} style={style}>
      <Shimmer>{children}</Shimmer>
    </div>
  );
}

const Gap = ({ size }: { size: number }) => <span className={styles.gap} style={{ height: size }} aria-hidden="true" />;

export function SkeletonTextBlock({ lines, padding = 0 }: { lines: number; padding?: Padding }) {
  return (
    <Placeholder style={{ padding: paddingCss(padding) }}>
      <SkeletonParagraph lines={lines} lineHeight={lineHeight} spacing={lineSpacing} />
    </Placeholder>
  );
}

/** One row of a list placeholder; only meaningful inside `ListSkeleton` (which drives its shimmer). */
export function ListTileSkeleton({ leading }: { leading: boolean }) {
  return (
    <div className={styles.tile}>
      {leading && <SkeletonBox width={40} height={40} radius={999} />}
      <div className={styles.column}>
        <SkeletonLine widthFactor={0.6} height={13} />
        <Gap size={8} />
        <SkeletonLine widthFactor={0.85} height={10} />
      </div>
    </div>
  );
}

export function ListSkeleton({ count, leading, padding }: { count: number; leading: boolean; padding?: Padding }) {
  return (
    <Placeholder style={{ padding: paddingCss(padding) }}>
      {Array.from({ length: count }, (_, i) => (
        <ListTileSkeleton key={i} leading={leading} />
      ))}
    </Placeholder>
  );
}

/** One CV card placeholder: thumbnail, title and date lines, menu button. */
export function ResumeCardSkeleton() {
  return (
    <div className={styles.card}>
      <SkeletonBox width={64} height={84} radius={8} />
      <div className={styles.column}>
        <SkeletonLine widthFactor={0.7} height={14} />
        <Gap size={8} />
        <SkeletonLine widthFactor={0.4} height={10} />
      </div>
      <SkeletonBox width={4} height={18} radius={4} />
    </div>
  );
}

export function ResumeListSkeleton({ count, padding }: { count: number; padding?: Padding }) {
  return (
    <Placeholder className={styles.cards} style={{ padding: paddingCss(padding) }}>
      {Array.from({ length: count }, (_, i) => (
        <ResumeCardSkeleton key={i} />
      ))}
    </Placeholder>
  );
}

const chipWidths = [86, 64, 110, 72, 96, 58, 124, 80] as const;

/** Eight chip placeholders of varied widths, wrapping. */
export function ChipsSkeleton() {
  return (
    <Placeholder className={styles.chips}>
      {chipWidths.map((width, i) => (
        <SkeletonBox key={i} width={width} height={36} radius={999} />
      ))}
    </Placeholder>
  );
}

export function FormSkeleton({ fields, header }: { fields: number; header: boolean }) {
  return (
    <Placeholder className={styles.form}>
      {header && (
        <div className={styles.column}>
          <SkeletonLine widthFactor={0.5} height={22} />
          <Gap size={12} />
          <SkeletonLine widthFactor={0.75} height={12} />
          <Gap size={24} />
        </div>
      )}
      <div className={styles.fields}>
        {Array.from({ length: fields }, (_, i) => (
          <div key={i} className={styles.column}>
            <SkeletonLine widthFactor={0.3} height={10} />
            <Gap size={8} />
            <SkeletonBox height={56} radius={14} />
          </div>
        ))}
      </div>
    </Placeholder>
  );
}

/** A cover letter: sender, recipient block on the right, subject, two paragraphs, signature. */
export function LetterSkeleton() {
  const paragraph = (lines: number) => (
    <SkeletonParagraph lines={lines} lineHeight={lineHeight} spacing={lineSpacing} />
  );
  return (
    <Placeholder className={styles.column}>
      <SkeletonLine widthFactor={0.45} height={12} />
      <Gap size={8} />
      <SkeletonLine widthFactor={0.35} height={10} />
      <Gap size={24} />
      <div className={styles.right} style={{ width: '45%' }}>
        <SkeletonLine widthFactor={1} height={12} />
        <Gap size={8} />
        <SkeletonLine widthFactor={0.8} height={10} />
      </div>
      <Gap size={24} />
      <SkeletonLine widthFactor={0.6} height={13} />
      <Gap size={24} />
      {paragraph(4)}
      <Gap size={16} />
      {paragraph(3)}
      <Gap size={24} />
      <div className={styles.right} style={{ width: '30%' }}>
        <SkeletonLine widthFactor={1} height={10} />
      </div>
    </Placeholder>
  );
}

/**
 * A document page of `aspectRatio` (width over height) centred in the area with a margin of 24;
 * its lines are cut at the page's edge when the area is short.
 */
export function DocumentSkeleton({ aspectRatio, background }: { aspectRatio: number; background?: string }) {
  const paragraph = (lines: number) => (
    <SkeletonParagraph lines={lines} lineHeight={lineHeight} spacing={lineSpacing} />
  );
  return (
    <Placeholder className={styles.documentArea} style={{ background: background ?? 'var(--color-background)' }}>
      <div className={styles.documentFrame}>
        <div className={styles.page} style={{ '--page-ratio': aspectRatio } as CSSProperties}>
          <SkeletonLine widthFactor={0.55} height={20} />
          <Gap size={12} />
          <SkeletonLine widthFactor={0.35} height={12} />
          <Gap size={24} />
          {paragraph(4)}
          <Gap size={24} />
          {paragraph(3)}
          <Gap size={24} />
          {paragraph(4)}
        </div>
      </div>
    </Placeholder>
  );
}

/**
 * The content of the dialog shown while a server job runs: the message and shimmering lines.
 * The screen puts it in a modal; the dialog is named by its message. Inside a dialog of the
 * dialog host, give the host's `titleId`: the host's dialog is then the one named by the message.
 */
export function SkeletonProgressDialog({
  message,
  lines,
  titleId,
}: {
  message: string;
  lines: number;
  titleId?: string;
}) {
  const role = titleId === undefined ? { role: 'dialog', 'aria-modal': true, 'aria-label': message } : {};
  return (
    <div {...role} aria-busy="true" className={styles.dialog}>
      <p id={titleId} className={`${typography.titleSmall} ${styles.dialogMessage}`}>
        {message}
      </p>
      <Shimmer>
        <SkeletonParagraph lines={lines} lineHeight={lineHeight} spacing={lineSpacing} />
      </Shimmer>
    </div>
  );
}
