// What a backend call gives back: the decoded data, or the failure it met. Calls never throw and
// never answer null for a failure, so a caller can tell "nothing there" from "could not ask".

type ApiFailure =
  /** The backend answered with a status other than 200. */
  | { readonly kind: 'status'; readonly status: number }
  /** No answer: no connection, a dropped connection or a time-out. */
  | { readonly kind: 'network'; readonly error: unknown }
  /** The request could not be built, or the answer could not be read as expected. */
  | { readonly kind: 'decode'; readonly error: unknown };

export type ApiResult<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly failure: ApiFailure };

export const success = <T>(data: T): ApiResult<T> => ({ ok: true, data });
export const failure = (failure: ApiFailure): ApiResult<never> => ({ ok: false, failure });

/** The data, or the fallback for a failed call. */
export const dataOr = <T, F>(result: ApiResult<T>, fallback: F): T | F => (result.ok ? result.data : fallback);

/** Whether the backend answered with this status. */
export const failedWithStatus = (result: ApiResult<unknown>, status: number): boolean =>
  !result.ok && result.failure.kind === 'status' && result.failure.status === status;
