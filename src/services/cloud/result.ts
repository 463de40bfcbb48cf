// What a cloud call gives back: its data, or the failure it met. The calls never throw for a
// failure of the cloud and never show anything; the caller decides what the user sees. Shaped like
// the backend client's `ApiResult` (`ok`, `data`), with the failure left to each call: the error
// it met unless the call tells its failures apart.

export type CloudResult<T, F = unknown> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly failure: F };

export const cloudSuccess = <T>(data: T): CloudResult<T, never> => ({ ok: true, data });
export const cloudFailure = <F>(failure: F): CloudResult<never, F> => ({ ok: false, failure });

/** The success of a call that gives no data. */
export const CLOUD_DONE: CloudResult<void, never> = cloudSuccess(undefined);

/** Runs a call; what it raises becomes the failure. */
export async function attemptCloud<T>(call: () => Promise<T>): Promise<CloudResult<T>> {
  try {
    return cloudSuccess(await call());
  } catch (error) {
    return cloudFailure(error);
  }
}

/** The data, or the fallback for a failed call. */
export const cloudDataOr = <T, F>(result: CloudResult<T, unknown>, fallback: F): T | F => (result.ok ? result.data : fallback);
