/*
 * Answers parking questions for the caller's sites and streams their free-spot counts. The
 * ordinary routes read the caller's data through parkingOf and check posted timeslots with
 * utcPeriods. The stream and the test route share one LiveCounts, created once at registration:
 * the stream listens for its change events, and the test route changes a count on it.
 */
import type { Router } from 'express';
import type { BackendContext } from '../context';
import { LiveCounts, type SiteCount, parkingOf } from '../families/parking';
import { dayAndTimesPeriod, overlapsAny, utcPeriods } from '../period';
import { loopbackOnly, record } from '../readers';
import { signedIn } from '../recorded';

/**
 * Time between two comment lines on an open stream, in milliseconds, so that an idle connection
 * still carries some traffic.
 */
const HEARTBEAT_MS = 25_000;
const MAX_TIMESLOTS = 500;

export function register(api: Router, context: BackendContext): void {
  // One instance for all connections; with one per request, a stream would not hear a change made
  // elsewhere.
  const live = new LiveCounts(context);

  api.get(
    '/parking-sites',
    signedIn(context, (_request, response, caller) => {
      response.json(parkingOf(context, caller).parkingSites);
    }),
  );

  api.post(
    '/parking-availability-digests',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body);
      const timeslots = utcPeriods(body?.['timeslots'], MAX_TIMESLOTS);
      const siteIds = body?.['parkingSiteIds'];
      if (!timeslots || !Array.isArray(siteIds) || !siteIds.every(Number.isInteger)) {
        response.status(400).json({ message: 'Expected timeslots and parkingSiteIds' });
        return;
      }
      const parking = parkingOf(context, caller);
      const known = new Set(parking.parkingSites.map((site) => site.id));
      // Ids outside the caller's own sites are dropped without an error; the order asked for is
      // kept.
      const sites = (siteIds as number[]).filter((id) => known.has(id));
      response.json({
        digest: timeslots.map(({ startTime, endTime }) => ({
          timeslot: { startTime, endTime },
          parkingSites: sites.map((id) => {
            // The recorded options do not depend on the time, so a site shows the same figures in
            // each timeslot. A site with none recorded gets a total of 0.
            const options = parking.availability[String(id)] ?? [];
            // Options with counts 3 and 4 give a total of 7.
            const totalAvailable = options.reduce((sum, option) => sum + option.count, 0);
            return { id, totalAvailable, options };
          }),
        })),
      });
    }),
  );

  api.post(
    '/overlapping-parking-spot-request-timeslots',
    signedIn(context, (request, response, caller) => {
      const timeslots = utcPeriods(record(request.body)?.['timeslots'], MAX_TIMESLOTS);
      if (!timeslots) {
        response.status(400).json({ message: 'Expected timeslots' });
        return;
      }
      const existing = parkingOf(context, caller).parkingSpotRequests.map(dayAndTimesPeriod);
      // Returns the posted slots that clash, not the existing requests they clash with.
      response.json({
        timeslots: timeslots
          .filter((slot) => overlapsAny(slot, existing))
          .map(({ startTime, endTime }) => ({ startTime, endTime })),
      });
    }),
  );

  // One event per site of the caller, then one whenever a count changes.
  api.get(
    '/parking-site-counts/live',
    signedIn(context, (request, response, caller) => {
      // Fixed when the stream opens: a site added to the caller later shows up only after
      // reconnecting.
      const siteIds = new Set(parkingOf(context, caller).parkingSites.map((site) => site.id));
      response.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      const send = (count: SiteCount) => {
        if (siteIds.has(count.parkingSiteId)) {
          // The blank line ends the event; without it the client would keep waiting for more.
          response.write(`data: ${JSON.stringify(live.event(count))}\n\n`);
        }
      };
      // Current counts first, then the subscription. Both happen without a pause in between, so no
      // change can slip through unseen.
      for (const count of live.all()) send(count);
      live.on('change', send);
      // A line starting with a colon is a comment in an event stream, and clients ignore it.
      const heartbeat = setInterval(() => response.write(': still here\n\n'), HEARTBEAT_MS);
      // The timer alone should not keep the process running at shutdown.
      heartbeat.unref();
      // Each connection adds a timer and a listener to the shared counts, and both must go when it
      // closes. off needs the very function given to on.
      request.on('close', () => {
        clearInterval(heartbeat);
        live.off('change', send);
      });
    }),
  );

  /**
   * For tests only, from this machine: a site's count changes, as a gate would report it.
   * POST /api/test/parking-site-counts/:siteId {"numberOfAvailableSpots": 12}
   */
  api.post('/test/parking-site-counts/:siteId', loopbackOnly, (request, response) => {
    const available = record(request.body)?.['numberOfAvailableSpots'];
    const count = live.find(Number(request.params['siteId']));
    if (!count) {
      response.status(404).json({ message: 'No such parking site' });
      return;
    }
    // Both ends are included: 0 is a full site, the total an empty one.
    if (
      typeof available !== 'number' ||
      !Number.isInteger(available) ||
      available < 0 ||
      available > count.totalNumberOfSpots
    ) {
      response.status(422).json({ message: 'Expected a number of spots within the site' });
      return;
    }
    live.change(count, available);
    response.status(204).end();
  });
}
