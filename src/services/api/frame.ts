// The request frame every backend call goes through: the base URL, the headers built afresh for
// each request, the four request shapes, JSON both ways, 200 as the only success, the bounded
// retry on 503, and the three diagnostics of a failure.
import { decodeJson, encodeJson, type Encodable, type JsonValue } from '../../models';
import type { ApiContext } from './context';
import { decodeBody, sendWithin, type HttpMethod } from './http';
import { DotSegmentError, type ApiPath } from './paths';
import { failure, success, type ApiResult } from './result';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The scheme and host of the backend, without a trailing "/": the setting, else the web page's origin. */
export function backendBaseUrl(ctx: ApiContext): string {
  const configured = ctx.platform.settings.apiBaseUrl.replace(/\/+$/, '');
  if (configured !== '') return configured;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // Without an origin (a web page always has one) the path goes out relative to the page.
  return typeof origin === 'string' && origin !== 'null' ? origin : '';
}

// Diagnostics. None of them ever shows anything to the user.

/** One line of the developer log; nothing leaves the device. */
export function consoleLog(ctx: ApiContext, line: string): void {
  ctx.platform.log.print(line);
}

/** A line of the crash reporter's log, which travels with later reports. */
export function crashLogLine(ctx: ApiContext, line: string): void {
  ctx.platform.crash.log(line);
}

export interface ErrorReportOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
  /** Report the trace caught with the error instead of the trace at the point of reporting. */
  readonly caughtTrace?: boolean;
}

/** The caught error to the crash reporter, non-fatal unless said otherwise. */
export function errorReport(ctx: ApiContext, error: unknown, options: ErrorReportOptions = {}): void {
  ctx.platform.crash.recordError(error, {
    fatal: options.fatal ?? false,
    ...(options.reason === undefined ? {} : { reason: options.reason }),
    ...(options.caughtTrace ? {} : { stack: new Error('reported here').stack ?? '' }),
  });
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The headers of one request, in this order: the JSON content type and the security token always
 * (also when empty), the attestation token when the service gives one, and the signed-in user's id
 * with the user's ID token. Never fails.
 */
export async function buildBackendRequestHeaders(ctx: ApiContext): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': JSON_CONTENT_TYPE,
    security_token: ctx.remote.securityToken,
  };
  try {
    const token = await ctx.platform.attestation.getToken(false);
    if (token) headers['X-Firebase-AppCheck'] = token;
  } catch (error) {
    errorReport(ctx, error, { reason: 'app_check_token_failed_in_utils' });
  }
  const user = ctx.platform.auth.currentUser;
  if (user) {
    headers['x-user-id'] = user.uid;
    // The backend takes the user from the ID token, never from the id alone.
    try {
      const idToken = await ctx.platform.auth.getIdToken(false);
      if (idToken) headers.Authorization = `Bearer ${idToken}`;
    } catch (error) {
      consoleLog(ctx, `ID token unavailable: ${describe(error)}`);
    }
  }
  return headers;
}

interface BackendRequest {
  readonly method: HttpMethod;
  readonly path: ApiPath;
  /** A request with a large answer, which gets the long time limit. */
  readonly large?: boolean;
  /** A JSON object (POST, DELETE), written with `encodeJson`; none for GET and PUT. */
  readonly body?: Encodable;
}

interface BackendResponse {
  readonly status: number;
  /** The body as text, by its charset (UTF-8 when none is named). */
  readonly text: string;
}

/** Parses a 200 answer's body; fails on a body that is not JSON. */
export const responseJson = (response: BackendResponse): JsonValue => decodeJson(response.text);

/** Sends one request with fresh headers and waits for the answer. Fails when no answer comes in time. */
export async function sendBackendRequest(ctx: ApiContext, request: BackendRequest): Promise<BackendResponse> {
  const url = backendBaseUrl(ctx) + request.path.text;
  const headers = await buildBackendRequestHeaders(ctx);
  const body = request.body === undefined ? null : encodeJson(request.body);
  const { settings, clock } = ctx.platform;
  const timeoutMs = request.large ? settings.longRequestTimeoutMs : settings.requestTimeoutMs;
  const response = await sendWithin(ctx.transport, { method: request.method, url, headers, body }, timeoutMs, clock);
  return { status: response.status, text: decodeBody(response.body, response.contentType) };
}

export interface RetryOptions {
  /** The wait before the next attempt, doubled after each one; 1 s by default. */
  readonly waitMs?: number;
  /** How many times a 503 is retried; 5 by default. */
  readonly retries?: number;
}

interface RetriedResponse {
  readonly response: BackendResponse;
  /** Retries still left when the answer came: 0 after six 503s with the defaults. */
  readonly retriesLeft: number;
}

/**
 * Sends the request, and again after each 503 while retries are left, waiting 1, 2, 4, 8 and 16 s
 * (with the defaults) on the app's clock. Every attempt is a whole new request. `onNot200` sees
 * every answer other than 200 with the retries left at that moment. Any other status ends it.
 */
async function sendWithRetryOn503(
  ctx: ApiContext,
  request: () => BackendRequest,
  options: RetryOptions = {},
  onNot200?: (status: number, retriesLeft: number) => void,
): Promise<RetriedResponse> {
  let waitMs = options.waitMs ?? 1000;
  let retriesLeft = options.retries ?? 5;
  for (;;) {
    const response = await sendBackendRequest(ctx, request());
    if (response.status !== 200) onNot200?.(response.status, retriesLeft);
    if (response.status !== 503 || retriesLeft <= 0) return { response, retriesLeft };
    await ctx.platform.clock.delay(waitMs);
    waitMs *= 2;
    retriesLeft -= 1;
  }
}

/** What a call does with an answer other than 200 (the status in decimal follows the text). */
type Not200Handling =
  | { readonly console: string }
  | { readonly crashLog: string }
  /** Reported like an exception, as a `BackendStatusError` of the operation. */
  | { readonly report: string }
  | 'silent';

/** A backend answer other than 200 to a change the app had already made on the device. */
export class BackendStatusError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`${operation} answered ${status}`);
    this.name = 'BackendStatusError';
  }
}

/** What a call does with an exception. */
type ExceptionHandling = 'report' | 'reportFatal' | 'reportCaughtTrace' | 'silent';

function logNot200(ctx: ApiContext, handling: Not200Handling, exception: ExceptionHandling, status: number): void {
  if (handling === 'silent') return;
  if ('console' in handling) consoleLog(ctx, handling.console + status);
  else if ('crashLog' in handling) crashLogLine(ctx, handling.crashLog + status);
  else handleException(ctx, exception, new BackendStatusError(handling.report, status));
}

function handleException(ctx: ApiContext, handling: ExceptionHandling, error: unknown): void {
  if (handling === 'silent') return;
  errorReport(ctx, error, { fatal: handling === 'reportFatal', caughtTrace: handling === 'reportCaughtTrace' });
}

interface CallSpec<T> {
  /** Built inside the call, so that a value that cannot go into a path fails the call instead of throwing. */
  readonly request: () => BackendRequest;
  /** Turns a 200 answer into the data; a failure here fails the call as unreadable. */
  readonly read: (response: BackendResponse) => T;
  readonly not200: Not200Handling;
  readonly exception: ExceptionHandling;
}

/** One backend call that never throws: the data read from a 200 answer, else the failure it met. */
export async function callBackend<T>(ctx: ApiContext, spec: CallSpec<T>): Promise<ApiResult<T>> {
  let request: BackendRequest;
  try {
    request = spec.request();
  } catch (error) {
    handleException(ctx, spec.exception, error);
    return failure({ kind: 'decode', error });
  }
  let response: BackendResponse;
  try {
    response = await sendBackendRequest(ctx, request);
  } catch (error) {
    handleException(ctx, spec.exception, error);
    return failure({ kind: 'network', error });
  }
  return readAnswer(ctx, response, spec);
}

/** The status check and the read of an answer, with the call's diagnostics. */
export function readAnswer<T>(ctx: ApiContext, response: BackendResponse, spec: Pick<CallSpec<T>, 'read' | 'not200' | 'exception'>): ApiResult<T> {
  if (response.status !== 200) {
    logNot200(ctx, spec.not200, spec.exception, response.status);
    return failure({ kind: 'status', status: response.status });
  }
  try {
    return success(spec.read(response));
  } catch (error) {
    handleException(ctx, spec.exception, error);
    return failure({ kind: 'decode', error });
  }
}

/** `callBackend` for the common case: a GET whose answer is read as JSON. */
export function getJson<T>(
  ctx: ApiContext,
  path: () => ApiPath,
  read: (json: JsonValue) => T,
  handling: { readonly not200: Not200Handling; readonly exception: ExceptionHandling },
): Promise<ApiResult<T>> {
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: path() }),
    read: (response) => read(responseJson(response)),
    ...handling,
  });
}

/** A change whose answer only matters by its status (favourites, account removal). */
export function sendChange(
  ctx: ApiContext,
  request: () => BackendRequest,
  handling: { readonly not200: Not200Handling; readonly exception: ExceptionHandling },
): Promise<ApiResult<void>> {
  return callBackend(ctx, { request, read: () => undefined, ...handling });
}

/**
 * `sendWithRetryOn503` as a call that never throws: a request that cannot be built or gets no
 * answer fails the call, with the exception handling given.
 */
export async function sendRetried(
  ctx: ApiContext,
  request: () => BackendRequest,
  options: RetryOptions & { readonly exception: ExceptionHandling; readonly onNot200?: (status: number, retriesLeft: number) => void },
): Promise<ApiResult<RetriedResponse>> {
  try {
    return success(await sendWithRetryOn503(ctx, request, options, options.onNot200));
  } catch (error) {
    handleException(ctx, options.exception, error);
    return failure({ kind: error instanceof DotSegmentError ? 'decode' : 'network', error });
  }
}

/** "Error Conecting to server <operation>: ", the usual non-200 text (the backend's logs search for it as written). */
export const connectingError = (operation: string): Not200Handling => ({ console: `Error Conecting to server ${operation}: ` });
