/*
 * Checks the drawer's actions: sharing the app, writing to support and opening the legal pages.
 * Before each test a signed-in session is started, the message list is emptied and the settings
 * get known addresses; afterwards the session ends and the former settings return. The flows speak
 * to the user through ui.showMessage, which fills messages, while the platform parts on run record
 * what was shared, copied, opened and logged. Failures are staged by making a part unavailable,
 * refusing a link or injecting a fault.
 */
import { overrideSettings, settings } from '../../../src/config/settings';
import { setLocalizationsInEffect, FFLocalizations, createLocale } from '../../../src/ff/internationalization';
import {
  openLegalPage,
  sendSupportEmail,
  shareApp,
  supportMailtoUri,
  type DrawerUi,
} from '../../../src/main/drawer/drawer_flows';
import type { MemoryRun } from './session_harness';
import { settle } from './session_harness';
import { startSignedInRun, stopSignedInRun } from './side_screens_harness';

let run: MemoryRun;
let messages: string[];
const ui: DrawerUi = { showMessage: (text) => messages.push(text) };
/**
 * Taken when the module loads, before a test overrides anything, so that afterEach can put these
 * values back.
 */
const defaults = settings();

beforeEach(async () => {
  run = await startSignedInRun();
  messages = [];
  overrideSettings({
    supportEmail: 'help@quibra.test',
    privacyPolicyUrl: 'https://quibra.test/privacy',
    eulaUrl: 'https://quibra.test/eula',
    termsOfUseUrl: 'https://quibra.test/terms',
  });
});

afterEach(() => {
  stopSignedInRun();
  overrideSettings(defaults);
});

/**
 * Call it before the flow under test, which looks up its texts in the localizations in effect.
 */
const inLanguage = (code: string) => setLocalizationsInEffect(new FFLocalizations(createLocale(code)));

describe('share', () => {
  it('logs both events and opens the share sheet with the text of the app language', async () => {
    inLanguage('es');
    await shareApp(ui);
    expect(run.share.shared).toEqual(['QUIBRA está arrasando con las apps de citas. ¡Pruébala!']);
    // The two services get different data: the attribution event has no parameters, the analytics
    // event carries the user's id.
    expect(run.attribution.eventsNamed('af_share')).toEqual([{}]);
    expect(run.analytics.eventsNamed('share')).toEqual([{ user: 'u1' }]);
    expect(messages).toEqual([]);
    // The clipboard is only a fallback, so a share that worked must not overwrite what the user
    // had copied.
    expect(run.clipboard.copied).toEqual([]);
  });

  it('without a share sheet copies the text and says so', async () => {
    run.share.available = false;
    await shareApp(ui);
    expect(run.clipboard.copied).toEqual(['QUIBRA is crushing the dating app game. Give it a shot!']);
    expect(messages).toEqual(['Copied! Paste it anywhere to share QUIBRA.']);
  });

  it('a cancelled sheet does nothing more; a refused one falls back to the clipboard', async () => {
    // The Web Share API reports a dismissed sheet as an AbortError. The flow must tell this name
    // from other failures, or cancelling would copy the text against the user's wish.
    const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    run.faults.inject('share', 'share', { fault: { kind: 'fail', error: cancelled }, times: 1 });
    await shareApp(ui);
    expect(run.clipboard.copied).toEqual([]);
    expect(messages).toEqual([]);

    // This fault has no AbortError, so it counts as a refusal and leads to the clipboard.
    run.faults.inject('share', 'share', { kind: 'fail' });
    await shareApp(ui);
    // The single copy comes from the second call, as the cancelled one left the list empty.
    expect(run.clipboard.copied).toHaveLength(1);
    expect(messages).toEqual(['Copied! Paste it anywhere to share QUIBRA.']);
  });

  it('tells the user when neither the sheet nor the clipboard works', async () => {
    run.share.available = false;
    // With both ways closed, shareApp still resolves and leaves the user with a message instead of
    // an error.
    run.faults.inject('clipboard', 'setString', { kind: 'fail' });
    await shareApp(ui);
    expect(messages).toEqual(["Sharing isn't available right now."]);
  });
});

describe('support e-mail', () => {
  // The doubled percent sign in the title prints as a single one, since the title is a format
  // string. The Russian texts are encoded by the standard function because each Cyrillic letter
  // takes two escaped bytes.
  it.each([
    ['en', 'Inquiry%20from%20QUIBRA%20app', 'Dear%20Support%20Team%2C%20'],
    ['de', 'Anfrage%20aus%20der%20QUIBRA%20App', 'Liebes%20Support-Team%2C%20'],
    ['ru', encodeURIComponent('Запрос из приложения QUIBRA'), encodeURIComponent('Дорогая служба поддержки, ')],
  ])('in %s hands a mailto link with the subject and body, every space as %%20', async (code, subject, body) => {
    inLanguage(code);
    await sendSupportEmail(ui);
    expect(run.urlOpener.opened).toEqual([`mailto:help@quibra.test?subject=${subject}&body=${body}`]);
    // Form encoding writes a space as a plus sign, which mail programs may show literally in the
    // subject and body.
    expect(run.urlOpener.opened[0]).not.toContain('+');
    // Unlike the legal pages, the support link logs no tap event.
    expect(run.analytics.events).toEqual([]);
    expect(run.attribution.eventsNamed('external_link_tap')).toEqual([]);
  });

  it('keeps only the unreserved characters as they are', () => {
    // In the subject, & = ? # and the space become %26 %3D %3F %23 and %20, as they would
    // otherwise break up the link. The é turns into its two UTF-8 bytes, %C3%A9, and the address
    // keeps its @.
    expect(supportMailtoUri('a@b.c', "x-_.!~*'()&=?# y", 'é')).toBe("mailto:a@b.c?subject=x-_.!~*'()%26%3D%3F%23%20y&body=%C3%A9");
  });

  it('shows the address when no e-mail app takes the link', async () => {
    // The pattern refuses every mailto link, whatever its subject and body.
    run.urlOpener.refused.add('mailto:*');
    await sendSupportEmail(ui);
    expect(messages).toEqual(["Couldn't open your e-mail app. Write to us at help@quibra.test"]);
  });
});

describe('legal pages', () => {
  it.each([
    ['Privacy', 'https://quibra.test/privacy'],
    ['EULA', 'https://quibra.test/eula'],
    ['Terms', 'https://quibra.test/terms'],
  ] as const)('%s logs both events and opens its page', async (page, url) => {
    openLegalPage(page, ui);
    // openLegalPage isn't awaited, so settle() gives the opening and a possible error message time
    // to finish.
    await settle();
    expect(run.urlOpener.opened).toEqual([url]);
    expect(run.attribution.eventsNamed('external_link_tap')).toEqual([{ af_description: page }]);
    expect(run.analytics.eventsNamed('external_link_tap')).toEqual([{ description: page, user: 'u1' }]);
    expect(messages).toEqual([]);
  });

  it('a page that cannot be opened shows a message, after the events', async () => {
    run.faults.inject('urlOpener', 'open', { kind: 'fail' });
    openLegalPage('Terms', ui);
    await settle();
    expect(messages).toEqual(["Couldn't open the link. Please try again later."]);
    // The event records the tap, so it is logged once even though the page never opened.
    expect(run.analytics.eventsNamed('external_link_tap')).toHaveLength(1);
  });
});
