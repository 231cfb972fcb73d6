import { type CSSProperties, type ReactNode } from 'react';
import { AppTheme } from '../../../../core/theme/app-theme';
import { textStyleNames } from '../../../../core/theme/app-typography';
import { TextScalerScope } from '../../../../core/theme/responsive-text';
import { noScaling } from '../../../../core/theme/responsive-text-scaler';
import { fontSizeVariable } from '../../../../core/theme/theme-css';

/** An A4 page in points: the on-screen CV keeps the printed page's proportions. */
export const previewPageWidth = 595;
export const previewPageHeight = 842;

const unscaled = AppTheme.light().textTheme;

// The user's text size must not reflow the CV: inside, both the scaler components read and the
// CSS font-size variables are back to their unscaled values.
const pageStyle: CSSProperties = (() => {
  const style: Record<string, string | number> = {
    width: previewPageWidth,
    height: previewPageHeight,
    overflow: 'hidden',
    position: 'relative',
    '--text-scale-factor': '1',
  };
  for (const name of textStyleNames) style[fontSizeVariable(name)] = `${unscaled[name].size}px`;
  return style as CSSProperties;
})();

/** The drawn CV page clipped to 595 x 842 with text scaling off; the caller scales the box to its room. */
export function PreviewRoot({ children }: { children: ReactNode }) {
  return (
    <TextScalerScope scaler={noScaling}>
      <div style={pageStyle} data-cv-preview-root="">
        {children}
      </div>
    </TextScalerScope>
  );
}

export function previewRoot(page: ReactNode): ReactNode {
  return <PreviewRoot>{page}</PreviewRoot>;
}
