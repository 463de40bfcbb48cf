import { PlatformCallError } from '../../platform/errors';
import type { CrashReporter } from '../../platform/crash/types';

/** Words whose presence makes an uncaught error a connection problem (case-sensitive, in this order). */
const CONNECTION_WORDS = ['Unable to connect to the server', 'network', 'connection', 'timeout'] as const;

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Whether an uncaught error is a connection problem, which is reported as non-fatal. */
export function isConnectionError(error: unknown): boolean {
  const text = textOf(error);
  if (CONNECTION_WORDS.some((word) => text.includes(word))) return true;
  return error instanceof PlatformCallError && error.hasMessage && error.message.includes('connection');
}

// An error that leaves the guarded start-up and then reaches the platform hook is reported once.
const reported = new WeakSet<object>();

function firstReport(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reported.has(error)) return false;
  reported.add(error);
  return true;
}

function stackOf(error: unknown, stack?: string): string | undefined {
  return stack ?? (error instanceof Error ? error.stack : undefined);
}

/** The guarded start-up's handler: reports non-fatal, then throws the error on. */
export function onZoneError(crash: CrashReporter, error: unknown, stack?: string): never {
  if (firstReport(error)) crash.recordError(error, { fatal: false, stack: stackOf(error, stack) });
  throw error;
}

/** The hook for every error that reaches the top of the event loop uncaught. */
export function onPlatformError(crash: CrashReporter, error: unknown, stack?: string): true {
  if (firstReport(error)) crash.recordError(error, { fatal: !isConnectionError(error), stack: stackOf(error, stack) });
  return true;
}

interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** Where the framework met it (a component stack, for example). */
  readonly context?: string;
  readonly information?: () => readonly string[];
}

/** The hook for errors the view framework catches while rendering: always non-fatal. */
export function onFrameworkError(crash: CrashReporter, details: FrameworkErrorDetails): void {
  if (!firstReport(details.error)) return;
  crash.recordError(details.error, {
    fatal: false,
    stack: stackOf(details.error, details.stack),
    reason: details.context,
    information: details.information?.() ?? [],
  });
}

interface ReactNativeErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface WebWindow {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void): void;
}

/**
 * Routes every uncaught error to `onPlatformError`: React Native's global handler on phones, the
 * window's error and unhandled-rejection events on the web. Framework errors come through the
 * error boundary of the root view (`onFrameworkError`).
 */
export function installErrorHooks(crash: CrashReporter, scope: typeof globalThis = globalThis): void {
  const errorUtils = (scope as { ErrorUtils?: ReactNativeErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      onPlatformError(crash, error);
      // Keep the platform's own handling in development (the red box); in a release it is a no-op.
      if (__DEV__) previous(error, isFatal);
    });
  }
  const web = (scope as { window?: WebWindow }).window;
  if (web && typeof web.addEventListener === 'function') {
    web.addEventListener('error', (event) => {
      onPlatformError(crash, event.error);
    });
    web.addEventListener('unhandledrejection', (event) => {
      onPlatformError(crash, event.reason);
      event.preventDefault();
    });
  }
}
