import type { Resume } from '../../../../core/models/resume';
import { type Color, cssColor } from '../../../../core/theme/color';
import { modelPhotoOf } from '../../domain/model-photo';
import { PhotoShape } from '../../domain/resume-template';
import { initials } from '../../domain/template-text';
import { legibleOn } from './classic-page-rules';
import { cvText } from './cv-text';
import { usePhotoImage } from './use-photo-image';

/**
 * The CV photo in a bordered circle, or a rectangle 1.2 times as high with rounded corners. A
 * bundled picture covers the box; a file of the photo folder is shown whole, centred and never
 * enlarged; anything else (no photo, an inline "data:" photo, a path outside the photo folder, a
 * file that cannot be read) shows the initials on `background`.
 */
export function PhotoBlock({
  resume,
  shape,
  size,
  background,
  initialsColor,
  borderColor,
}: {
  resume: Resume;
  shape: PhotoShape;
  size: number;
  background: Color;
  initialsColor: Color;
  borderColor: Color;
}) {
  const photoPath = resume.profile.photoPath;
  // A "model-file:" path of a sample CV is looked up first; no model file ships, so it finds none
  // and the path, read as any other, names no picture: the initials stand in for it.
  modelPhotoOf(photoPath);
  const image = usePhotoImage(photoPath);
  const rectangle = shape === PhotoShape.rectangle;
  return (
    <div
      data-cv-part="photo"
      data-cv-photo={image?.kind ?? 'initials'}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: rectangle ? size * 1.2 : size,
        flexShrink: 0,
        border: `2px solid ${cssColor(borderColor)}`,
        borderRadius: rectangle ? 10 : size,
        overflow: 'hidden',
      }}
    >
      {image === null ? (
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(background),
          }}
        >
          {cvText({
            text: initials(resume.profile.fullName),
            style: { size: 0.3 * size, color: legibleOn(initialsColor, background), weight: 700, lineHeight: 1 },
          })}
        </div>
      ) : image.kind === 'asset' ? (
        <img src={image.url} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={image.url} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />
        </div>
      )}
    </div>
  );
}
