/**
 * The devserver's own TLS certificate, for the images it serves over https (the app draws network
 * logos from https addresses only, as the real backend gives them). Self-signed for 127.0.0.1,
 * ::1 and localhost, made with Node's crypto alone (no openssl, no package), kept on disk so that a
 * browser told once to trust it goes on trusting it across restarts, and made again when it is
 * missing, unreadable, expired or about to expire.
 */
import { createHash, createPrivateKey, generateKeyPairSync, randomBytes, sign, X509Certificate, type KeyObject } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DevCertificate {
  /** PEM of the certificate, and of its private key (PKCS #8). */
  readonly cert: string;
  readonly key: string;
  /** The file a browser or the system can be told to trust. */
  readonly certificateFile: string;
  /** Base64 SHA-256 of the public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
  readonly spkiSha256: string;
  readonly validTo: Date;
  /** False when it was read from the files as they were. */
  readonly made: boolean;
}

export const CERTIFICATE_FILE = 'localhost-cert.pem';
export const KEY_FILE = 'localhost-key.pem';
const DAY_MS = 86_400_000;
/** A year: within what every browser and system accepts for a certificate it is told to trust. */
const LIFETIME_DAYS = 365;
/** A certificate that ends sooner than this is made again, so that it cannot lapse during a run. */
const RENEW_BEFORE_MS = 2 * DAY_MS;
const SUBJECT = 'Kavrent devserver (localhost)';

// A few DER builders: enough of ASN.1 for one certificate.
function der(tag: number, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const length: number[] = [];
  for (let n = body.length; n > 0; n = Math.floor(n / 256)) length.unshift(n % 256);
  const head = body.length < 0x80 ? [body.length] : [0x80 | length.length, ...length];
  return Buffer.concat([Buffer.from([tag, ...head]), body]);
}
const sequence = (...parts: Buffer[]) => der(0x30, ...parts);
const set = (...parts: Buffer[]) => der(0x31, ...parts);
const octets = (bytes: Buffer) => der(0x04, bytes);
const TRUE = der(0x01, Buffer.from([0xff]));

function oid(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const value of rest) {
    const groups = [value % 128];
    for (let v = Math.floor(value / 128); v > 0; v = Math.floor(v / 128)) groups.unshift(128 + (v % 128));
    bytes.push(...groups);
  }
  return der(0x06, Buffer.from(bytes));
}

/** UTCTime up to 2049, GeneralizedTime after, as X.509 wants. */
function time(date: Date): Buffer {
  const iso = date.toISOString().replace(/\.\d{3}/, '').replace(/[-:T]/g, '');
  const year = date.getUTCFullYear();
  return year < 2050 ? der(0x17, Buffer.from(iso.slice(2))) : der(0x18, Buffer.from(iso));
}

const extension = (id: string, critical: boolean, value: Buffer) => sequence(oid(id), ...(critical ? [TRUE] : []), octets(value));

/** A new self-signed certificate (P-256, ECDSA with SHA-256) valid from `now` on. */
export function makeDevCertificate(now = Date.now(), lifetimeDays = LIFETIME_DAYS): { cert: string; key: string } {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const name = sequence(set(sequence(oid('2.5.4.3'), der(0x0c, Buffer.from(SUBJECT)))));
  const signatureAlgorithm = sequence(oid('1.2.840.10045.4.3.2'));
  const serial = randomBytes(16);
  serial[0] = (serial[0] & 0x7f) | 0x01; // positive and without a leading zero byte
  const loopback6 = Buffer.alloc(16);
  loopback6[15] = 1;
  const tbs = sequence(
    der(0xa0, der(0x02, Buffer.from([2]))), // version 3
    der(0x02, serial),
    signatureAlgorithm,
    name,
    // An hour back, for a clock a little behind the one that made it.
    sequence(time(new Date(now - 3_600_000)), time(new Date(now + lifetimeDays * DAY_MS))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    der(
      0xa3,
      sequence(
        extension('2.5.29.17', false, sequence(der(0x82, Buffer.from('localhost')), der(0x87, Buffer.from([127, 0, 0, 1])), der(0x87, loopback6))),
        extension('2.5.29.19', true, sequence()), // not an authority
        extension('2.5.29.15', true, der(0x03, Buffer.from([0x07, 0x80]))), // digitalSignature
        extension('2.5.29.37', false, sequence(oid('1.3.6.1.5.5.7.3.1'))), // serverAuth
        extension('2.5.29.14', false, octets(createHash('sha1').update(publicKey.export({ type: 'spki', format: 'der' })).digest())),
      ),
    ),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(tbs, signatureAlgorithm, der(0x03, Buffer.from([0]), signature));
  const lines = certificate.toString('base64').match(/.{1,64}/g) ?? [];
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

const spkiSha256 = (publicKey: KeyObject) => createHash('sha256').update(publicKey.export({ type: 'spki', format: 'der' })).digest('base64');

/** The pair as read, when it is whole, matched, for the loopback names, and good for a while yet. */
function usable(cert: string, key: string, now: number): X509Certificate | undefined {
  try {
    const x509 = new X509Certificate(cert);
    const fits = x509.checkPrivateKey(createPrivateKey(key)) && x509.checkHost('localhost') !== undefined && x509.checkIP('127.0.0.1') !== undefined;
    const current = Date.parse(x509.validFrom) <= now && Date.parse(x509.validTo) - RENEW_BEFORE_MS > now;
    return fits && current ? x509 : undefined;
  } catch {
    return undefined;
  }
}

function read(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** Writes beside the file and renames, so that a devserver starting meanwhile never reads half a file. */
function writeWhole(file: string, text: string, mode: number): void {
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(temporary, text, { mode });
  renameSync(temporary, file);
}

/**
 * The certificate kept in `dir`, or a new one written there. Two devservers making one at the same
 * moment may leave the key of one with the certificate of the other; the next start sees they do
 * not match and makes a new pair, while each of the two serves the pair it holds.
 */
export function loadDevCertificate(dir: string, now = Date.now()): DevCertificate {
  const certificateFile = join(dir, CERTIFICATE_FILE);
  const keyFile = join(dir, KEY_FILE);
  let cert = read(certificateFile);
  let key = read(keyFile);
  let x509 = usable(cert, key, now);
  const made = x509 === undefined;
  if (!x509) {
    ({ cert, key } = makeDevCertificate(now));
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeWhole(keyFile, key, 0o600);
    writeWhole(certificateFile, cert, 0o644);
    x509 = new X509Certificate(cert);
  }
  return { cert, key, certificateFile, spkiSha256: spkiSha256(x509.publicKey), validTo: new Date(x509.validTo), made };
}
