import { readFileSync } from 'node:fs';
import { get as httpsGet } from 'node:https';

import popularPlayers from '../config/popular-players.json';
import { startDevServer, type RunningDevServer } from './server';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, now: () => Date.UTC(2025, 9, 18, 14, 30), env: {} });
});

afterAll(async () => {
  await server.close();
});

function tlsGet(path: string): Promise<{ status: number; type: string | undefined }> {
  const ca = readFileSync(server.tls.certificateFile);
  return new Promise((done, fail) => {
    httpsGet(`${server.tls.url}${path}`, { ca }, (res) => {
      res.resume();
      res.on('end', () => done({ status: res.statusCode ?? 0, type: res.headers['content-type'] }));
    }).on('error', fail);
  });
}

describe('the popular players’ images of the configuration', () => {
  const [first] = popularPlayers.players;

  it.each([
    ['a configured player’s portrait', `${popularPlayers.playerImagePath}${first.id}.png`, 200],
    ['a configured team’s crest', `${popularPlayers.teamImagePath}${first.team.id}.png`, 200],
    ['a player not configured', `${popularPlayers.playerImagePath}1.png`, 404],
    ['another kind', '/football/coaches/154.png', 404],
  ])('%s is served over https: %i', async (_, path, status) => {
    const answer = await tlsGet(path);
    expect([answer.status, answer.status === 200 ? answer.type : 'none']).toEqual([status, status === 200 ? 'image/png' : 'none']);
  });
});
