import { join } from 'node:path';

import { startDevServer } from './server';
import { readDevServerSettings } from './settings';

const settings = readDevServerSettings(process.env);

startDevServer({ port: settings.port, staticDir: join(__dirname, '..', 'dist') }).then((server) => {
  console.log(`Kavrent is running at ${server.url}  (Ctrl+C to stop)`);
});
