/**
 * Features meet through their public modules. A file of one feature imports another feature only
 * through that feature's `index.ts` (a test may also take another feature's `*.test-support`
 * helpers); a shared layer (voice, shared, ui, entities, core, platform) imports no feature at all.
 * Paths are resolved against the importing file, so a folder of the same name inside a feature
 * (`autotutor/views/words/`) is never taken for a feature.
 */
import path from 'node:path';

/** @type {import('eslint').Rule.RuleModule} */
export const featureImports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'reach another feature only through its public module, and no feature from a shared layer',
    },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          features: { type: 'array', items: { type: 'string' } },
          layers: { type: 'array', items: { type: 'string' } },
        },
        required: ['features', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      deep: "'{{source}}' reaches inside the {{feature}} feature: import its public module ('{{index}}') instead",
      layer: "'{{source}}' imports the {{feature}} feature: the {{layer}} layer imports no feature",
    },
  },
  create(context) {
    const { root = 'src', features, layers } = context.options[0];
    const base = path.resolve(context.cwd, root);
    const file = path.resolve(context.cwd, context.filename);
    const own = path.relative(base, file).split(path.sep)[0];
    const inFeature = features.includes(own);
    const inLayer = layers.includes(own);
    if (!inFeature && !inLayer) return {};

    /** @param {import('estree').Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(base, path.resolve(path.dirname(file), source)).split(path.sep);
      const feature = target[0];
      if (feature === undefined || feature === own || !features.includes(feature)) return;
      if (inLayer) {
        context.report({ node, messageId: 'layer', data: { source, feature, layer: own } });
        return;
      }
      const inner = target.slice(1).join('/');
      if (inner === '' || inner === 'index' || inner.endsWith('.test-support')) return;
      const index = path.relative(path.dirname(file), path.join(base, feature)).split(path.sep).join('/');
      context.report({ node, messageId: 'deep', data: { source, feature, index } });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => check(node, node.source?.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined),
    };
  },
};

export default { rules: { 'feature-imports': featureImports } };
