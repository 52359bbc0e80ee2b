// A signed-out run on the memory platform, with the session streams kept alive as the shell keeps them.
import type { Subscription } from 'rxjs';

import { authenticatedUserStream } from '../../../src/auth/auth_util';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { appsFlyer } from '../../../src/custom_code/actions/apps_flyer';
import { FFLocalizations, createLocale, setLocalizationsInEffect } from '../../../src/ff/internationalization';
import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform } from '../../../src/platform/platform';
import { resetRunForTests } from '../../../src/reset_run';

export type MemoryRun = ReturnType<typeof createMemoryPlatform>;

let subscriptions: Subscription[] = [];

export async function startMemoryRun(options: { language?: string } = {}): Promise<MemoryRun> {
  const run = createMemoryPlatform();
  // Flows only name pages; what a page renders does not matter here.
  const page = () => null;
  registerPages({ Home: page, Main: page, SignIn: page, UpdateApp: page });
  installPlatform(run.services);
  await appsFlyer();
  setLocalizationsInEffect(new FFLocalizations(createLocale(options.language ?? 'en')));
  subscriptions = [quibraFirebaseUserStream().subscribe(), authenticatedUserStream().subscribe()];
  return run;
}

export function stopMemoryRun(): void {
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
  resetRunForTests();
}

/** Lets queued promise callbacks and stream deliveries run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function stackNames(): string[] {
  return navigation.stack().map((p) => p.name);
}
