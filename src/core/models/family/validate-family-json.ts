/*
 * Walks the document from its top-level keys down to single fields, with the check functions
 * appending to one shared Problems instance instead of returning results. Sections are checked
 * before steps, because the step rules compare against the section ids collected on the way.
 * Within a section the fields go first and fill a SectionFields record, which the translate and
 * print rules then look up by id. A check that meets a value too malformed to go on with reports
 * it and moves on, so one broken field can also cause complaints wherever it is referenced.
 */
import { FamilyFieldType, kBuiltinStepNames, kCustomParts, PrintBlock } from './cv-family';
import { type JsonMap, isJsonObject, ownValue } from '../json-value';

/*
 * Checks a decoded family document of format 1 and lists every problem, in rule order, each text
 * beginning with the path of the faulty value. The registry refuses to start on any problem, and
 * `CvFamily.fromJson` only ever reads a document that came back clean, so these rules are what
 * keeps the reader total. Any JSON value gives a list; nothing here throws.
 */

const idPattern = /^[a-z][a-z0-9_]{0,39}$/;
/**
 * Looser than idPattern: a hyphen is allowed and the length may reach 60 instead of 40, so
 * "blue-two" passes as a model id but not as a section or field id.
 */
const modelIdPattern = /^[a-z][a-z0-9_-]{0,59}$/;

/**
 * These key lists are closed: a key that is not in its list is reported, so a new property has to
 * be added here as well as given its own rule.
 */
const documentKeys = ['format', 'id', 'version', 'name', 'renderer', 'published', 'steps', 'sections'];
const modelKeys = ['id', 'theme', 'style', 'categories'];
const sectionKeys = [
  'label',
  'labelByCategory',
  'entryLabel',
  'billing',
  'maxEntries',
  'fields',
  'print',
  'translate',
  'suggest',
];
const fieldKeys = [
  'id',
  'type',
  'label',
  'hint',
  'required',
  'maxLength',
  'maxItems',
  'options',
  'visibleIf',
  'assist',
];
/**
 * The Record type demands an entry for each block, and a key that suits one block is unknown in
 * another: "bullets" passes under entry but is reported under pairs.
 */
const printKeys: Record<PrintBlock, readonly string[]> = {
  citation: ['block', 'title', 'meta', 'status', 'link', 'body', 'numbered', 'order', 'authors', 'date'],
  entry: ['block', 'title', 'subtitle', 'date', 'location', 'labelled', 'stacked', 'body', 'bullets'],
  list: ['block', 'text', 'detail', 'date'],
  pairs: ['block', 'label', 'value'],
  groups: ['block', 'title', 'items'],
};
/**
 * The key that must point at a required text field, per block; checkPrint tests it before the keys
 * specific to the block.
 */
const headKeys: Record<PrintBlock, string> = {
  citation: 'title',
  entry: 'title',
  list: 'text',
  pairs: 'label',
  groups: 'title',
};

/**
 * Widened to plain strings so that `includes` can be asked about arbitrary document text. The
 * order counts too, since checkSteps compares the steps with this sequence.
 */
const builtinSteps: readonly string[] = kBuiltinStepNames;
const customParts: readonly string[] = kCustomParts;
const modelStyles = ['simple', 'styled'];
const suggestionSources = ['hardSkills', 'softSkills', 'researchInterests'];

const asList = (items: readonly string[]) => `[${items.join(', ')}]`;
const builtinList = asList(builtinSteps);

/**
 * "period" is left out here but is in `dated`, so a period field can serve as a date and not as a
 * list detail.
 */
const oneLine: readonly FamilyFieldType[] = ['text', 'year', 'select', 'url', 'email', 'phone', 'monthYear'];
const labelledTypes: readonly FamilyFieldType[] = [...oneLine, 'bullets'];
const dated: readonly FamilyFieldType[] = ['year', 'monthYear', 'period'];

/**
 * True even when the key holds null. Rules guarded by this report an explicit null (`hint: null`),
 * while rules guarded by `!= null` treat it as absent (`maxLength: null`).
 */
function has(object: JsonMap, key: string): boolean {
  return Object.hasOwn(object, key);
}

/**
 * Paired with checks on named keys, an exact size proves that there are no extra ones without
 * listing them.
 */
function size(object: JsonMap): number {
  return Object.keys(object).length;
}

/** A document value as it appears inside a problem text; a missing value reads null. */
function plain(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  // Nested values are rendered recursively and without quotes, so {"a": [1, null]} appears as {a:
  // [1, null]}.
  if (Array.isArray(value)) return `[${value.map(plain).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plain(v)}`)
      .join(', ')}}`;
  return String(value);
}

/**
 * 2 and 2.0 decode to the same number and both pass; "2", 2.5 and NaN do not.
 */
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Both bounds are included, and a value that is not an integer is simply out of range.
 */
function inRange(value: unknown, min: number, max: number): boolean {
  return isInt(value) && value >= min && value <= max;
}

function isNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * The order of the `add` calls is the order of the final list, so moving a check also moves its
 * message.
 */
class Problems {
  readonly list: string[] = [];

  add(text: string): void {
    this.list.push(text);
  }

  localized(value: unknown, path: string): void {
    // Two keys in total with both "fr" and "en" filled leaves no room for a third language. One
    // message covers the various ways of failing.
    const valid =
      isJsonObject(value) &&
      size(value) === 2 &&
      isNonBlank(ownValue(value, 'fr')) &&
      isNonBlank(ownValue(value, 'en'));
    if (!valid) this.add(`${path}: needs a non-empty "fr" and "en" text, and nothing else`);
  }

  unknownKeys(object: JsonMap, allowed: readonly string[], path: string): void {
    for (const key of Object.keys(object)) {
      if (!allowed.includes(key)) this.add(`${path}: unknown key "${key}"`);
    }
  }
}

/** What the field rules learnt about one section, for its translate list and its print spec. */
interface SectionFields {
  /** Accepted fields: id to type (a repeated id takes the later type). */
  readonly types: Map<string, FamilyFieldType>;
  /** Select fields seen so far: id to the option values accepted for it. */
  readonly selects: Map<string, Set<string>>;
}

/**
 * Every problem of a decoded family document, in the order the rules find them; empty when valid.
 * `categoryIds` are the known category ids.
 */
export function validateFamilyJson(document: unknown, categoryIds: ReadonlySet<string>): string[] {
  // Without an object there is nothing to look up, so this is the only fault that ends the whole
  // validation early.
  if (!isJsonObject(document)) return ['the definition is not an object'];
  const problems = new Problems();
  problems.unknownKeys(document, documentKeys, 'definition');

  if (ownValue(document, 'format') !== 1) problems.add('format: must be 1');
  const id = ownValue(document, 'id');
  // The typeof test must come first: `test` converts its argument to text, so null would become
  // "null" and match the pattern.
  if (typeof id !== 'string' || !idPattern.test(id)) problems.add(`id: must match ${idPattern.source}`);
  const version = ownValue(document, 'version');
  if (!isInt(version) || version < 1) problems.add('version: a positive integer');
  problems.localized(ownValue(document, 'name'), 'name');
  if (ownValue(document, 'renderer') !== 'classic') problems.add('renderer: one of {classic}');

  checkPublished(problems, ownValue(document, 'published'), categoryIds);

  // Holds the ids that pass the pattern, including those of sections with a faulty body, so that a
  // step naming such a section is not reported as undeclared on top.
  const declared: string[] = [];
  const sections = ownValue(document, 'sections');
  if (isJsonObject(sections)) {
    for (const [key, value] of Object.entries(sections)) {
      const path = `sections.${key}`;
      if (!idPattern.test(key)) {
        problems.add(`${path}: id must match ${idPattern.source}`);
        // The body is skipped and the id stays undeclared, so a step that names this key is
        // reported as well.
        continue;
      }
      if (builtinSteps.includes(key)) problems.add(`${path}: "${key}" is the name of a built-in step`);
      declared.push(key);
      checkSection(problems, value, path, categoryIds);
    }
  } else {
    problems.add('sections: an object');
  }

  const steps = ownValue(document, 'steps');
  if (Array.isArray(steps)) {
    // Steps are still checked when `sections` is unusable; passing undefined only switches off the
    // billing comparison for replaced steps.
    checkSteps(problems, steps, declared, isJsonObject(sections) ? sections : undefined, categoryIds);
  } else {
    problems.add('steps: a list');
  }
  return problems.list;
}

function checkPublished(problems: Problems, published: unknown, categoryIds: ReadonlySet<string>): void {
  if (!Array.isArray(published) || published.length === 0) {
    problems.add('published: a non-empty list');
    return;
  }
  const modelIds = new Set<string>();
  published.forEach((model: unknown, i) => {
    const path = `published[${i}]`;
    if (!isJsonObject(model)) {
      problems.add(`${path}: not an object`);
      return;
    }
    problems.unknownKeys(model, modelKeys, path);
    // The cast only satisfies the parameter type of `includes`; a value that is not a string is
    // not found and so gets reported.
    if (has(model, 'style') && !modelStyles.includes(ownValue(model, 'style') as string)) {
      problems.add(`${path}.style: one of ${asList(modelStyles)}`);
    }
    const id = ownValue(model, 'id');
    if (typeof id !== 'string' || !modelIdPattern.test(id)) {
      problems.add(`${path}.id: must match ${modelIdPattern.source}`);
    } else if (modelIds.has(id)) {
      problems.add(`${path}.id: "${id}" appears twice`);
    } else {
      modelIds.add(id);
    }
    const theme = ownValue(model, 'theme');
    if (typeof theme !== 'string') problems.add(`${path}.theme: unknown theme "${plain(theme)}"`);
    const categories = ownValue(model, 'categories');
    if (Array.isArray(categories)) {
      // Repeats are judged per model, so two models may share a category. An empty list goes
      // through the loop without a problem.
      const listed = new Set<string>();
      for (const category of categories as unknown[]) {
        if (typeof category !== 'string' || !categoryIds.has(category)) {
          problems.add(`${path}.categories: unknown category "${plain(category)}"`);
        } else if (listed.has(category)) {
          problems.add(`${path}.categories: "${category}" appears twice`);
        } else {
          listed.add(category);
        }
      }
    } else {
      problems.add(`${path}.categories: a list (empty = every profession)`);
    }
  });
}

/**
 * Unlike the categories of a published model, this list may not be empty; a step open to everyone
 * leaves the key out.
 */
function isKnownCategoryList(value: unknown, categoryIds: ReadonlySet<string>): boolean {
  return (
    Array.isArray(value) && value.length > 0 && value.every((c: unknown) => typeof c === 'string' && categoryIds.has(c))
  );
}

function checkSteps(
  problems: Problems,
  steps: readonly unknown[],
  declared: readonly string[],
  sections: JsonMap | undefined,
  categoryIds: ReadonlySet<string>,
): void {
  // The built-in names in step order, where a replacing section contributes the name it replaces.
  // If the built-ins were a, b, c, the steps a, a section replacing b, then c would still give a,
  // b, c.
  const builtinSequence: string[] = [];
  const named = new Set<string>();
  steps.forEach((step, i) => {
    const path = `steps[${i}]`;
    const keys = isJsonObject(step) ? Object.keys(step) : [];
    // A step has one shape or the other. Mixing "builtin" with "section", or adding a stray key,
    // matches neither branch and falls to the general message; its built-in name then goes
    // uncounted, so the sequence check fails too.
    if (
      isJsonObject(step) &&
      typeof ownValue(step, 'builtin') === 'string' &&
      keys.every((k) => k === 'builtin' || k === 'label' || k === 'parts')
    ) {
      const name = ownValue(step, 'builtin') as string;
      // The name is not checked here: an unknown, repeated or misplaced one makes the comparison
      // after the loop fail.
      builtinSequence.push(name);
      if (has(step, 'label')) problems.localized(ownValue(step, 'label'), `${path}.label`);
      if (has(step, 'parts')) {
        if (name === 'custom') {
          const parts = ownValue(step, 'parts');
          // A Set drops repeats, so equal sizes mean distinct parts: three entries with one
          // repeated give a set of two and fail.
          const valid =
            Array.isArray(parts) &&
            parts.length > 0 &&
            parts.every((p: unknown) => typeof p === 'string' && customParts.includes(p)) &&
            new Set(parts).size === parts.length;
          if (!valid) problems.add(`${path}.parts: a non-empty list of distinct parts among ${asList(customParts)}`);
        } else {
          problems.add(`${path}.parts: only the "custom" step has parts`);
        }
      }
    } else if (
      isJsonObject(step) &&
      typeof ownValue(step, 'section') === 'string' &&
      keys.every((k) => k === 'section' || k === 'replaces' || k === 'categories')
    ) {
      const section = ownValue(step, 'section') as string;
      if (has(step, 'categories') && !isKnownCategoryList(ownValue(step, 'categories'), categoryIds)) {
        problems.add(`${path}.categories: a list of known categories`);
      }
      if (!declared.includes(section)) problems.add(`${path}: section "${section}" is not declared`);
      if (named.has(section)) problems.add(`${path}: "${section}" appears twice`);
      // Undeclared ids are recorded too, which only serves to spot repeats, as the closing loop
      // walks the declared ids.
      named.add(section);
      if (has(step, 'replaces')) {
        const replaced = ownValue(step, 'replaces');
        if (typeof replaced === 'string' && builtinSteps.includes(replaced)) {
          // The section takes the built-in's place in the sequence, so listing both the built-in
          // and its replacement counts the name twice and fails.
          builtinSequence.push(replaced);
          const target = sections === undefined ? undefined : ownValue(sections, section);
          // A target that is undeclared or not an object has already been reported, so the billing
          // rule is skipped for it.
          if (isJsonObject(target) && ownValue(target, 'billing') !== replaced) {
            problems.add(`${path}: "${section}" replaces "${replaced}", so its billing must be "${replaced}"`);
          }
        } else {
          problems.add(`${path}.replaces: one of the built-in steps ${builtinList}`);
        }
      }
    } else {
      problems.add(`${path}: {"builtin": name}, {"section": id} or {"section": id, "replaces": name}`);
    }
  });
  // One comparison covers names, count and order, and yields a single problem for the whole list
  // rather than one per step.
  if (builtinSequence.join(',') !== builtinSteps.join(',')) {
    problems.add(`steps: the built-in steps must be exactly ${builtinList}, in order`);
  }
  // The reverse of the declaration check above: each declared section must also be placed in some
  // step.
  for (const id of declared) {
    if (!named.has(id)) problems.add(`sections.${id}: not in any step`);
  }
}

function checkSection(problems: Problems, section: unknown, path: string, categoryIds: ReadonlySet<string>): void {
  if (!isJsonObject(section)) {
    problems.add(`${path}: not an object`);
    return;
  }
  problems.unknownKeys(section, sectionKeys, path);
  problems.localized(ownValue(section, 'label'), `${path}.label`);

  const byCategory = ownValue(section, 'labelByCategory');
  if (byCategory != null) {
    if (isJsonObject(byCategory)) {
      for (const [category, label] of Object.entries(byCategory)) {
        if (!categoryIds.has(category)) problems.add(`${path}.labelByCategory: unknown category "${category}"`);
        problems.localized(label, `${path}.labelByCategory.${category}`);
      }
    } else {
      problems.add(`${path}.labelByCategory: an object of category → label`);
    }
  }

  problems.localized(ownValue(section, 'entryLabel'), `${path}.entryLabel`);
  // A missing billing is not in the list either, which makes the key mandatory.
  if (!builtinSteps.includes(ownValue(section, 'billing') as string)) {
    problems.add(`${path}.billing: one of the billable rubriques ${builtinList}`);
  }
  if (!inRange(ownValue(section, 'maxEntries'), 1, 200)) problems.add(`${path}.maxEntries: an integer from 1 to 200`);

  // Created afresh for each section, so field ids need to be unique only within their own section.
  // The field loop must run before the translate and print rules, which would otherwise find no
  // fields.
  const fieldsInfo: SectionFields = { types: new Map(), selects: new Map() };
  const fields = ownValue(section, 'fields');
  if (Array.isArray(fields) && fields.length > 0) {
    fields.forEach((field: unknown, i) => checkField(problems, field, `${path}.fields[${i}]`, fieldsInfo));
  } else {
    problems.add(`${path}.fields: a non-empty list`);
  }

  const translate = ownValue(section, 'translate');
  if (translate != null) {
    const translatable: readonly FamilyFieldType[] = ['text', 'longText', 'bullets'];
    // An empty list passes, since `every` holds for no items. A field rejected for its id or type
    // is absent from `types`, so naming it here is a problem too.
    const valid =
      Array.isArray(translate) &&
      translate.every((id: unknown) => {
        const type = typeof id === 'string' ? fieldsInfo.types.get(id) : undefined;
        return type !== undefined && translatable.includes(type);
      });
    if (!valid) problems.add(`${path}.translate: a list of text, long text or bullets fields`);
  }

  const print = ownValue(section, 'print');
  // The suggestion rule depends on the print block, which is why `print` is read before its own
  // checks run.
  if (has(section, 'suggest')) {
    if (suggestionSources.includes(ownValue(section, 'suggest') as string)) {
      if (!isJsonObject(print) || ownValue(print, 'block') !== 'list')
        problems.add(`${path}.suggest: only a "list" section takes suggestions`);
    } else {
      problems.add(`${path}.suggest: one of ${asList(suggestionSources)}`);
    }
  }

  if (isJsonObject(print)) {
    // The raw fields go along because SectionFields does not keep the `required` flag that the
    // head rule needs.
    checkPrint(problems, print, `${path}.print`, fieldsInfo, Array.isArray(fields) ? fields : []);
  } else {
    problems.add(`${path}.print: an object`);
  }
}

function checkField(problems: Problems, field: unknown, path: string, info: SectionFields): void {
  if (!isJsonObject(field)) {
    problems.add(`${path}: not an object`);
    return;
  }
  problems.unknownKeys(field, fieldKeys, path);
  const id = ownValue(field, 'id');
  // "id" itself fits the pattern, so it has to be excluded by name. Without a usable id nothing
  // can be recorded, and the rest of the field is skipped.
  if (typeof id !== 'string' || !idPattern.test(id) || id === 'id') {
    problems.add(`${path}.id: must match ${idPattern.source} and not be "id"`);
    return;
  }
  if (info.types.has(id)) problems.add(`${path}.id: "${id}" appears twice`);
  const type = FamilyFieldType.parse(ownValue(field, 'type'));
  if (type === null) {
    problems.add(`${path}.type: one of (${FamilyFieldType.values.join(', ')})`);
    // The remaining rules depend on the type, so the field is dropped here and stays out of
    // `types`.
    return;
  }
  problems.localized(ownValue(field, 'label'), `${path}.label`);
  if (has(field, 'hint')) problems.localized(ownValue(field, 'hint'), `${path}.hint`);

  if (has(field, 'assist')) {
    const assist = ownValue(field, 'assist');
    // Bullets can be polished but not composed; on types other than these three, neither value is
    // accepted.
    const valid =
      (assist === 'polish' && (type === 'text' || type === 'longText' || type === 'bullets')) ||
      (assist === 'compose' && (type === 'text' || type === 'longText'));
    if (!valid) problems.add(`${path}.assist: one of [polish, compose], on a text, long text or bullets field`);
  }
  if (has(field, 'required') && typeof ownValue(field, 'required') !== 'boolean')
    problems.add(`${path}.required: true or false`);
  const maxLength = ownValue(field, 'maxLength');
  if (maxLength != null && !inRange(maxLength, 1, 2000)) problems.add(`${path}.maxLength: an integer from 1 to 2000`);
  const maxItems = ownValue(field, 'maxItems');
  // A non-null value on another type is reported even when in range: 10 passes on bullets and
  // fails on text, while 31 fails on both.
  if (maxItems != null && !(type === 'bullets' && inRange(maxItems, 1, 30))) {
    problems.add(`${path}.maxItems: only for bullets, an integer from 1 to 30`);
  }

  if (type === 'select') {
    const values = new Set<string>();
    // Registered before the options are read, so a select with some faulty options still counts as
    // a select, holding the values that passed.
    info.selects.set(id, values);
    const options = ownValue(field, 'options');
    if (!Array.isArray(options) || options.length === 0) {
      problems.add(`${path}.options: a non-empty list for a select`);
    } else {
      options.forEach((option: unknown, k) => {
        const optionPath = `${path}.options[${k}]`;
        const value = isJsonObject(option) ? ownValue(option, 'value') : undefined;
        // The second key is not named here: {"value": "a", "x": 1} gets through, and the label
        // check below then reports the missing label.
        if (!isJsonObject(option) || size(option) !== 2 || typeof value !== 'string' || !idPattern.test(value)) {
          problems.add(`${optionPath}: {"value": id, "label": {fr, en}}`);
          return;
        }
        problems.localized(ownValue(option, 'label'), `${optionPath}.label`);
        if (values.has(value)) problems.add(`${optionPath}: "${value}" appears twice`);
        values.add(value);
      });
    }
  } else if (has(field, 'options')) {
    problems.add(`${path}.options: only a select has options`);
  }

  const visibleIf = ownValue(field, 'visibleIf');
  if (visibleIf != null) {
    // Fields are checked in list order, so a select declared further down is not in the map yet
    // and the reference is reported.
    const select =
      isJsonObject(visibleIf) && size(visibleIf) === 2 && typeof ownValue(visibleIf, 'field') === 'string'
        ? info.selects.get(ownValue(visibleIf, 'field') as string)
        : undefined;
    const equals = isJsonObject(visibleIf) ? ownValue(visibleIf, 'equals') : undefined;
    if (select === undefined || typeof equals !== 'string' || !select.has(equals)) {
      problems.add(`${path}.visibleIf: {"field": an earlier select, "equals": one of its values}`);
    } else if (ownValue(field, 'required') === true) {
      problems.add(`${path}: a conditional field cannot be required`);
    }
  }
  // Reached even when rules such as label or maxLength failed, so those faults do not trigger
  // further complaints in translate and print.
  info.types.set(id, type);
}

function checkPrint(
  problems: Problems,
  print: JsonMap,
  path: string,
  info: SectionFields,
  fields: readonly unknown[],
): void {
  const block = PrintBlock.parse(ownValue(print, 'block'));
  if (block === null) {
    problems.add(`${path}.block: one of (${PrintBlock.values.join(', ')})`);
    // The allowed keys and the head key both depend on the block, so nothing more can be checked
    // without one.
    return;
  }
  problems.unknownKeys(print, printKeys[block], path);

  // True when the value is the id of an accepted field whose type is allowed; a missing value
  // gives false.
  const names = (value: unknown, allowed: readonly FamilyFieldType[]): boolean => {
    const type = typeof value === 'string' ? info.types.get(value) : undefined;
    return type !== undefined && allowed.includes(type);
  };
  const headKey = headKeys[block];
  const head = ownValue(print, headKey);
  // Looks for `required` in the raw fields. Since a conditional field cannot be required, the head
  // field of a valid document has no visibleIf condition.
  const declaredRequired = fields.some(
    (field) => isJsonObject(field) && ownValue(field, 'id') === head && ownValue(field, 'required') === true,
  );
  if (!names(head, ['text']) || !declaredRequired) problems.add(`${path}.${headKey}: a required text field`);

  // The three helpers differ on absence: `required` reports a missing key, while `optional` and
  // `list` accept a missing or null one. `list` also accepts an empty array.
  const required = (key: string, allowed: readonly FamilyFieldType[], kind: string) => {
    if (!names(ownValue(print, key), allowed)) problems.add(`${path}.${key}: ${kind}`);
  };
  const optional = (key: string, allowed: readonly FamilyFieldType[], kind: string) => {
    const value = ownValue(print, key);
    if (value != null && !names(value, allowed)) problems.add(`${path}.${key}: ${kind}`);
  };
  const list = (key: string, allowed: readonly FamilyFieldType[], kind: string) => {
    const value = ownValue(print, key);
    if (value != null && !(Array.isArray(value) && value.every((id: unknown) => names(id, allowed)))) {
      problems.add(`${path}.${key}: a list of ${kind}`);
    }
  };

  // The head key is already covered, so each case handles only the other keys of its block.
  switch (block) {
    case 'groups':
      required('items', ['bullets', 'text', 'longText'], 'a bullets, text or long text field');
      break;
    case 'pairs':
      required('value', ['text', 'longText'], 'a text or long text field');
      break;
    case 'list':
      list('detail', oneLine, 'one-line fields');
      optional('date', dated, 'a year, month or period field');
      break;
    case 'entry': {
      optional('subtitle', oneLine, 'a one-line field');
      optional('date', dated, 'a year, month or period field');
      optional('location', ['text'], 'a text field');
      list('labelled', labelledTypes, 'one-line fields or lists of lines');
      const stacked = ownValue(print, 'stacked');
      if (stacked != null) {
        const labelled = ownValue(print, 'labelled');
        // Stacked must be a subset of labelled and hold bullets fields only. With labelled
        // ["city", "tasks"], where only tasks is a bullets field, ["tasks"] passes and ["city"]
        // fails. Without a labelled list, even an empty stacked fails.
        const valid =
          Array.isArray(stacked) &&
          Array.isArray(labelled) &&
          stacked.every((id: unknown) => names(id, ['bullets']) && labelled.includes(id));
        if (!valid) problems.add(`${path}.stacked: a list of the labelled lists of lines`);
      }
      optional('body', ['text', 'longText'], 'a text or long text field');
      optional('bullets', ['bullets'], 'a bullets field');
      break;
    }
    case 'citation': {
      // Narrower than oneLine: url, email and phone fields are refused here, and a url belongs
      // under `link`.
      list('meta', ['text', 'year', 'select', 'monthYear'], 'text, year, month or select fields');
      const status = ownValue(print, 'status');
      if (status != null) {
        const select =
          isJsonObject(status) && typeof ownValue(status, 'field') === 'string'
            ? info.selects.get(ownValue(status, 'field') as string)
            : undefined;
        const omit = isJsonObject(status) ? ownValue(status, 'omit') : undefined;
        // The type is tested besides the lookup because a repeated id whose later type is not a
        // select still sits in `selects`. `omit` must be present but may be empty.
        const valid =
          isJsonObject(status) &&
          select !== undefined &&
          names(ownValue(status, 'field'), ['select']) &&
          Array.isArray(omit) &&
          omit.every((value: unknown) => typeof value === 'string' && select.has(value)) &&
          Object.keys(status).every((key) => key === 'field' || key === 'omit');
        if (!valid) problems.add(`${path}.status: {"field": a select, "omit": some of its values}`);
      }
      optional('link', ['url'], 'a url field');
      optional('body', ['text', 'longText'], 'a text or long text field');
      optional('date', dated, 'a year, month or period field');
      optional('authors', ['text'], 'a text field');
      if (has(print, 'numbered') && typeof ownValue(print, 'numbered') !== 'boolean')
        problems.add(`${path}.numbered: true or false`);
      const order = ownValue(print, 'order');
      if (order != null && order !== 'title-first' && order !== 'apa')
        problems.add(`${path}.order: "title-first" or "apa"`);
      // Covers only a missing or null authors; one that names a field of the wrong type is
      // reported by the optional check above.
      if (order === 'apa' && ownValue(print, 'authors') == null)
        problems.add(`${path}.authors: the APA order starts with the authors`);
      break;
    }
  }
}
