/*
 * Shows the loading placeholders with fixed props, split into two sections: lists and text in one,
 * whole pages and the progress dialog in the other. Nothing here holds state or loads data, so the
 * placeholders stay on screen for as long as the section does.
 */
import {
  ChipsSkeleton,
  DocumentSkeleton,
  FormSkeleton,
  LetterSkeleton,
  ListSkeleton,
  ResumeListSkeleton,
  SkeletonProgressDialog,
  SkeletonTextBlock,
} from '../../../core/widgets/skeleton-composites';
import { SkeletonBox, SkeletonPulse } from '../../../core/widgets/skeleton';
import { Demo, DemoRow } from '../gallery-section';
import styles from './sections.module.css';

export const skeletonListsSection = {
  id: 'skeletons-lists',
  title: 'Skeletons: lists and text',
  // The two pulses take CSS variables as colours, so they follow the active theme. The plain box
  // beside them has no shimmer and serves as a still reference.
  render: () => (
    <>
      <Demo label="ListSkeleton, 3 rows with leading circle" wide>
        <ListSkeleton count={3} leading />
      </Demo>
      <Demo label="ResumeListSkeleton, 2 cards" wide>
        <ResumeListSkeleton count={2} />
      </Demo>
      <Demo label="ChipsSkeleton" wide>
        <ChipsSkeleton />
      </Demo>
      <Demo label="SkeletonTextBlock, 4 lines" wide>
        <SkeletonTextBlock lines={4} />
      </Demo>
      <DemoRow>
        <Demo label="SkeletonPulse 72 × 12">
          <SkeletonPulse color="var(--color-on-surface)" width={72} height={12} />
        </Demo>
        <Demo label="SkeletonPulse 40 × 8">
          <SkeletonPulse color="var(--color-primary)" width={40} height={8} />
        </Demo>
        <Demo label="Static box (no shimmer)">
          <SkeletonBox width={80} height={20} radius={6} />
        </Demo>
      </DemoRow>
    </>
  ),
};

export const skeletonPagesSection = {
  id: 'skeletons-pages',
  title: 'Skeletons: forms, letter, page, dialog',
  // The aspect ratio is width over height, about 0.707. A page 170 wide would therefore be about
  // 240 high, more than the 220 of its box, and in the box of 120 a whole page could be only about
  // 85 wide. Both boxes thus test how the skeleton copes with too little height.
  render: () => (
    <>
      <Demo label="FormSkeleton, header and 2 fields" wide>
        <FormSkeleton fields={2} header />
      </Demo>
      <Demo label="LetterSkeleton" wide>
        <LetterSkeleton />
      </Demo>
      <DemoRow>
        <Demo label="DocumentSkeleton in 170 × 220">
          <div className={styles.documentBox} style={{ height: 220 }}>
            <DocumentSkeleton aspectRatio={1 / 1.414} />
          </div>
        </Demo>
        <Demo label="Squeezed to 120 high, viewer ground">
          <div className={styles.documentBox} style={{ height: 120 }}>
            <DocumentSkeleton aspectRatio={1 / 1.414} background="#3A3A3A" />
          </div>
        </Demo>
      </DemoRow>
      <Demo label="SkeletonProgressDialog" wide>
        <SkeletonProgressDialog message="Lecture du fichier…" lines={4} />
      </Demo>
    </>
  ),
};
