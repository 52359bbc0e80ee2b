import { debugLog } from '../../ff/debug_log';
import { withTimeout } from '../../ff/with_timeout';
import { docRef } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import { ConfigRecord } from '../schema/config_record';

export type PageParams = Record<string, unknown>;
/** Builds the page to open for a notification from its decoded parameters. */
export type PageBuilder = (parameters: PageParams) => Promise<{ name: string; params?: PageParams }>;

export const CONFIG_PARAM_READ_TIMEOUT_MS = 10_000;

/**
 * The path of a document of the `config` collection ("config/<id>", a leading slash allowed),
 * or null for anything else: another collection, a subcollection, an id that Firestore does not
 * allow. A notification's data comes from outside, so it may name nothing else.
 */
export function configDocumentPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^\/?config\/([^/]+)$/.exec(value);
  if (!match) return null;
  const id = match[1];
  if (id === '.' || id === '..' || /^__.*__$/.test(id) || id.length > 1500) return null;
  return `config/${id}`;
}

/**
 * The config record a notification names under "configParam", or null: when the entry is
 * absent, names no config document, or the document cannot be read or does not exist. The
 * log lines never carry the value itself.
 */
export async function getConfigParameter(parameters: PageParams): Promise<ConfigRecord | null> {
  if (!Object.prototype.hasOwnProperty.call(parameters, 'configParam')) return null;
  const path = configDocumentPath(parameters['configParam']);
  if (path === null) {
    debugLog('Error: configParam does not name a config document; the page opens without it');
    return null;
  }
  try {
    const snapshot = await withTimeout(platform().firestore.getDoc(docRef(path)), CONFIG_PARAM_READ_TIMEOUT_MS, 'configParam read');
    return snapshot.exists ? ConfigRecord.fromSnapshot(snapshot) : null;
  } catch (error) {
    debugLog(`Error: configParam could not be read: ${error instanceof Error ? error.name : 'error'}`);
    return null;
  }
}

const withConfigParam =
  (name: string): PageBuilder =>
  async (parameters) => ({ name, params: { configParam: await getConfigParameter(parameters) } });

const plain =
  (name: string): PageBuilder =>
  async () => ({ name });

/**
 * The pages a notification may open, by the page name it carries. Only pages that this build
 * registers with the navigation service are listed; the others arrive with their screens.
 */
export function pageBuilderMap(registered: (name: string) => boolean): Record<string, PageBuilder> {
  const table: Record<string, PageBuilder> = {
    Bio: withConfigParam('Bio'),
    UserDeletion: plain('UserDeletion'),
    UpdateApp: plain('UpdateApp'),
    AppLang: withConfigParam('AppLang'),
    GenLang: withConfigParam('GenLang'),
    DebugIntegrity: plain('DebugIntegrity'),
  };
  return Object.fromEntries(Object.entries(table).filter(([name]) => registered(name)));
}
