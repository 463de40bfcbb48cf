// The minimum-version gate: the app's version against the remote "min_app_version", once a run.
import type { CrashReporter } from '../../platform/crash/types';

export type VersionOrder = 'older' | 'equal' | 'newer';

/** Compares dotted versions piece by piece, the shorter padded with zeros; throws on a piece that is not a number. */
export function compareVersions(current: string, minimum: string): VersionOrder {
  const pieces = (version: string) =>
    version.split('.').map((piece) => {
      if (!/^\d+$/.test(piece)) throw new Error(`"${piece}" is not a number`);
      return Number(piece);
    });
  const a = pieces(current);
  const b = pieces(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y ? 'older' : 'newer';
  }
  return 'equal';
}

interface VersionGateDeps {
  readonly appVersion: () => string;
  readonly minimumVersion: () => string;
  readonly crash: Pick<CrashReporter, 'recordError'>;
}

/** The gate of one run: true once, when the app is older than the minimum; false on every other call. */
export function createVersionGate(deps: VersionGateDeps): () => boolean {
  let checked = false;
  return () => {
    if (checked) return false;
    checked = true;
    try {
      const current = deps.appVersion();
      const minimum = deps.minimumVersion();
      if (minimum === '') {
        deps.crash.recordError(new Error('Empty minimum version from Remote Config'), { fatal: false });
        return false;
      }
      try {
        return compareVersions(current, minimum) === 'older';
      } catch (error) {
        deps.crash.recordError(new Error(`Error parsing version numbers: current=${current}, min=${minimum}, error=${String(error)}`), { fatal: false });
        return false;
      }
    } catch (error) {
      deps.crash.recordError(error, { fatal: false });
      return false;
    }
  };
}
