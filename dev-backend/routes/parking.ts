import { EventEmitter } from 'node:events';
import type { Request, Response, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';

interface SiteCount {
  parkingSiteId: number;
  totalNumberOfSpots: number;
  numberOfAvailableSpots: number;
}

interface ParkingOption {
  count: number;
  hasEvCharger: boolean;
  grouped: boolean;
}

/** A parking request the user already has, in days from today and local "HH:mm" times. */
interface RecordedRequest {
  daysFromToday: number;
  start: string;
  end: string;
}

interface Parking {
  parkingSites: { id: number; name: string }[];
  counts: SiteCount[];
  availability: Record<string, ParkingOption[]>;
  parkingSpotRequests: RecordedRequest[];
}

interface Period {
  startTime: string;
  endTime: string;
  start: number;
  end: number;
}

const EMPTY = (): Parking => ({
  parkingSites: [],
  counts: [],
  availability: {},
  parkingSpotRequests: [],
});

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// The app sends its parking periods in UTC, to the second.
const UTC_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const HEARTBEAT_MS = 25_000;
const MAX_TIMESLOTS = 500;

export function register(api: Router, context: BackendContext): void {
  const recorded = (caller: Caller) => recordedFor<Parking>(context, 'parking', caller) ?? EMPTY();
  const live = new LiveCounts(context);

  api.get(
    '/parking-sites',
    signedIn(context, (_request, response, caller) => {
      response.json(recorded(caller).parkingSites);
    }),
  );

  api.post(
    '/parking-availability-digests',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body);
      const timeslots = periods(body?.['timeslots']);
      const siteIds = body?.['parkingSiteIds'];
      if (!timeslots || !Array.isArray(siteIds) || !siteIds.every(Number.isInteger)) {
        response.status(400).json({ message: 'Expected timeslots and parkingSiteIds' });
        return;
      }
      const parking = recorded(caller);
      const known = new Set(parking.parkingSites.map((site) => site.id));
      const sites = (siteIds as number[]).filter((id) => known.has(id));
      response.json({
        digest: timeslots.map(({ startTime, endTime }) => ({
          timeslot: { startTime, endTime },
          parkingSites: sites.map((id) => {
            const options = parking.availability[String(id)] ?? [];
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
      const timeslots = periods(record(request.body)?.['timeslots']);
      if (!timeslots) {
        response.status(400).json({ message: 'Expected timeslots' });
        return;
      }
      const existing = recorded(caller).parkingSpotRequests.map(toPeriod);
      response.json({
        timeslots: timeslots
          .filter((slot) =>
            existing.some((other) => slot.start < other.end && other.start < slot.end),
          )
          .map(({ startTime, endTime }) => ({ startTime, endTime })),
      });
    }),
  );

  // One event per site of the caller, then one whenever a count changes.
  api.get(
    '/parking-site-counts/live',
    signedIn(context, (request, response, caller) => {
      const siteIds = new Set(recorded(caller).parkingSites.map((site) => site.id));
      response.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      const send = (count: SiteCount) => {
        if (siteIds.has(count.parkingSiteId)) {
          response.write(`data: ${JSON.stringify(live.event(count))}\n\n`);
        }
      };
      for (const count of live.all()) send(count);
      live.on('change', send);
      const heartbeat = setInterval(() => response.write(': still here\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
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

/** The counts of every recorded site, shared by all callers, with a change event. */
class LiveCounts extends EventEmitter {
  private counts?: Map<number, SiteCount & { name: string; updatedAt: string }>;

  constructor(private readonly context: BackendContext) {
    super();
    this.setMaxListeners(0);
  }

  all(): SiteCount[] {
    return [...this.load().values()];
  }

  find(siteId: number): SiteCount | undefined {
    return this.load().get(siteId);
  }

  change(count: SiteCount, available: number): void {
    const stored = this.load().get(count.parkingSiteId)!;
    stored.numberOfAvailableSpots = available;
    stored.updatedAt = new Date().toISOString();
    this.emit('change', stored);
  }

  event(count: SiteCount): Record<string, unknown> {
    const stored = this.load().get(count.parkingSiteId)!;
    return {
      parkingSiteId: stored.parkingSiteId,
      parkingSiteName: stored.name,
      numberOfAvailableSpots: stored.numberOfAvailableSpots,
      totalNumberOfSpots: stored.totalNumberOfSpots,
      updatedAt: stored.updatedAt,
      occupancyStatus: occupancyOf(stored),
      maximumOccupancyAt: null,
    };
  }

  private load(): Map<number, SiteCount & { name: string; updatedAt: string }> {
    if (!this.counts) {
      const now = new Date().toISOString();
      this.counts = new Map();
      for (const parking of Object.values(
        this.context.data.load<Record<string, Parking>>('parking'),
      )) {
        for (const count of parking.counts) {
          const name = parking.parkingSites.find((site) => site.id === count.parkingSiteId)?.name;
          this.counts.set(count.parkingSiteId, { ...count, name: name ?? '', updatedAt: now });
        }
      }
    }
    return this.counts;
  }
}

function occupancyOf(count: SiteCount): string {
  if (count.numberOfAvailableSpots === 0) return 'full';
  return count.numberOfAvailableSpots <= count.totalNumberOfSpots * 0.1 ? 'critical' : 'available';
}

function loopbackOnly(request: Request, response: Response, next: () => void): void {
  if (LOOPBACK.has(request.socket.remoteAddress ?? '')) next();
  else response.status(403).json({ message: 'Loopback only' });
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The periods of a body, or undefined when one is not a UTC period that ends after it starts. */
function periods(value: unknown): Period[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_TIMESLOTS) return undefined;
  const result: Period[] = [];
  for (const item of value) {
    const startTime = record(item)?.['startTime'];
    const endTime = record(item)?.['endTime'];
    if (typeof startTime !== 'string' || typeof endTime !== 'string') return undefined;
    if (!UTC_SECONDS.test(startTime) || !UTC_SECONDS.test(endTime)) return undefined;
    const start = Date.parse(startTime);
    const end = Date.parse(endTime);
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return undefined;
    result.push({ startTime, endTime, start, end });
  }
  return result;
}

function toPeriod(request: RecordedRequest): { start: number; end: number } {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + request.daysFromToday);
  const at = (time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    const moment = new Date(day);
    moment.setHours(hours, minutes, 0, 0);
    return moment.getTime();
  };
  return { start: at(request.start), end: at(request.end) };
}
