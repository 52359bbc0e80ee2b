// Client-side Firestore operations of one chat screenshot added (and one deleted), counted on the
// memory store with the app's own flows, plus the page's reloads of the two cache keys that the
// flow clears. Beside them, the least the screens need.
// Run: npx jest -c bench/jest.bench.config.js bench/screenshot_ops.bench.tsx
import { FFAppState } from '../src/app_state';
import { currentUserReference } from '../src/auth/auth_util';
import { queryChatScreenshots } from '../src/backend/chat_screenshots_query';
import { PartnersRecord } from '../src/backend/schema/partners_record';
import { ScreenshotsRecord } from '../src/backend/schema/screenshots_record';
import { addChatScreenshotFlow, deleteChatScreenshotFlow } from '../src/main/screenshots/chat_screenshot_flows';
import { docRef } from '../src/platform/firestore/types';
import { flush } from '../tests/unit/generation/app_world';
import { APP_MATCH, createScreenshotWorld, twoColourPng } from '../tests/unit/screenshots/screenshot_world';

test('Firestore operations per chat screenshot', async () => {
  const world = await createScreenshotWorld();
  const store = world.memory.firestore;
  // What page 0 reads again after the flow cleared its keys.
  const reloadPage = async () => {
    await FFAppState().partnerProfile({ uniqueQueryKey: 'm1', requestFn: () => PartnersRecord.getDocumentOnce(APP_MATCH) });
    await FFAppState().screenshotsList({
      uniqueQueryKey: 'm1',
      requestFn: () => queryChatScreenshots(currentUserReference(), APP_MATCH),
    });
  };
  const report = (label: string, minimum: string) => {
    const s = store.stats;
    console.log(
      `${label}: writes ${s.writes} in one batch, document reads ${s.reads}, queries ${s.queries} (${s.queriedDocs} documents), counts ${s.counts}, live snapshots ${s.snapshots}\n  least needed: ${minimum}`,
    );
  };

  await reloadPage();
  world.memory.imagePicker.enqueue({ bytes: twoColourPng(), name: 'chat.png', width: 8, height: 6 });
  store.resetStats();
  await addChatScreenshotFlow(world.model, world.ui);
  await reloadPage();
  await flush();
  report(
    'chat screenshot added (flow + page reload)',
    'writes 3 (the document, the match counter, the user counter and flag), reads 1 (the match for the page), queries 1 (the list), snapshots 1 (the user document)',
  );

  const [path] = store.pathsIn('screenshots');
  const record = ScreenshotsRecord.fromSnapshot(await store.getDoc(docRef(path!)));
  store.resetStats();
  await deleteChatScreenshotFlow(world.model, record, world.ui);
  await reloadPage();
  await flush();
  report('chat screenshot deleted (flow + page reload)', 'writes 3, reads 1 (the match for the page), queries 1 (the list), snapshots 1');
  world.stopSession();
});
