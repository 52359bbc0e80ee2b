import { ConfigRecord } from '../schema/config_record';
import { getDocumentParameter } from '../backend';

export type PageParams = Record<string, unknown>;
/** Builds the page to open for a notification from its decoded parameters. */
export type PageBuilder = (parameters: PageParams) => Promise<{ name: string; params?: PageParams }>;

const withConfigParam =
  (name: string): PageBuilder =>
  async (parameters) => ({
    name,
    params: { configParam: await getDocumentParameter(parameters, 'configParam', ConfigRecord.fromSnapshot) },
  });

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
