import type { ReactNode } from 'react';
import { cssColor } from '../../../../core/theme/color';
import type { FrameStyle, TemplatePalette } from '../../domain/resume-template';
import styles from './classic-page.module.css';
import { frameBorder } from './classic-page-rules';

/**
 * The page's frame: a rounded box 10 in from each edge, on the main background, its content
 * clipped to the rounded shape inside the border that the frame style draws.
 */
export function ClassicFrame({
  palette,
  frameStyle,
  children,
}: {
  palette: TemplatePalette;
  frameStyle: FrameStyle;
  children: ReactNode;
}) {
  const border = frameBorder(frameStyle, palette);
  return (
    <div
      className={styles.frame}
      data-cv-part="frame"
      style={{ background: cssColor(palette.mainBg), borderWidth: border.width, borderColor: cssColor(border.color) }}
    >
      <div className={styles.frameContent} data-cv-part="frame-content">
        {children}
      </div>
    </div>
  );
}
