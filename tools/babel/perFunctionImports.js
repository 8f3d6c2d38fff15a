// Some libraries take one or two functions from the whole of `lodash` or `ramda`, and the bundler
// keeps every module such an import reaches. This plugin turns `import { a, b } from 'lodash'` into
// `import a from 'lodash/a'` (and `ramda` into `ramda/src/a`): the same functions, one module each.
const PER_FUNCTION = { lodash: (name) => `lodash/${name}`, ramda: (name) => `ramda/src/${name}` };

module.exports = function perFunctionImports({ types: t }) {
  return {
    name: 'per-function-imports',
    visitor: {
      ImportDeclaration(path) {
        const pathOf = PER_FUNCTION[path.node.source.value];
        const { specifiers } = path.node;
        if (!pathOf || specifiers.length === 0 || !specifiers.every((s) => t.isImportSpecifier(s))) return;
        if (path.node.importKind === 'type') return;
        path.replaceWithMultiple(
          specifiers.map((specifier) => {
            const name = t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(pathOf(name)),
            );
          }),
        );
      },
    },
  };
};
