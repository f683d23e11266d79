// The Android bundle holds every module from the start, and Jest has them at hand: there a screen
// table's `import('./X')` becomes `require('./X')`, so the registration takes the screen at once
// and draws it on its first frame. The browser build (Vite) does not run Babel and keeps the
// import, which fetches the screen's chunk when the screen is first shown.
const path = require('node:path');

const isScreenTable = filename => Boolean(filename) && path.basename(filename) === 'screens.ts';

module.exports = function screenTablesPlugin({ types: t }) {
  return {
    name: 'screen-tables',
    visitor: {
      CallExpression(p, state) {
        if (!p.get('callee').isImport() || !isScreenTable(state.filename)) {
          return;
        }
        p.replaceWith(t.callExpression(t.identifier('require'), p.node.arguments));
      },
    },
  };
};
