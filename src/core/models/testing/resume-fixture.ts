/**
 * A CV that sets every field to something other than its default, as stored JSON text, for tests
 * of the records and of code that reads them. Dates carry microseconds, UTC and local alike.
 */
export const richResumeJsonText = String.raw`{
  "id": "3f2b8c1e-9d4a-4e6b-8f1a-2c3d4e5f6a7b",
  "createdAt": "2023-11-02T08:15:30.123456",
  "updatedAt": "2024-02-29T23:59:59.999001Z",
  "title": "Développeuse — Lyon",
  "templateId": "classic-12",
  "cvLanguage": "en-GB",
  "paletteId": "ocean",
  "paperSize": "letter",
  "status": "ready",
  "profile": {
    "fullName": "Amélie N'Diaye",
    "jobTitle": "Ingénieure logicielle",
    "dateOfBirth": "1994-06-17T00:00:00.000",
    "photoPath": "/data/photos/amelie.jpg"
  },
  "contact": {
    "phone": "+33 6 12 34 56 78",
    "email": "amelie@example.org",
    "address": "12 rue des Lilas, 69003 Lyon",
    "links": [
      { "label": "Site web", "url": "https://amelie.dev", "typeId": "website" },
      { "label": "GitHub", "url": "github.com/amelie", "typeId": "" },
      { "label": "", "url": "", "typeId": "linkedin" }
    ]
  },
  "educations": [
    { "degree": "Master Informatique", "institution": "Université Lyon 1", "startYear": "2015", "endYear": "2017" },
    { "degree": "Licence", "institution": "INSA", "startYear": "2012", "endYear": "" }
  ],
  "experiences": [
    { "role": "Développeuse", "company": "Acme", "period": "2019 – aujourd'hui", "bullets": ["Réduit le temps de build de 40 %", "Mentorat de 3 juniors"] },
    { "role": "Stagiaire", "company": "Initech", "period": "2017", "bullets": [] }
  ],
  "skills": [
    { "label": "TypeScript", "kind": "technical" },
    { "label": "Écoute", "kind": "behavioral" }
  ],
  "summary": "Huit ans de web.\nDeuxième ligne 🚀.",
  "languages": [{ "name": "Anglais", "level": "C1" }, { "name": "Wolof", "level": "natif" }],
  "achievements": [{ "text": "Prix de l'innovation 2022" }],
  "certificates": [{ "text": "AWS SAA", "date": "2021", "link": "https://example.org/cert" }],
  "customSections": [
    { "id": "9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d", "title": "Bénévolat", "content": "Croix-Rouge" },
    { "id": "", "title": "Loisirs", "content": "" }
  ],
  "atsResult": {
    "total": 78,
    "breakdown": { "keywords": 20, "completeness": 18, "readability": 12, "actionVerbs": 11, "quantified": 9, "lengthDensity": 8 },
    "recommendations": [
      { "message": "Ajoutez des chiffres", "targetStep": 3, "priority": "high", "kind": "advice" },
      { "message": "Citez Kubernetes", "targetStep": null, "priority": "urgent", "kind": "missing_required" }
    ],
    "matchedKeywords": ["TypeScript", "React"],
    "missingCritical": ["Kubernetes"],
    "missingSecondary": ["GraphQL", "Terraform"],
    "rewrites": [{ "before": "J'ai fait le site", "after": "Conçu et livré le site", "targetStep": 3 }, { "before": "a", "after": "b", "targetStep": null }],
    "relatedKeywords": [{ "term": "CI/CD", "evidence": "pipelines de build", "critical": true }, { "term": "Agile", "evidence": "Scrum", "critical": false }],
    "match": { "score": 64, "requiredFound": 3, "requiredRelated": 1, "requiredTotal": 5, "optionalFound": 2, "optionalRelated": 1, "optionalTotal": 4 },
    "details": { "missing": ["summary"], "quantifiedBullets": 1, "bullets": 2, "words": 310 },
    "jobOffer": "Nous recherchons une développeuse TypeScript.",
    "analyzedAt": "2024-02-28T10:00:00.000500",
    "engine": "ats-v3",
    "offerKind": "full",
    "requirements": ["TypeScript", "Kubernetes"]
  },
  "previousAtsResult": {
    "total": 61,
    "breakdown": { "keywords": 15, "completeness": 14, "readability": 10, "actionVerbs": 8, "quantified": 8, "lengthDensity": 6 },
    "recommendations": [],
    "matchedKeywords": [],
    "missingCritical": [],
    "missingSecondary": [],
    "rewrites": [],
    "relatedKeywords": [],
    "match": null,
    "details": null,
    "jobOffer": "",
    "analyzedAt": "2024-01-10T09:30:00.000Z",
    "engine": "",
    "offerKind": "",
    "requirements": []
  },
  "sectionOrder": ["profile", "experience", "education"],
  "sectionLayout": { "sidebar": ["sec:contact", "sec:skills"], "main": ["sec:experience", "custom:9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d", "decl:publications"] },
  "locked": true,
  "editableSections": ["summary", "publications"],
  "imported": true,
  "lastStep": 4,
  "optimizeEdit": true,
  "extra": { "origin": "import", "nested": { "list": [1, 2.5, null, true, "x"], "empty": {} }, "__proto__": { "kept": "as data" } },
  "family": "academic",
  "familyVersion": 2,
  "category": "research",
  "sections": {
    "publications": [
      { "id": "0c1d2e3f-4a5b-4c6d-8e7f-8091a2b3c4d5", "title": "On folding", "authors": ["A. N'Diaye", "B. Sow"], "period": { "start": "2020-03", "end": "", "current": true } }
    ],
    "grants": []
  }
}`;

/** A fresh decoded copy of the rich CV's JSON object. */
export function richResumeJson(): Record<string, unknown> {
  // Parsing on each call lets a test change or delete keys in its result without affecting another
  // caller's. `String.raw` matters here: the `\n` in "summary" reaches `JSON.parse` as a backslash
  // and an "n", which it decodes to a line break; in a plain template literal it would already be
  // a raw line break inside a JSON string, and parsing would throw a `SyntaxError`. `JSON.parse`
  // also makes the "__proto__" key under "extra" an ordinary own property, not the object's
  // prototype. The cast checks nothing, and date-times stay text until something like
  // `Resume.fromJson` reads them.
  return JSON.parse(richResumeJsonText) as Record<string, unknown>;
}
