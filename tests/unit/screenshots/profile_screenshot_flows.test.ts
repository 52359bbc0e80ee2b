/*
 * Runs the flows that add and delete a match's profile screenshot against the memory platform,
 * then compares the stored files, the match and user documents, the messages and the caches. The
 * tests share one world variable, which beforeEach fills and afterEach stops. For adding, a
 * picture is queued and the recogniser set before the flow starts. The recogniser runs after the
 * upload and before the write, so tests also use it to change the match behind the flow's back. A
 * recurring rule is that the stored file and the match's address for it stay in step, also when a
 * step fails.
 */
import { PartnersRecord } from '../../../src/backend/schema/partners_record';
import { addProfileScreenshotFlow, deleteProfileScreenshotFlow } from '../../../src/main/profile/profile_screenshot_flows';
import { APP_MATCH, createScreenshotWorld, outsideContract, twoColourPng, type ScreenshotWorld } from './screenshot_world';

let world: ScreenshotWorld;

// The optional call covers a setup that failed before the first world was assigned.
afterEach(() => world?.stopSession());

const PROFILE_TEXT = 'Lena, 27\nDesigner in Berlin. Hiking, film cameras, ramen.';

/**
 * Queues one picture for the next pick; 8 x 6 is the default size of twoColourPng.
 */
function pick(name = 'profile.png'): void {
  world.memory.imagePicker.enqueue({ bytes: twoColourPng(), name, width: 8, height: 6 });
}

const add = () => addProfileScreenshotFlow(world.model, world.ui);

describe('adding a profile screenshot', () => {
  beforeEach(async () => {
    world = await createScreenshotWorld();
    // The world looks up recognise at every call, so a test can still replace this answer after
    // the setup.
    world.recognise = () => ({ screenshotText: PROFILE_TEXT, partnerName: 'Lena' });
  });

  it('deletes the file of a profile screenshot that another device stored meanwhile, which the new one replaces', async () => {
    const elsewhere = 'users/u1/uploads/1600000000000000.png';
    world.recognise = async () => {
      // The other device's file is uploaded first because its download address goes into the
      // match. The flow started when the match had no screenshot, so it can learn of this file
      // only from the match as it is after the recognition.
      await world.memory.storage.upload(elsewhere, twoColourPng(), 'image/png');
      const url = await world.memory.storage.getDownloadURL(elsewhere);
      world.memory.firestore.seed(APP_MATCH, { ...world.match(), screenshot_url: url, profile_text: 'old' });
      return { screenshotText: PROFILE_TEXT, partnerName: 'Lena' };
    };
    pick();
    await add();

    const [file] = world.files();
    expect(world.files()).toHaveLength(1);
    expect(file).not.toBe(elsewhere);
    // The download address holds the path percent-encoded, with %2F for each slash, so the path is
    // encoded before it is looked for.
    expect(world.match()).toMatchObject({ profile_text: PROFILE_TEXT, screenshot_url: expect.stringContaining(encodeURIComponent(file!)) });
  });

  it('stores the profile fields and the recognised name on the match, and the flags on the user', async () => {
    pick();
    // Fills the caches before the flow runs. A request that runs its query again afterwards proves
    // that the flow cleared that key.
    world.primeCaches();
    await add();

    const [file] = world.files();
    expect(world.memory.functions.callsOf('extractScreenshotText')[0]!.data).toMatchObject({ isProfileScreenshot: true });
    expect(world.match()).toMatchObject({
      name: 'Lena',
      profile_text: PROFILE_TEXT,
      screenshot_url: expect.stringContaining(encodeURIComponent(file!)),
      screenshot_blur_hash: expect.any(String),
      screenshots_count: 0,
    });
    expect(world.user()).toMatchObject({ is_current_partner_has_profile: true, is_added_first_profile_screenshot: true });
    // A profile screenshot lives on the match itself: it makes no screenshot document, and
    // screenshots_count stays 0.
    expect(world.screenshots()).toEqual([]);
    // One write for the match and one for the user.
    expect(world.memory.firestore.stats.writes).toBe(2);
    expect(world.memory.analytics.events.map((e) => e.name)).toEqual(['added_first_profile_screenshot', 'added_profile_screenshot']);
    expect(world.cacheRequeries('partnerProfile', 'm1')).toBe(true);
    expect(world.cacheRequeries('partnersList', 'u1')).toBe(true);
    // This list was primed too and must stay cached, since no chat screenshot changed.
    expect(world.cacheRequeries('screenshotsList', 'm1')).toBe(false);
    expect(world.model.isBusy).toBe(false);
    // The model's temporary upload fields are emptied, so the next pick starts without the old
    // file.
    expect(world.model.profileFileUrl).toBe('');
    expect(world.model.profileLocalFile.hasContent).toBe(false);
  });

  // The text is valid in all three cases, so the profile is stored and only the name is left
  // alone. A name of two spaces counts as no name.
  it.each([
    ['no name', { screenshotText: PROFILE_TEXT }],
    ['a null name', outsideContract({ screenshotText: PROFILE_TEXT, partnerName: null })],
    ['a blank name', { screenshotText: PROFILE_TEXT, partnerName: '  ' }],
  ])('keeps the name the match has when the answer holds %s', async (_what, answer) => {
    world.recognise = () => answer;
    pick();
    await add();
    expect(world.match()).toMatchObject({ name: 'Anna', profile_text: PROFILE_TEXT });
  });

  it('shows the profile dialog, removes the file and changes nothing when nothing is recognised', async () => {
    // A name without text is not enough: the answer is refused as a whole, and the match stays
    // Anna instead of becoming Lena.
    world.recognise = () => ({ partnerName: 'Lena' });
    pick();
    await add();
    expect(world.ui.alerts.map((a) => a.text)).toEqual([
      "Upload a screenshot of your match's profile with text containing useful info, such as their name and bio.",
    ]);
    expect(world.files()).toEqual([]);
    // Compared with toEqual, not toMatchObject, so a profile field left on the match would fail
    // the test.
    expect(world.match()).toEqual({ user_ref: expect.anything(), name: 'Anna', is_active: true, screenshots_count: 0 });
    expect(world.user().is_current_partner_has_profile).toBeUndefined();
    expect(world.model.isBusy).toBe(false);
  });

  it('writes nothing and keeps no file when the write fails', async () => {
    // The upload and the recognition have succeeded by now. The flow has to take the file away
    // again, or it would stay in storage with no match pointing to it.
    world.memory.faults.inject('firestore', 'commitBatch', { kind: 'fail' });
    pick();
    await add();
    expect(world.files()).toEqual([]);
    expect(world.match().name).toBe('Anna');
    expect(world.match().screenshot_url).toBeUndefined();
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Something went wrong. Please try again.']);
    expect(world.model.isBusy).toBe(false);
  });

  it('does not touch a match deactivated meanwhile', async () => {
    world.recognise = () => {
      // Seeded during the recognition, after the flow has started with an active match, so a check
      // made only at the start would miss it.
      world.memory.firestore.seed(APP_MATCH, { ...world.match(), is_active: false });
      return { screenshotText: PROFILE_TEXT, partnerName: 'Lena' };
    };
    pick();
    await add();
    expect(world.match()).toMatchObject({ name: 'Anna', is_active: false });
    expect(world.match().screenshot_url).toBeUndefined();
    expect(world.files()).toEqual([]);
    expect(world.user().is_current_partner_has_profile).toBeUndefined();
    expect(world.model.isBusy).toBe(false);
  });
});

describe('deleting the profile screenshot', () => {
  let url: string;

  beforeEach(async () => {
    world = await createScreenshotWorld({ is_current_partner_has_profile: true });
    // The file has to exist before its download address can be asked for, and the match needs that
    // address so that the deletion can find the file.
    await world.memory.storage.upload('users/u1/uploads/1700000000000000.png', twoColourPng(), 'image/png');
    url = await world.memory.storage.getDownloadURL('users/u1/uploads/1700000000000000.png');
    world.memory.firestore.seed(APP_MATCH, {
      ...world.match(),
      name: 'Lena',
      screenshot_url: url,
      profile_text: PROFILE_TEXT,
      screenshot_blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    });
  });

  // A function and not a constant, so the record is built from the match as seeded by the time of
  // the call.
  const partner = () => PartnersRecord.getDocumentFromData(world.match(), APP_MATCH);

  it('removes the three profile fields and the file, keeps the name, and clears the flag', async () => {
    world.primeCaches();
    await deleteProfileScreenshotFlow(world.model, partner(), world.ui);
    expect(world.ui.confirms).toEqual(['Delete profile screenshot?']);
    // The exact comparison shows that the three fields are gone, not set to null or an empty
    // string. The name stays although it may have come from the deleted profile.
    expect(world.match()).toEqual({ user_ref: expect.anything(), name: 'Lena', is_active: true, screenshots_count: 0 });
    expect(world.files()).toEqual([]);
    expect(world.user().is_current_partner_has_profile).toBe(false);
    expect(world.memory.analytics.eventsNamed('deleted_profile_screenshot')).toHaveLength(1);
    expect(world.cacheRequeries('partnerProfile', 'm1')).toBe(true);
    expect(world.cacheRequeries('partnersList', 'u1')).toBe(true);
    expect(world.model.isBusy).toBe(false);
  });

  it('keeps everything after Cancel', async () => {
    // The recording UI answers true by default; false plays the Cancel button.
    world.ui.answer = false;
    await deleteProfileScreenshotFlow(world.model, partner(), world.ui);
    expect(world.match().screenshot_url).toBe(url);
    expect(world.files()).toHaveLength(1);
  });

  it('keeps the fields and the file together when the write fails', async () => {
    // The file may go only once the batch is committed. Deleted earlier, it would leave the match
    // with an address that leads nowhere when the write fails.
    world.memory.faults.inject('firestore', 'commitBatch', { kind: 'fail' });
    await deleteProfileScreenshotFlow(world.model, partner(), world.ui);
    expect(world.match().screenshot_url).toBe(url);
    expect(world.files()).toHaveLength(1);
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Failed to delete the screenshot. Please try again.']);
    expect(world.model.isBusy).toBe(false);
  });
});
