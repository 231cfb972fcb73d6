// The layering rules that no-restricted-imports cannot say on its own, and the guard that keeps
// any file from switching the layering off with a comment.
import { dirname, resolve, sep } from 'node:path';
import tseslint from 'typescript-eslint';

/** The rules that make up the layering; a comment may switch none of them off. */
const layeringRules = ['no-restricted-imports', 'no-restricted-globals', 'layering/feature-entry'];

const featurePath = /(?:^|\/)src\/features\/([^/]+)\/(.*)$/;

function posix(path) {
  return sep === '/' ? path : path.split(sep).join('/');
}

/** `{ feature, rest }` of a path inside src/features/<feature>/, or null. */
function inFeature(path) {
  const match = featurePath.exec(posix(path));
  return match ? { feature: match[1], rest: match[2] } : null;
}

/** The first `data` or `presentation` folder of a path inside a feature, or null. */
function innerLayer(rest) {
  const folders = rest.split('/').slice(0, -1);
  return folders.find((folder) => folder === 'data' || folder === 'presentation') ?? null;
}

const featureEntry = {
  meta: {
    type: 'problem',
    docs: { description: "a feature reaches another feature's data or presentation only through its public entry" },
    schema: [],
    messages: {
      intoLayer:
        'Bad layering: a feature reaches another feature only through its public entry ' +
        '(features/{{feature}}/index.ts), never by a path into its {{layer}}.',
    },
  },
  create(context) {
    const from = inFeature(context.filename);
    if (from === null) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = inFeature(resolve(dirname(context.filename), source));
      if (target === null || target.feature === from.feature) return;
      const layer = innerLayer(target.rest);
      if (layer !== null) context.report({ node, messageId: 'intoLayer', data: { feature: target.feature, layer } });
    };
    const fromSource = (node) => check(node.source ?? node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // A worker or asset addressed by `new URL('./x', import.meta.url)` is a path all the same.
      NewExpression(node) {
        const [first, second] = node.arguments;
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL') return;
        if (first?.type !== 'Literal' || second?.type !== 'MemberExpression') return;
        if (second.object.type === 'MetaProperty') check(first, first.value);
      },
    };
  },
};

// A comment that switches rules off: "eslint-disable", "-line", "-next-line", or "eslint rule: off".
const switchComment = /^(\s*\*?\s*)(eslint-disable(?:-next-line|-line)?|eslint)(\s[\s\S]*)?$/;
// What a neutralised comment starts with: one code unit, so every position in the file stays put.
const neutralised = 'ɛ';

/** Whether a comment's text switches off every rule, or one of the layering rules. */
function switchesLayeringOff(value) {
  const match = switchComment.exec(value);
  if (match === null) return false;
  const body = (match[3] ?? '').split(/\s--\s/)[0].trim();
  if (match[2] === 'eslint') return layeringRules.some((rule) => body.includes(rule));
  if (body === '') return true;
  const named = body.split(',').map((rule) => rule.trim());
  return named.some((rule) => layeringRules.includes(rule) || rule.startsWith('layering/'));
}

/**
 * Neutralises every comment that would switch the layering off, before ESLint reads its
 * directives, so the layering rules still run under it; `no-switch-off` then reports the comment.
 * Comments are found by the parser, so a "//" inside a string or a pattern is never one.
 */
function neutralise(text, filename) {
  if (!text.includes('eslint')) return text;
  let comments;
  try {
    const jsx = /\.[jt]sx$/.test(filename);
    comments = tseslint.parser.parseForESLint(text, { ecmaFeatures: { jsx }, range: true, filePath: filename }).ast
      .comments;
  } catch {
    // Unparsable: the lint proper reports the syntax error, and no directive applies then.
    return text;
  }
  let out = text;
  for (const comment of comments) {
    if (!switchesLayeringOff(comment.value)) continue;
    const at = text.indexOf('eslint', comment.range[0]);
    out = out.slice(0, at) + neutralised + out.slice(at + 1);
  }
  return out;
}

const noSwitchOff = {
  meta: {
    type: 'problem',
    docs: { description: 'no comment switches the layering rules off' },
    schema: [],
    messages: {
      switchOff: 'Bad layering: no file switches the layering rules off; mend the import instead.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (/^\s*\*?\s*ɛslint/.test(comment.value)) context.report({ loc: comment.loc, messageId: 'switchOff' });
        }
      },
    };
  },
};

export const layeringPlugin = {
  meta: { name: 'layering' },
  rules: { 'feature-entry': featureEntry, 'no-switch-off': noSwitchOff },
  processors: {
    guard: {
      meta: { name: 'layering-guard' },
      supportsAutofix: true,
      preprocess: (text, filename) => [neutralise(text, filename)],
      postprocess: (messages) => messages.flat(),
    },
  },
};
