import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** One page of the gallery: a group of components in their states. */
export interface GallerySection {
  /** Stable id, used in the address (`?section=<id>`) and in the screenshot names. */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

/** One labelled state of a component. */
export function Demo({ label, children, wide = false }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <figure className={wide ? `${styles.demo} ${styles.wide}` : styles.demo}>
      <figcaption className={styles.caption}>{label}</figcaption>
      <div className={styles.demoBody}>{children}</div>
    </figure>
  );
}

/** Demos side by side, wrapping at the page's width. */
export function DemoRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
