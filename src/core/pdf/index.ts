/**
 * The PDF writer: a small, synchronous, deterministic page-layout layer over pdfkit and fontkit.
 * Units are points (1/72 in), y grows downwards, colours are `Color` values (`argb(0xFF112233)`).
 *
 * Fonts
 *   FontFace.fromBytes(ttf)            parsed once; the same file again gives the same face
 *   face.withFallbacks([other])        characters the face lacks come from the fallbacks
 *   face.widthOf(text, size, spacing)  advance width in points, kerning included
 *
 * Elements (laid out like a box-constraint toolkit: a parent gives min/max sizes, the child picks)
 *   text(s, {font, size, color, letterSpacing, wordSpacing, lineSpacing, align, maxLines,
 *            ellipsis, softWrap})     one paragraph; '\n' breaks lines; lines break at spaces
 *                                      and hyphens, never at a space before % € k€ $ » : ; ! ?
 *                                      or after «; a word too long for a line breaks after a
 *                                      separator (/ . - @ _ ? = &) that fits, else between
 *                                      letters with a hyphen, three letters or more each side;
 *                                      a line is ascender + descender high, lineSpacing (may
 *                                      be negative) goes between lines; the text is as wide as
 *                                      its widest line (justified: all the width)
 *   richText([span(s, style) | s], paragraphOptions)   spans override the paragraph style
 *   row(children, {mainAlign, crossAlign, mainSize, gap}) / column(..., head)
 *                                      defaults: mainAlign 'start', crossAlign 'center',
 *                                      mainSize 'max' (takes the whole bounded main axis);
 *                                      a column's `head` children never end a page without
 *                                      the first line of the child after them
 *   expanded(child, weight) / flexible(child, weight) / spacer(weight)   inside row/column
 *   box({child, width, height, min/maxWidth, min/maxHeight, padding, margin, alignment,
 *        color, gradient: {colors, stops, begin, end}, border: side | {top, right, bottom,
 *        left}, radius, shape: 'circle', clip})   a childless box fills its bounded room; a
 *                                      sized box gives its size to its child unless aligned;
 *                                      the border is drawn inside the edge, over the child
 *   padding(insets, child), align(alignment, child), center(child)
 *   sized({width, height}, child?), vspace(h), hspace(w), empty()
 *   stack(children, {alignment, fit, clip}) with positioned({left, top, right, bottom,
 *        width, height}, child); without clip, layers may draw outside the stack
 *   clip(child, {shape: 'circle' | 'rectangle', radius})
 *   image(bytes, {width, height, fit: 'cover' | 'contain' | 'scaleDown' | 'fill', alignment})
 *   svg(source, {width, height, fit, alignment})
 *   link(uri, child)                   only http(s), mailto: and tel: targets are written
 *   wrap(children, {spacing, runSpacing, alignment, crossAlign}) with separator(child):
 *                                      a separator is drawn only between two neighbours on
 *                                      one line, never at a line's end or start
 *   scaleDown(child, alignment)        natural size, shrunk to fit
 *   rotated(degrees, child)            turned about its centre, same place in the layout
 *   layoutBuilder(constraints => element)
 *   keepTogether(child)                an unbreakable group in a page flow
 *
 * Measuring (no document needed): measure(element, width) -> height; measureSize(element, c)
 *
 * Pages
 *   fixedPage(theme, content)          theme: {size, margins, background, foreground}
 *   pageSequence(theme, elements, {header: page => element | null})
 *   layoutDocument([...pages]) -> PdfLayout {pageCount, toBytes(properties?)};
 *   renderPdf([...], properties?) -> bytes; properties: {title, author, producer}
 * A sequence lays each element out at the content width (height unbounded) and places it under
 * the last; an element that does not fit the room left starts the next page, except that a
 * column, a text, or a box that only pads one of them, continues on the next page between its
 * children (lines); a keepTogether group moves whole (one taller than a page flows instead). The
 * header's height comes off each page's room. Painters and headers get the page's 1-based number
 * and its index in its sequence. The PDF carries no document properties (no title, author,
 * producer or dates) but those given, and never a date.
 */
export { argb, black, rgb, white, withAlpha, type Color } from './color';
export { heldAcrossBlank, typesettingRules, withoutTypesettingRules } from './typesetting';
export { FontFace } from './fonts';
export {
  Alignment,
  constraints,
  loose,
  tight,
  type Constraints,
  type Insets,
  type InsetsInput,
  type Size,
} from './geometry';
export type { ParagraphOptions, TextAlign, TextSpan, TextStyle } from './text-layout';
export type { Canvas, DocumentProperties, GradientPaint, Radii, Shape, StrokeOptions } from './painter';
export { Element, layoutBuilder, keepTogether, separated, type CrossAlign, type MainAlign, type Node } from './element';
export { richText, span, text, type SpanInput, type TextOptions } from './text-elements';
export {
  align,
  box,
  center,
  column,
  empty,
  expanded,
  flexible,
  hspace,
  padding,
  row,
  separator,
  sized,
  spacer,
  vspace,
  wrap,
  type BorderInput,
  type BorderSide,
  type BoxOptions,
  type FlexOptions,
  type LinearGradient,
  type RadiusInput,
  type WrapOptions,
} from './flex-box-elements';
export {
  clip,
  positioned,
  rotated,
  scaleDown,
  stack,
  type ClipOptions,
  type PositionedOptions,
  type StackOptions,
} from './stack-clip-elements';
export { image, svg, type ImageFit, type PictureOptions } from './picture-elements';
export { link, safeLinkTarget } from './link-elements';
export {
  PdfLayout,
  fixedPage,
  layoutDocument,
  measure,
  measureSize,
  pageSequence,
  renderPdf,
  type FixedPage,
  type LaidPage,
  type PageInfo,
  type PageArtPainter,
  type PageFill,
  type PagePainter,
  type PageSequence,
  type PageSpec,
  type PageTheme,
} from './pages';
