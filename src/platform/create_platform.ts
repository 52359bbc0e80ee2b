// Web and Node: the composition root imports createPlatform; Metro picks
// create_platform.native.ts for Android instead. (jest-expo resolves the .native file first, so
// tests import create_web_platform or memory/memory_platform directly.)
import type { Settings } from '../config/settings';
import { createWebPlatform } from './create_web_platform';
import type { PlatformServices } from './platform';

export { createWebPlatform };

export function createPlatform(settings: Settings): PlatformServices {
  return createWebPlatform(settings);
}
