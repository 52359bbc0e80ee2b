// The app's layers, top to bottom. A module may import its own layer and the layers below it,
// never one above; and no chain of imports may lead back to where it started (type-only imports
// count too: they couple the files just as much).
//
//   npx depcruise src index.ts        (also run by `npm run lint`)
const LAYERS = [
  { name: 'entry', path: '^(index\\.ts|src/app_entry\\.tsx)$' },
  { name: 'composition', path: '^src/(shell/|start_up\\.ts$|reset_run\\.ts$)' },
  {
    name: 'screens',
    path: '^src/(main|sign_in|bio|gen_lang|app_lang|update_app|user_deletion|debug_integrity)/',
  },
  { name: 'components', path: '^src/components/' },
  { name: 'session and state', path: '^src/(auth/|app_state\\.ts$|first_screen_reads\\.ts$)' },
  { name: 'backend', path: '^src/backend/' },
  { name: 'device and attribution actions', path: '^src/custom_code/' },
  { name: 'kit', path: '^src/ff/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'settings', path: '^src/config/' },
  { name: 'callable contract', path: '^functions/src/contract/' },
];

const pointsUp = LAYERS.slice(1).map((layer, index) => ({
  name: `no-import-up-from-${layer.name.replace(/ /g, '-')}`,
  comment: `${layer.name} may not import ${LAYERS.slice(0, index + 1)
    .map((l) => l.name)
    .join(', ')}`,
  severity: 'error',
  from: { path: layer.path },
  to: { path: LAYERS.slice(0, index + 1).map((l) => l.path) },
}));

module.exports = {
  forbidden: [
    ...pointsUp,
    {
      name: 'no-circular',
      comment: 'a circle of imports: some file in it belongs lower, or a piece belongs in a file of its own',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'functions-types-only',
      comment: 'the app shares only types with functions/ (the contract), never code',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^functions/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.tsx', '.js', '.json'],
    },
  },
};
