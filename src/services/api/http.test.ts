import { ManualClock } from '../../platform/clock/manual';
import { RemoteValues } from '../remoteValues';
import { createTestPlatform } from '../../../test/platform';
import { createApiContext } from './context';
import { sendBackendRequest } from './frame';
import { RequestTimeoutError, sendWithin, type HttpRequest, type HttpResponse, type HttpTransport } from './http';
import { apiPath } from './paths';

/** A transport whose answers the test gives, one per request, and which notices an abort. */
function heldTransport() {
  const held: { request: HttpRequest; answer: (response: HttpResponse) => void; aborted: boolean }[] = [];
  const transport: HttpTransport = (request) =>
    new Promise((resolve) => {
      const entry = { request, answer: resolve, aborted: false };
      request.signal?.addEventListener('abort', () => (entry.aborted = true));
      held.push(entry);
    });
  return { held, transport };
}

const OK: HttpResponse = { status: 200, contentType: 'application/json', body: new TextEncoder().encode('[]') };
const GET: HttpRequest = { method: 'GET', url: 'http://backend/api', headers: {}, body: null };

describe('a request bounded in time', () => {
  it('an answer within the limit comes through and leaves no timer behind', async () => {
    const clock = new ManualClock(0);
    const { held, transport } = heldTransport();
    const sent = sendWithin(transport, GET, 20_000, clock);
    await clock.advance(19_999);
    held[0].answer(OK);
    await expect(sent).resolves.toBe(OK);
    expect(clock.pendingCount).toBe(0);
  });

  it('no answer by the limit: the exchange is aborted and fails as a time-out', async () => {
    const clock = new ManualClock(0);
    const { held, transport } = heldTransport();
    const sent = sendWithin(transport, GET, 20_000, clock);
    const failed = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
    await clock.advance(20_000);
    await failed;
    expect(held[0].aborted).toBe(true);
    // An answer after the limit changes nothing.
    held[0].answer(OK);
  });

  it.each([
    ['an ordinary request', false, 20_000],
    ['a request with a large answer', true, 60_000],
  ])('%s gets its time limit from the settings', async (_name, large, limit) => {
    const clock = new ManualClock(0);
    const { transport } = heldTransport();
    const ctx = createApiContext({ platform: createTestPlatform({ clock }), remote: new RemoteValues(), transport });
    let failedAt: number | null = null;
    const sent = sendBackendRequest(ctx, { method: 'POST', path: apiPath`/api/matches/favleagues`, body: {}, large }).catch(() => (failedAt = clock.now()));
    for (let t = 0; t < 70 && failedAt === null; t++) await clock.advance(1000);
    await sent;
    expect(failedAt).toBe(limit);
  });
});
