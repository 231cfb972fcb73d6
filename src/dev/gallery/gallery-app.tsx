/*
 * Draws the component gallery as either one section alone or an index with links followed by the
 * sections. The caller passes two raw address values, which are matched against the registry's
 * list here, so unknown values need no handling elsewhere. On the index a section is mounted
 * twice, light and dark, with separate React state, so its test ids occur twice there and are
 * unique only when it is opened alone.
 */
import { AppTheme } from '../../core/theme/app-theme';
import { AppThemeScope } from '../../core/theme/app-theme-scope';
import { ResponsiveText } from '../../core/theme/responsive-text';
import { AppToastHost } from '../../core/widgets/toast';
import type { GallerySection } from './gallery-section';
import { gallerySections } from './registry';
import styles from './gallery.module.css';

/**
 * Calls `render` as a plain function, not as a component. A hook used directly inside `render`
 * would therefore belong to this component, which is why sections with state keep it in components
 * of their own.
 */
function SectionView({ section, brightness }: { section: GallerySection; brightness: 'light' | 'dark' }) {
  return (
    <AppThemeScope theme={AppTheme.of(brightness)} fill>
      <section className={styles.section} data-gallery-section={section.id} data-theme={brightness}>
        <h2 className={styles.sectionTitle}>
          {section.title} · {brightness}
        </h2>
        {section.render()}
      </section>
    </AppThemeScope>
  );
}

/**
 * The index shows every section in light then dark; `?section=<id>&theme=light|dark` shows one
 * section alone (the screenshot test opens each that way).
 */
export function GalleryApp({ section, theme }: { section: string | null; theme: string | null }) {
  // A null or unknown id finds nothing and leads to the index; the match is exact, so `clay` opens
  // a section and `Clay` does not.
  const only = gallerySections.find((s) => s.id === section);
  // Anything but the exact word `dark`, null included, means light. The index ignores this value.
  const brightness = theme === 'dark' ? 'dark' : 'light';
  return (
    <ResponsiveText>
      <AppToastHost>
        {only ? (
          <SectionView section={only} brightness={brightness} />
        ) : (
          <>
            <nav className={styles.index} aria-label="Sections">
              <h1 className={styles.indexTitle}>Component gallery</h1>
              <ul>
                {gallerySections.map((s) => (
                  <li key={s.id}>
                    {s.title}:{' '}
                    <a data-gallery-link={s.id} href={`?section=${s.id}&theme=light`}>
                      light
                    </a>
                    {' · '}
                    <a href={`?section=${s.id}&theme=dark`}>dark</a>
                  </li>
                ))}
              </ul>
            </nav>
            {gallerySections.map((s) => (
              <div key={s.id}>
                <SectionView section={s} brightness="light" />
                <SectionView section={s} brightness="dark" />
              </div>
            ))}
          </>
        )}
      </AppToastHost>
    </ResponsiveText>
  );
}
