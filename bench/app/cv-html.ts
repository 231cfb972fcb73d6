/*
 * Builds one self-contained HTML string from a CV, with inline styles and no outside resources, so
 * the app render bench can load it with `setContent` and print it repeatedly. Each CV text passes
 * through `escaped` once, and the finished pieces of markup are then nested inside sections. The
 * result depends on the CV alone; nothing is kept between calls.
 */
import type { Resume } from '../../src/core/models/resume.ts';

// The same CV as an HTML page, for Chromium's own printing to PDF: the same texts, in one
// centred column with headings, entries and bullets, much as the centred template lays it out.

const escaped = (value: string) =>
  value.replace(/[&<>"]/gu, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

export function cvHtml(resume: Resume): string {
  const { profile, contact } = resume;
  // `body` goes in as raw markup, so the caller must have escaped its texts already; only the
  // title is escaped here.
  const section = (title: string, body: string) => `<section><h2>${escaped(title)}</h2>${body}</section>`;
  // Takes plain text and escapes it itself: an item escaped beforehand would turn & into &amp;amp;
  // and show as &amp; on the page.
  const list = (items: readonly string[]) => `<ul>${items.map((i) => `<li>${escaped(i)}</li>`).join('')}</ul>`;
  const contacts = [contact.address, contact.email, contact.phone, ...contact.links.map((l) => l.url)];
  // The built-in sections appear with their heading even when their list is empty, while an empty
  // `customSections` adds nothing. Custom content becomes one bullet per line, so two lines give
  // two bullets, and empty content still gives one empty bullet.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    @page { size: A4; margin: 32pt 36pt; }
    body { font-family: sans-serif; font-size: 9.5pt; color: #1e2126; }
    header { text-align: center; } header h1 { font-size: 16pt; letter-spacing: 1.4pt; margin: 0; }
    header p { margin: 3pt 0; } h2 { text-align: center; font-size: 11.5pt; letter-spacing: 1.6pt;
    border-top: 0.7pt solid #dde1e6; padding-top: 13pt; margin: 20pt 0 9pt; }
    .entry { break-inside: avoid; margin-bottom: 8pt; } .row { display: flex; justify-content: space-between; }
    .muted { color: #7a828e; } ul { margin: 2pt 0; padding-left: 12pt; } li { margin-bottom: 2pt; }
    .two { columns: 2; }
  </style></head><body>
    <header><h1>${escaped(profile.jobTitle.toUpperCase())}</h1><p><b>${escaped(profile.fullName)}</b></p>
    <p>${contacts.map(escaped).join(' · ')}</p></header>
    ${section('À propos', `<p>${escaped(resume.summary)}</p>`)}
    ${section(
      'Expérience',
      resume.experiences
        .map(
          (e) =>
            `<div class="entry"><div class="row"><b>${escaped(e.company)}</b><span>${escaped(e.role)}</span>` +
            `<span class="muted">${escaped(e.period)}</span></div>${list(e.bullets)}</div>`,
        )
        .join(''),
    )}
    ${section(
      'Formation',
      resume.educations
        .map(
          (e) =>
            `<div class="entry row"><b>${escaped(e.degree)}</b><span>${escaped(e.institution)}</span>` +
            `<span class="muted">${escaped(e.startYear)} – ${escaped(e.endYear)}</span></div>`,
        )
        .join(''),
    )}
    ${section('Compétences', `<div class="two">${list(resume.skills.map((s) => s.label))}</div>`)}
    ${section('Langues', list(resume.languages.map((l) => `${l.name} — ${l.level}`)))}
    ${section('Certificats', list(resume.certificates.map((c) => `${c.text} ${c.date}`)))}
    ${section('Réalisations', list(resume.achievements.map((a) => a.text)))}
    ${resume.customSections.map((c) => section(c.title, list(c.content.split('\n')))).join('')}
  </body></html>`;
}
