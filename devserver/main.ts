import { join, relative } from 'node:path';

import { startDevServer } from './server';
import { readDevServerSettings, type DevServerSettings } from './settings';

let settings: DevServerSettings;
try {
  settings = readDevServerSettings(process.env);
} catch (error) {
  // A setting that does not read is the operator's to fix: say which, without a stack trace.
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

startDevServer({ port: settings.port, staticDir: join(__dirname, '..', 'dist') }).then(
  (server) => {
    const mode = settings.mode === 'production' ? ' in production mode' : '';
    console.log(`Kavrent is running at ${server.url}${mode}  (Ctrl+C to stop)`);
    const certificate = relative(process.cwd(), server.tls.certificateFile) || server.tls.certificateFile;
    console.log(`Images come from ${server.tls.url}, self-signed: open it once and accept the certificate, or trust ${certificate}`);
  },
  (error: unknown) => {
    console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
