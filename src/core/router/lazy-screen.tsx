import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { DocumentSkeleton, FormSkeleton, ListSkeleton } from '../widgets/skeleton-composites';
import styles from './lazy-screen.module.css';

/** What a screen looks like while its script arrives: a form, a list, or a document page. */
export type ScreenShape = 'form' | 'list' | 'document';

/**
 * A screen whose script is fetched the first time it is shown, so that the start-up script
 * stays small; until it has arrived the page shows the loading skeleton of its shape. Once
 * loaded, it is drawn at once on every later visit.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  shape: ScreenShape,
): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenSkeleton shape={shape} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export function ScreenSkeleton({ shape }: { readonly shape: ScreenShape }) {
  return (
    <div className={styles.page}>
      {shape === 'form' && <FormSkeleton fields={4} header={false} />}
      {shape === 'list' && <ListSkeleton count={6} leading padding={{ horizontal: 16, vertical: 8 }} />}
      {shape === 'document' && <DocumentSkeleton aspectRatio={595 / 842} />}
    </div>
  );
}
