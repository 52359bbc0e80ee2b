// Opening addresses with the platform's default handler (react-native Linking; on the web
// react-native-web opens a new window). The platform's error passes through when it refuses.
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

type OpenFn = (url: string) => Promise<unknown>;

const defaultOpen: OpenFn = (url) => Linking.openURL(url);

export class LinkingUrlOpener implements UrlOpener {
  constructor(private readonly openFn: OpenFn = defaultOpen) {}

  async open(url: string): Promise<void> {
    await this.openFn(url);
  }
}

/**
 * A browser cannot open "market:" addresses; the store page of the same app is its web form.
 * Other addresses pass unchanged.
 */
export function browserAddress(url: string): string {
  const match = /^market:\/\/details\?(.*)$/i.exec(url);
  return match ? `https://play.google.com/store/apps/details?${match[1]}` : url;
}

type WindowOpen = (url: string, target: string) => { opener: unknown } | null;

/**
 * In a browser: a new tab. react-native-web's Linking opens it with "noopener", which makes
 * window.open answer null whatever happens, so a blocked tab would go unnoticed; here the new
 * tab's link back to the app is cut after the check instead.
 */
function defaultWebOpen(url: string): Promise<void> {
  const open = (globalThis as { open?: WindowOpen }).open;
  if (typeof open !== 'function') return Linking.openURL(url).then(() => undefined);
  const opened = open(url, '_blank');
  if (!opened) return Promise.reject(new Error('The browser blocked the new tab'));
  opened.opener = null;
  return Promise.resolve();
}

export class WebUrlOpener implements UrlOpener {
  constructor(private readonly openFn: OpenFn = defaultWebOpen) {}

  async open(url: string): Promise<void> {
    await this.openFn(browserAddress(url));
  }
}
