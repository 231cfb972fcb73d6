import academic1 from './documents/academic@1.json';
import academic2 from './documents/academic@2.json';
import categories from './documents/categories.json';
import professional1 from './documents/professional@1.json';

/**
 * The built-in documents by file name, in registration order. They are bundled as decoded JSON so
 * that every execution context (the interface, the PDF worker, Node) has them without a file read.
 * The file name only labels a document in error messages; a family's key comes from its content.
 */
export const kFamilyFiles: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  ['academic@1.json', deepFreeze(academic1)],
  ['academic@2.json', deepFreeze(academic2)],
  ['categories.json', deepFreeze(categories)],
  ['professional@1.json', deepFreeze(professional1)],
]);

export const categoriesFileName = 'categories.json';

/** The documents are constants: a caller that changed one would change every later build. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}
