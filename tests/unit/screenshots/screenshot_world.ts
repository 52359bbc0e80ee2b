// A signed-in user with a current match on the memory platform, a recording UI handle for the
// screenshot flows, and small pictures made on the spot.
import type { ReactElement } from 'react';
import type { ExtractScreenshotTextRequest, ExtractScreenshotTextResponse } from '../../../functions/src/contract/callables';
import { PNG } from 'pngjs';

import { FFAppState } from '../../../src/app_state';
import { MainModel } from '../../../src/main/main_model';
import type { ScreenshotFlowUi } from '../../../src/main/screenshots/screenshot_flow_ui';
import type { MessageBarOptions } from '../../../src/ff/overlay/message_bar_service';
import type { UploadMessageProps } from '../../../src/ff/upload_data';
import { docRef, type DocData } from '../../../src/platform/firestore/types';
import { MemoryStorage } from '../../../src/platform/memory/memory_storage';
import { APP_MATCH, APP_USER, createAppWorld, type AppWorld } from '../generation/app_world';

export { APP_MATCH, APP_USER };

/** A PNG whose left half is one colour and right half another. */
export function twoColourPng(width = 8, height = 6, left = [220, 30, 30], right = [30, 30, 220]): Uint8Array {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = x < width / 2 ? left : right;
      const i = (y * width + x) * 4;
      png.data[i] = r!;
      png.data[i + 1] = g!;
      png.data[i + 2] = b!;
      png.data[i + 3] = 255;
    }
  }
  return new Uint8Array(PNG.sync.write(png));
}

export const NOT_AN_IMAGE = new Uint8Array([0x4e, 0x6f, 0x74, 0x20, 0x61, 0x6e, 0x20, 0x69, 0x6d, 0x61, 0x67, 0x65]);

export interface ShownMessage {
  text: string;
  loading: boolean;
  durationMs: number | undefined;
  /** The bar's button, when it has one. */
  action?: { label: string; onPress: () => void };
}

export interface RecordingUi extends ScreenshotFlowUi {
  /** isBusy at each rebuild, in order. */
  busyAtRebuild: boolean[];
  /** "show:<text>" and "hide" in order. */
  barLog: string[];
  messages: ShownMessage[];
  alerts: { title: string; text: string }[];
  confirms: string[];
  /** What the next confirm answers. */
  answer: boolean | undefined;
}

function textOf(content: unknown): { text: string; loading: boolean } {
  if (typeof content === 'string') return { text: content, loading: false };
  const props = (content as ReactElement<UploadMessageProps>).props;
  return { text: props.message, loading: props.showLoading };
}

export function recordingUi(model: MainModel): RecordingUi {
  const ui: RecordingUi = {
    busyAtRebuild: [],
    barLog: [],
    messages: [],
    alerts: [],
    confirms: [],
    answer: true,
    rebuild: () => void ui.busyAtRebuild.push(model.isBusy),
    messageBar: {
      hideCurrentMessageBar: () => void ui.barLog.push('hide'),
      showMessageBar: (content: unknown, options?: MessageBarOptions) => {
        const { text, loading } = textOf(content);
        ui.barLog.push(`show:${text}`);
        ui.messages.push({ text, loading, durationMs: options?.durationMs, action: options?.action });
      },
    },
    showAlert: async (alert) => void ui.alerts.push({ title: alert.title, text: alert.text }),
    confirm: async (dialog) => {
      ui.confirms.push(dialog.title);
      return ui.answer;
    },
  };
  return ui;
}

/**
 * An answer that the contract does not allow (a server that is not ours, or a broken one): the
 * app must cope with it all the same.
 */
export function outsideContract(answer: Record<string, unknown>): ExtractScreenshotTextResponse {
  return answer as ExtractScreenshotTextResponse;
}

export interface ScreenshotWorld extends AppWorld {
  model: MainModel;
  ui: RecordingUi;
  /** Answers of `extractScreenshotText`, by default a recognised chat. */
  recognise: (data: ExtractScreenshotTextRequest) => ExtractScreenshotTextResponse | Promise<ExtractScreenshotTextResponse>;
  user(): DocData;
  match(): DocData;
  screenshots(): DocData[];
  files(): string[];
  /** Whether a request through the cache key runs the query again (the key was cleared). */
  cacheRequeries(cache: 'screenshotsList' | 'partnerProfile' | 'partnersList', key: string): boolean;
  primeCaches(): void;
}

export const CHAT_TEXT = 'Match: How was the hike?\nMe: Long, but the view was worth it';

export async function createScreenshotWorld(userData: DocData = {}, matchData: DocData = {}): Promise<ScreenshotWorld> {
  const base = await createAppWorld({ is_made_first_gen: true, ...userData });
  const { memory } = base;
  memory.firestore.seed(APP_MATCH, { user_ref: APP_USER, name: 'Anna', is_active: true, screenshots_count: 0, ...matchData });
  const model = new MainModel();
  const world: ScreenshotWorld = {
    ...base,
    model,
    ui: recordingUi(model),
    recognise: () => ({ screenshotText: CHAT_TEXT }),
    user: () => memory.firestore.peek(APP_USER)!,
    match: () => memory.firestore.peek(APP_MATCH)!,
    screenshots: () => memory.firestore.pathsIn('screenshots').map((p) => memory.firestore.peek(p)!),
    files: () => [...memory.storage.files.keys()],
    cacheRequeries: (cache, key) => {
      let ran = false;
      const requestFn = () => {
        ran = true;
        return Promise.resolve([] as never);
      };
      void FFAppState()[cache]({ uniqueQueryKey: key, requestFn });
      return ran;
    },
    primeCaches: () => {
      const primed = () => Promise.resolve([] as never);
      for (const key of ['m1', '12345', '12346777', '56876854686', '6666777']) {
        void FFAppState().screenshotsList({ uniqueQueryKey: key, requestFn: primed });
        void FFAppState().partnerProfile({ uniqueQueryKey: key, requestFn: primed });
      }
      void FFAppState().partnersList({ uniqueQueryKey: 'u1', requestFn: primed });
    },
  };
  memory.functions.register('extractScreenshotText', (data) => world.recognise(data));
  return world;
}

/** A stored chat screenshot with its file, as an earlier upload left it. */
export async function seedStoredScreenshot(world: ScreenshotWorld, id: string, at: Date): Promise<{ path: string; url: string }> {
  const { memory } = world;
  const filePath = `users/u1/uploads/${at.getTime()}000.png`;
  await memory.storage.upload(filePath, twoColourPng(), 'image/png');
  const url = await memory.storage.getDownloadURL(filePath);
  const ref = memory.firestore.seed(docRef(`screenshots/${id}`), {
    user_ref: APP_USER,
    partner_ref: APP_MATCH,
    screenshot_url: url,
    screenshot_text: `text of ${id}`,
    created_time: at,
  });
  return { path: ref.path, url };
}

export { MemoryStorage };
