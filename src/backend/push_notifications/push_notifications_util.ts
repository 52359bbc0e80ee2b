import {
  concat,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  share,
  switchMap,
} from 'rxjs';
import { debugLog } from '../../ff/debug_log';
import type { UsersRecord } from '../schema/users_record';
import type { RemoteMessage } from '../../platform/messaging/types';
import { platform } from '../../platform/platform';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import type { CloudFunctionCallResponse } from '../custom_cloud_functions/cloud_function_call_response';

export class UserTokenInfo {
  constructor(
    readonly userPath: string,
    readonly fcmToken: string,
  ) {}
}

function tokenRefreshes(): Observable<string> {
  return new Observable<string>((subscriber) =>
    platform().messaging.onTokenRefresh((token) => subscriber.next(token)),
  );
}

/**
 * The device's messaging tokens for one user document: the current one, then every refresh.
 * A refused notification permission gives no token at all in this run.
 */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  const messaging = () => platform().messaging;
  return defer(() => messaging().requestPermission()).pipe(
    switchMap((answer) =>
      answer === 'authorized' ? concat(defer(() => messaging().getToken()), tokenRefreshes()) : EMPTY,
    ),
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((token) => new UserTokenInfo(userPath, token)),
  );
}

let tokenUserStream: { source: Observable<UsersRecord | null>; stream: Observable<Promise<CloudFunctionCallResponse<unknown>>> } | undefined;

/**
 * Registers the messaging token of each signed-in user of `userRecords` (the session's live user
 * document) with the backend, once per user and again at each token refresh. Each value is a
 * registration call that has just been started; nobody needs to wait for it. Listeners of the
 * same source share one registration.
 */
export function fcmTokenUserStream(
  userRecords: Observable<UsersRecord | null>,
): Observable<Promise<CloudFunctionCallResponse<unknown>>> {
  if (tokenUserStream?.source === userRecords) return tokenUserStream.stream;
  const stream = userRecords.pipe(
    filter((record) => record !== null),
    map((record) => record.reference.path),
    distinctUntilChanged(),
    switchMap(getFcmTokenStream),
    map((info) =>
      makeCloudCall('addFcmToken', { userDocPath: info.userPath, fcmToken: info.fcmToken, deviceType: 'Android' }),
    ),
    share(),
  );
  tokenUserStream = { source: userRecords, stream };
  return stream;
}

/** The page parameters of a message: its "parameterData" JSON object, or {} when there is none. */
export function getInitialParameterData(data: Record<string, unknown>): Record<string, unknown> {
  const raw = data['parameterData'];
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const decoded: unknown = JSON.parse(raw);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('parameterData is not a JSON object');
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    // The parser's own message quotes the text, which comes from outside: log only its kind.
    const kind = error instanceof SyntaxError ? 'SyntaxError: parameterData is not valid JSON' : String(error);
    debugLog(`Error parsing parameter data: ${kind}`);
    return {};
  }
}

/** Stands for every message that has no id: they all count as the same one. */
const NO_MESSAGE_ID = Symbol('no message id');
const handledMessageIds = new Set<string | typeof NO_MESSAGE_ID>();

/** Marks the message as handled; false when it was handled before in this run. */
export function markMessageHandled(message: RemoteMessage): boolean {
  const id = message.messageId ?? NO_MESSAGE_ID;
  if (handledMessageIds.has(id)) return false;
  handledMessageIds.add(id);
  return true;
}

export type PageParameters = Record<string, unknown>;

export interface PushMessageHandling<Page> {
  /** Page name to the builder of the page it opens. */
  pageBuilderMap: Readonly<Record<string, (parameters: PageParameters) => Promise<Page>>>;
  /** Pushes the page and resolves when it has been closed again. */
  pushPage(page: Page): Promise<void>;
  /** Whether the handler is still shown. */
  isShown(): boolean;
  /** Sets the loading flag and rebuilds the handler. */
  setLoading(loading: boolean): void;
}

/** Opens the page a tapped notification names, once per message id, and waits until it is closed. */
export async function handlePushMessage<Page>(message: RemoteMessage, deps: PushMessageHandling<Page>): Promise<void> {
  if (!markMessageHandled(message)) return;
  if (deps.isShown()) deps.setLoading(true);
  try {
    const pageName = message.data['initialPageName'];
    if (typeof pageName !== 'string') {
      throw new TypeError(`initialPageName is not a text (${pageName === null ? 'null' : typeof pageName})`);
    }
    const parameters = getInitialParameterData(message.data);
    if (Object.prototype.hasOwnProperty.call(deps.pageBuilderMap, pageName)) {
      const page = await deps.pageBuilderMap[pageName](parameters);
      await deps.pushPage(page);
    }
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  } finally {
    if (deps.isShown()) deps.setLoading(false);
  }
}

export function resetPushNotificationsForTests(): void {
  handledMessageIds.clear();
  tokenUserStream = undefined;
}
