// Loads a built functions entry file and prints, as one JSON line, the functions it exports as
// a deploy would find them (the `__endpoint` that firebase-functions attaches to each) and the
// Node version that loaded it. Run in a child process by check_deploy.js.
//   Usage: node scripts/deploy/list_functions.js <entry file>

function trigger(endpoint) {
  if (endpoint.callableTrigger) return 'callable';
  if (endpoint.httpsTrigger) return 'https';
  if (endpoint.scheduleTrigger) return 'schedule';
  if (endpoint.taskQueueTrigger) return 'task queue';
  if (endpoint.blockingTrigger) return `blocking ${endpoint.blockingTrigger.eventType}`;
  if (endpoint.eventTrigger) return `event ${endpoint.eventTrigger.eventType}`;
  return 'unknown trigger';
}

/** Every exported function, groups (plain objects of functions) as "group-name". */
function listFunctions(exported, prefix = '') {
  const found = [];
  for (const [name, value] of Object.entries(exported ?? {})) {
    const endpoint = value?.__endpoint;
    if (endpoint) {
      found.push({ name: prefix + name, platform: endpoint.platform, trigger: trigger(endpoint), region: endpoint.region ?? [] });
    } else if (value && typeof value === 'object') {
      found.push(...listFunctions(value, `${prefix}${name}-`));
    }
  }
  return found;
}

module.exports = { listFunctions };

if (require.main === module) {
  const entry = process.argv[2];
  const functions = listFunctions(require(entry));
  process.stdout.write(`${JSON.stringify({ node: process.versions.node, functions })}\n`);
  // Clients created at load time (firebase-admin) would keep the process alive.
  process.exit(0);
}
