// `@mdi/js` is one 2.8 MB module of every icon's path, and the bundler does not drop unused exports. This
// plugin turns each `import { mdiName } from '@mdi/js'` into the path's text, so a bundle carries only the
// icons the app imports.
const paths = require('@mdi/js');

module.exports = function inlineIconPaths({ types: t }) {
  return {
    name: 'inline-icon-paths',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js') return;
        const declarators = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier))
            throw path.buildCodeFrameError("Import each icon by name from '@mdi/js'.");
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const value = paths[name];
          if (typeof value !== 'string') throw path.buildCodeFrameError(`'@mdi/js' has no icon '${name}'.`);
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(value));
        });
        if (declarators.length === 0) path.remove();
        else path.replaceWith(t.variableDeclaration('const', declarators));
      },
    },
  };
};
