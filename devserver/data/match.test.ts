/*
 * Builds one world, decides every fixture of the two weeks up to a fixed instant and replays each
 * match against its own line-ups. One test checks that the sample is large and holds enough
 * sendings-off for the replay to prove something; the other expects the replay to find no
 * contradiction at all.
 */
import { timelineOf, type Side, type Timeline } from './match';
import { fixturesBetween } from './schedule';
import { buildWorld } from './world';

/** Saturday 18 October 2025, 14:30 UTC, as in the generator's tests. */
const NOW = Date.UTC(2025, 9, 18, 14, 30);
const DAY = 24 * 60 * 60_000;

/**
 * Replays a match in event order and names every event whose players could not take part in it:
 * everyone named must be on the pitch for his side at that moment, and a substitute must come
 * from the bench, once.
 */
function contradictions(timeline: Timeline): string[] {
  const onPitch: Record<Side, Set<number>> = {
    home: new Set(timeline.lineups.home.startXI.map((slot) => slot.player.id)),
    away: new Set(timeline.lineups.away.startXI.map((slot) => slot.player.id)),
  };
  const bench: Record<Side, Set<number>> = {
    home: new Set(timeline.lineups.home.substitutes.map((p) => p.id)),
    away: new Set(timeline.lineups.away.substitutes.map((p) => p.id)),
  };
  const found: string[] = [];
  for (const event of timeline.events) {
    const what = `match ${timeline.fixture.id}, ${event.elapsed}' ${event.type} ${event.detail}`;
    // An own goal is stored under the side it counts for, so its scorer must be looked up among
    // the other team's players.
    const side = event.detail === 'Own Goal' ? (event.side === 'home' ? 'away' : 'home') : event.side;
    if (!onPitch[side].has(event.player.id)) found.push(`${what}: ${event.player.name} is not on the pitch`);
    if (event.type === 'subst') {
      const comingOn = event.assist;
      // Deleting returns false for an id no longer in the set, so a substitute who comes on twice
      // is reported as well as one who was never on the bench.
      if (!comingOn || !bench[side].delete(comingOn.id)) found.push(`${what}: ${comingOn?.name ?? 'nobody'} is not waiting on the bench`);
      onPitch[side].delete(event.player.id);
      if (comingOn) onPitch[side].add(comingOn.id);
    } else if (event.assist && !onPitch[side].has(event.assist.id)) {
      found.push(`${what}: the assist of ${event.assist.name} is not on the pitch`);
    }
    // A second yellow is followed by a red card event of its own, so the yellow leaves the player
    // on the pitch.
    if (event.type === 'Card' && event.detail === 'Red Card') onPitch[side].delete(event.player.id);
  }
  return found;
}

describe('match events agree with who is on the pitch', () => {
  const world = buildWorld('kavrent', 1);
  const timelines = fixturesBetween(world, NOW - 14 * DAY, NOW).map((fixture) => timelineOf(world, fixture));
  const count = (test: (t: Timeline) => boolean) => timelines.filter(test).length;

  it('covers two weeks of matches, many with a sending-off or a second yellow', () => {
    expect(timelines.length).toBeGreaterThan(2000);
    expect(count((t) => t.events.some((e) => e.detail === 'Red Card'))).toBeGreaterThan(100);
    // A red card without comments follows a second yellow; a straight red carries a text.
    expect(count((t) => t.events.some((e) => e.detail === 'Red Card' && e.comments === null))).toBeGreaterThan(30);
  });

  it('names no player sent off or substituted before the event, and no substitute before he comes on', () => {
    // The slice keeps a failure readable when one mistake shows up in hundreds of matches.
    expect(timelines.flatMap(contradictions).slice(0, 20)).toEqual([]);
  });
});
