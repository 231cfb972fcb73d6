import { Alignment, box, type Color, type Element, image, text } from '../../../../core/pdf';
import { initials } from '../../domain/template-text';
import type { ClassicRenderContext } from './render-context';

/** The photo as an image covering its box, or null without printable bytes. */
export function photoImage(bytes: Uint8Array | null): Element | null {
  return bytes === null ? null : image(bytes, { fit: 'cover', alignment: Alignment.center });
}

/**
 * The photo box: `size` wide, as high for a circle and 1.2 times as high for a rectangle, on the
 * sidebar colour with a 2-point border. Without an image it shows the initials of the name.
 */
export function photoBox(
  ctx: ClassicRenderContext,
  bytes: Uint8Array | null,
  rectangle: boolean,
  borderColor: Color,
  size: number,
): Element {
  const { c, template, fonts, resume } = ctx;
  const picture = photoImage(bytes);
  return box({
    width: size,
    height: rectangle ? size * 1.2 : size,
    shape: rectangle ? 'rectangle' : 'circle',
    color: c(template.palette.sidebarBg),
    border: { width: 2, color: borderColor },
    clip: true,
    ...(picture !== null
      ? { child: picture }
      : {
          alignment: Alignment.center,
          child: text(initials(resume.profile.fullName), {
            font: fonts.bold,
            size: size * 0.28,
            color: c(template.palette.heading),
          }),
        }),
  });
}
