import { join } from 'node:path';

import { startDevServer } from './server';

const port = Number(process.env.KAVRENT_PORT ?? 8787);

startDevServer({ port, staticDir: join(__dirname, '..', 'dist') }).then((server) => {
  console.log(`Kavrent is running at ${server.url}  (Ctrl+C to stop)`);
});
