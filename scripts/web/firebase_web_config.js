// The public Firebase web config that a production web build is made from: the six
// EXPO_PUBLIC_FIREBASE_* variables, all required (they identify the project; none is secret).
//   Usage: node scripts/web/firebase_web_config.js   (exit 1 and the missing names when incomplete)
const REQUIRED = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

/** What keeps `env` from making a production build, one message per problem (none: it can). */
function productionConfigProblems(env) {
  const problems = REQUIRED.filter((name) => !env[name]?.trim()).map(
    (name) => `${name} is not set (the project's public Firebase web config)`,
  );
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim() ?? '';
  if (projectId.startsWith('demo-')) {
    problems.push(`EXPO_PUBLIC_FIREBASE_PROJECT_ID is "${projectId}", an emulator-only demo project`);
  }
  return problems;
}

module.exports = { REQUIRED, productionConfigProblems };

if (require.main === module) {
  const problems = productionConfigProblems(process.env);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`web:export:prod: ${problem}`);
    process.exit(1);
  }
}
