import {
  Alignment,
  box,
  column,
  type Element,
  flexible,
  layoutBuilder,
  padding,
  row,
  text,
  vspace,
} from '../../../../core/pdf';
import { fitWords, rule, textWidth } from './layout-services';
import { runningHeaderHeight } from './page-art';
import type { ClassicRenderContext } from './render-context';

const nameSize = 15;
const titleSize = 9;
const titleSpacing = 2;
/** The bar between name and title: 1.2 wide with 9 on each side. */
const barRoom = 19.2;

/**
 * The header of every page after the first: the name, a bar, and the upper-cased job title cut
 * word by word to the room left, over a thin rule; 34 high.
 */
export function runningHeader(ctx: ClassicRenderContext): Element {
  const { fonts, c, template } = ctx;
  const p = template.palette;
  const name = ctx.resume.profile.fullName.trim();
  const fullTitle = ctx.resume.profile.jobTitle.trim().toUpperCase();
  return layoutBuilder((constraints) => {
    let title = fullTitle;
    if (title.length > 0 && Number.isFinite(constraints.maxWidth)) {
      const room = constraints.maxWidth - (name.length > 0 ? textWidth(fonts.bold, name, nameSize, 0) + barRoom : 0);
      title = fitWords(title, (candidate) => textWidth(fonts.base, candidate, titleSize, titleSpacing), room);
    }
    const cells: Element[] = [];
    if (name.length > 0) cells.push(text(name, { font: fonts.bold, size: nameSize, color: c(p.heading) }));
    if (name.length > 0 && title.length > 0) {
      cells.push(padding({ horizontal: 9 }, box({ width: 1.2, height: 14, color: c(p.accentBar) })));
    }
    if (title.length > 0) {
      cells.push(
        flexible(
          text(title, {
            font: fonts.base,
            size: titleSize,
            letterSpacing: titleSpacing,
            color: c(p.muted),
            maxLines: 1,
          }),
        ),
      );
    }
    return box({
      height: runningHeaderHeight,
      alignment: Alignment.topLeft,
      child: column([row(cells, { crossAlign: 'center' }), vspace(5), rule(0.8, c(p.accentBar))], {
        crossAlign: 'stretch',
      }),
    });
  });
}
