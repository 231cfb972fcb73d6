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
  ['academic@1.json', academic1],
  ['academic@2.json', academic2],
  ['categories.json', categories],
  ['professional@1.json', professional1],
]);

export const categoriesFileName = 'categories.json';
