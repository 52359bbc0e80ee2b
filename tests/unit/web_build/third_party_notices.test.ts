// The notices file names each bundled package once: a source map path -> its package.
/* eslint-disable @typescript-eslint/no-require-imports -- the script is CommonJS */
const { packageOfSource } = require('../../../scripts/web/third_party_notices.js');

it.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@firebase/firestore/dist/index.esm.js', '@firebase/firestore'],
  // A package nested inside another one counts as itself.
  ['/node_modules/firebase/node_modules/@firebase/auth/dist/x.js', '@firebase/auth'],
  ['/node_modules/expo/node_modules/semver/index.js', 'semver'],
  // Our own code and incomplete paths are no package.
  ['/src/main/main_widget.tsx', undefined],
  ['/node_modules/@scope', undefined],
  ['/node_modules/', undefined],
])('%s -> %s', (source, expected) => {
  expect(packageOfSource(source)).toBe(expected);
});
