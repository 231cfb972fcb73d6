import { GlobeHemisphereEast } from '@phosphor-icons/react/dist/csr/GlobeHemisphereEast';
import { useState } from 'react';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import styles from './country-flag.module.css';

/** The icon that stands for a country: on the country page, and for a code without a flag. */
export const countryGlyph = glyph(GlobeHemisphereEast, 'regular');

// The build emits each flag under a URL of its own; a code is shown only through this map, so a
// code that names no flag of the build asks for no picture at all.
const bundledFlags = import.meta.glob<string>('/assets/flags/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
});

/**
 * The asset key of a country's flag: "assets/flags/" + the code in lower case + ".png", for a
 * code of two ASCII letters only. The code comes from the backend, so anything else (a path, a
 * longer name) gives null rather than a key built from it.
 */
export function flagAssetKey(code: string): string | null {
  return /^[A-Za-z]{2}$/.test(code) ? `assets/flags/${code.toLowerCase()}.png` : null;
}

/** The URL of the flag the build holds for `code`, or null. */
function flagUrl(code: string): string | null {
  const key = flagAssetKey(code);
  return key === null ? null : (bundledFlags[`/${key}`] ?? null);
}

/** A country's flag, `size` wide at 3 : 2; the country icon for an empty code or a code without a flag. */
export function CountryFlag({ code, size = 28 }: { code: string; size?: number }) {
  const url = flagUrl(code);
  // A picture that fails to load shows the icon too, as for a missing flag.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) {
    return (
      <span className={styles.box} style={{ width: size }} data-country-flag="icon">
        <IconView glyph={countryGlyph} size={size * 0.8} color="var(--color-on-surface-variant)" />
      </span>
    );
  }
  return (
    <img
      className={styles.flag}
      src={url}
      width={size}
      height={Number(((size * 2) / 3).toFixed(2))}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-country-flag={code.toLowerCase()}
      onError={() => setFailed(url)}
    />
  );
}
