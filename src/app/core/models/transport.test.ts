/*
 * Checks how transports are read from server records and how the user's trips are spread over
 * several transports. The partition cases build trips from fixtures, run the partition and reduce
 * it to names and ids, so that order counts too. Positive ids in the expected lists are trips the
 * user declared; negative ones are copies made during the call.
 */
import { Transport } from './transport';
import { address, bicycle, car, transportJson, trip } from '../testing/trip-fixtures';

/**
 * Gives pairs such as ['car', [1, -1]], which keeps a failing comparison short.
 */
const ids = (partition: ReturnType<typeof Transport.createPartitionOfTripsPerTransport>) =>
  partition.map(({ transport, trips }) => [transport.name, trips.map((t) => t.id)]);

describe('Transport', () => {
  it('reads the server record and gives none for an absent list', () => {
    const read = car();
    expect(read.localizedName).toBe('Car');
    expect(read.iconContext()).toBe('transport-car');
    expect(read.allowDriver()).toBe(true);
    expect(read.hasIcon()).toBe(true);
    expect(Transport.map(undefined)).toBeUndefined();
    expect(Transport.map([transportJson()])).toHaveLength(1);
    expect(Transport.build(null)).toBeUndefined();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i seats besides the user allows companions: %s', (maximumCompanions, allowed) => {
    // The limit is strict: 1 > 1 is false, so companions need a maximum of at least 2.
    expect(car({ maximumCompanions }).allowCompanions()).toBe(allowed);
  });

  it('takes a transport as it is or reads it', () => {
    const transport = car();
    expect(Transport.asTransport(transport)).toBe(transport);
    // Reading the record makes a new instance; equals still holds because it compares ids alone.
    expect(Transport.asTransport(transportJson())?.equals(transport)).toBe(true);
  });

  describe('partition of trips per transport', () => {
    const t1 = () => trip({ id: 1, origin: address(1, 1), destination: address(2, 2) });
    const t2 = () =>
      trip({
        id: 2,
        transport: bicycle(),
        origin: address(3, 3),
        destination: address(4, 4),
      });

    // One counter serves the whole partition. In the first case the car takes a copy of trip 2 as
    // -1, so the bicycle's copy of trip 1 becomes -2. In the second, trip 3 finds copy -1 with its
    // own coordinates already in the car's list and is skipped.
    it.each([
      [
        'different routes are carried over to each other transport',
        () => [t1(), t2()],
        [
          ['car', [1, -1]],
          ['bicycle', [2, -2]],
        ],
      ],
      [
        'two bicycle routes with the same coordinates give one copy, from the first',
        () => [t2(), trip({ ...t2Json(), id: 3 })],
        [
          ['car', [-1]],
          ['bicycle', [2, 3]],
        ],
      ],
      [
        'a bicycle route that the car already has is not carried over either way',
        () => [
          t1(),
          trip({ id: 2, transport: bicycle(), origin: address(1, 1), destination: address(2, 2) }),
        ],
        [
          ['car', [1]],
          ['bicycle', [2]],
        ],
      ],
    ])('%s', (_name, trips, expected) => {
      expect(
        ids(Transport.createPartitionOfTripsPerTransport([car(), bicycle()], trips())),
      ).toEqual(expected);
    });

    it('starts counting again at -1 on each call', () => {
      const trips = [t1(), t2()];
      const first = Transport.createPartitionOfTripsPerTransport([car(), bicycle()], trips);
      const second = Transport.createPartitionOfTripsPerTransport([car(), bicycle()], trips);
      expect(ids(second)).toEqual(ids(first));
      // Index 1 is the car's copy of trip 2. Its id is -1 both times, yet it is a new object, so a
      // negative id identifies a trip within one partition only.
      expect(second[0].trips[1]).not.toBe(first[0].trips[1]);
    });

    it('makes the copies from the first of two routes with the same coordinates', () => {
      const [forCar] = Transport.createPartitionOfTripsPerTransport(
        [car()],
        [trip({ ...t2Json(), title: 'First' }), trip({ ...t2Json(), id: 3, title: 'Second' })],
      );
      expect(forCar.trips.map((t) => t.title)).toEqual(['First']);
      expect(forCar.trips[0].transport?.name).toBe('car');
    });

    function t2Json() {
      return {
        id: 2,
        transport: transportJson({ id: 2, name: 'bicycle' }),
        origin: address(3, 3),
        destination: address(4, 4),
      };
    }
  });
});
