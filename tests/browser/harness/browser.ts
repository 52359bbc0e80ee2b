// Chromium (Debian's package, driven by playwright-core) in a phone-sized window, with the
// page's console kept so journeys can read the app's analytics and attribution lines.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

/**
 * In CSS pixels. `openApp` sets a device scale factor of 2, so a screenshot is 1824 / 1 no wider
 * than its scale allows: 824×1830 pixels.
 */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
/**
 * Three levels up from this directory, so the result does not depend on where the process was
 * started.
 */
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', '..', '..', 'artifacts');
export const SCREENSHOTS_DIR = path.join(ARTIFACTS_DIR, 'screenshots');

const CHROMIUM_CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];

export function findChromium(): string {
  // An unset or empty CHROMIUM_PATH is dropped. One that is set is tried first, but if nothing
  // exists there the usual places still get their turn.
  const candidates = [process.env.CHROMIUM_PATH, ...CHROMIUM_CANDIDATES].filter((c): c is string => !!c);
  const found = candidates.find((c) => existsSync(c));
  if (!found) throw new Error(`no Chromium found (looked at ${candidates.join(', ')}): apt-get install -y chromium, or set CHROMIUM_PATH`);
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Root in CI containers cannot use Chromium's sandbox.
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

/** One line the app printed: `[analytics] <name> <json>` or `[appsflyer] <name> <json>`. */
export interface LoggedEvent {
  channel: 'analytics' | 'appsflyer';
  name: string;
  params: Record<string, unknown>;
}

/**
 * Returns undefined for whatever is not an event line, because the console also carries unrelated
 * output.
 */
export function parseEventLine(line: string): LoggedEvent | undefined {
  // The `s` flag lets the payload span line breaks. In `[analytics] screen_view` the third group
  // is missing, which leaves `params` as `{}`.
  const match = /^\[(analytics|appsflyer)\] (\S+)(?: (.*))?$/s.exec(line);
  if (!match) return undefined;
  let params: Record<string, unknown> = {};
  if (match[3] !== undefined && match[3].trim() !== '') {
    try {
      params = JSON.parse(match[3]) as Record<string, unknown>;
    } catch {
      return undefined;
    }
  }
  return { channel: match[1] as LoggedEvent['channel'], name: match[2], params };
}

export interface OpenAppOptions {
  /** BCP 47 locale of the browser, e.g. 'de-DE' (navigator.language and Accept-Language). */
  locale?: string;
  path?: string;
  /** Another server than the journey's (e.g. the development server). */
  baseUrl?: string;
}

/**
 * Ties one browser context to its page and records what the page prints. The listeners only
 * append; `events` parses the recorded lines anew on each call, so there is no second list to keep
 * in step.
 */
export class AppPage {
  readonly consoleLines: string[] = [];
  /** What the page logged as errors (console.error, failed loads), with where it was logged. */
  readonly consoleErrors: string[] = [];
  /**
   * Uncaught exceptions in the page, kept apart from what it logs through `console.error`.
   */
  readonly pageErrors: string[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly screenshotPrefix: string,
  ) {
    // Attached in the constructor so that `openApp` can build this object before it navigates;
    // lines printed during loading would be lost otherwise.
    page.on('console', (message: ConsoleMessage) => {
      this.consoleLines.push(message.text());
      if (message.type() === 'error') {
        const where = message.location();
        // An error is in both lists: its plain text in `consoleLines`, and here with its place
        // when the URL is known.
        this.consoleErrors.push(`${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
      }
    });
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
  }

  events(channel?: LoggedEvent['channel']): LoggedEvent[] {
    return this.consoleLines
      .map(parseEventLine)
      .filter((e): e is LoggedEvent => !!e && (channel === undefined || e.channel === channel));
  }

  async waitForText(text: string | RegExp, timeoutMs = 30_000): Promise<void> {
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    await this.page.getByText(text).first().waitFor({ state: 'visible', timeout: timeoutMs });
  }

  /**
   * Searches from the first recorded line, so an event printed before the call counts too, and the
   * earliest one of that name is returned.
   */
  async waitForEvent(channel: LoggedEvent['channel'], name: string, timeoutMs = 30_000): Promise<LoggedEvent> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.events(channel).find((e) => e.name === name);
      if (found) return found;
      // Tested after the search, so even a timeout of 0 looks once.
      if (Date.now() > deadline) {
        throw new Error(`no [${channel}] ${name} within ${timeoutMs} ms; seen: ${this.events().map((e) => e.name).join(', ') || 'none'}`);
      }
      // Gives control back to the event loop, without which no new console message could arrive.
      await this.page.waitForTimeout(100);
    }
  }

  /** Saves artifacts/screenshots/<journey>-<name>.png and returns its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SCREENSHOTS_DIR, { recursive: true });
    const file = path.join(SCREENSHOTS_DIR, `${this.screenshotPrefix}-${name}.png`);
    // Captures the viewport only; a repeated name overwrites the earlier picture.
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    // Closes the page along with its context, while the browser stays open for whoever launched
    // it.
    await this.context.close();
  }
}

export async function openApp(browser: Browser, appUrl: string, screenshotPrefix: string, options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    extraHTTPHeaders: { 'Accept-Language': options.locale ?? 'en-US' },
  });
  const page = await context.newPage();
  const app = new AppPage(context, page, screenshotPrefix);
  // Resolves as soon as the HTML is parsed, possibly before the app has drawn anything, so callers
  // should wait for a text or an event next.
  await page.goto(new URL(options.path ?? '/', options.baseUrl ?? appUrl).toString(), { waitUntil: 'domcontentloaded' });
  return app;
}
