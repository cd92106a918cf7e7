/*
 * Turns a user's rights, transports and activity types into the list of things he can create. A
 * simple diary gets parking and resources only; a complete diary gets those first, followed by one
 * commute per transport and the out-of-office types. Data comes from the two injected services,
 * and the convert methods are plain synchronous mappings from it to selection objects. The service
 * holds no state of its own.
 */
import { Injectable } from '@angular/core';
import { Observable, forkJoin, map, switchMap } from 'rxjs';
import { ActivityFactorySelection } from '../models/activity-factory-selection';
import { ActivityType } from '../models/activity-type';
import { CommuteFactorySelection } from '../models/commute-factory-selection';
import { OutOfOfficeFactorySelection } from '../models/out-of-office-factory-selection';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ParkingSpotReleaseFactorySelection } from '../models/parking-spot-release-factory-selection';
import { ParkingSpotRequestFactorySelection } from '../models/parking-spot-request-factory-selection';
import { ResourceUsageFactorySelection } from '../models/resource-usage-factory-selection';
import { SimpleActivityTypes } from '../models/simple-activity-types';
import { Transport } from '../models/transport';
import { Trip } from '../models/trip';
import { User } from '../models/user';
import { ActivityTypeService } from './activity-type-service';
import { TransportService } from './transport-service';

/** The kinds of activity a user may create, from his rights, transports and activity types. */
@Injectable()
export class ActivityFactoryService {
  constructor(
    private readonly activityTypeRepository: ActivityTypeService,
    private readonly transportRepository: TransportService,
  ) {}

  findFactories(user: User): Observable<ActivityFactorySelection[]> {
    return user.hasCompleteDiary()
      ? this.findAllAvailableFactories(user)
      : this.findSimpleFactories(user);
  }

  /**
   * The rights are checked inside fetchSimpleActivityTypes, so the conversion only has to look at
   * which types are present.
   */
  findSimpleFactories(user: User): Observable<ActivityFactorySelection[]> {
    return this.activityTypeRepository
      .fetchSimpleActivityTypes(user, user.isMyself)
      .pipe(map((types) => this.convertSimpleActivityTypesToFactories(types)));
  }

  /**
   * The simple part starts once both lists have arrived, so it reads the activity types back from
   * the cache instead of requesting them again. If either load fails, forkJoin fails and no
   * partial list is emitted.
   */
  findAllAvailableFactories(user: User): Observable<ActivityFactorySelection[]> {
    // A transport load already under way is waited for: its list is still empty until it answers.
    return forkJoin([
      this.transportRepository.fetchLoaded(),
      this.activityTypeRepository.fetchAll(user, user.isMyself),
    ]).pipe(
      map(([transports, types]) => this.convertToFactories(transports, types, user)),
      switchMap((others) =>
        this.findSimpleFactories(user).pipe(map((simple) => [...simple, ...others])),
      ),
    );
  }

  convertToFactories(
    transports: readonly Transport[],
    activityTypes: readonly ActivityType[],
    user: User,
  ): ActivityFactorySelection[] {
    // Trips that do not fit the diary are dropped before the partition, so they cannot be offered
    // or copied under any transport.
    const trips = activityTypes.filter(
      (type): type is Trip => type.isCompatibleWithDiary() && type.isTrip(),
    );
    // Builds one commute per entry of the partition and keeps its order. An entry may have no
    // trips and still gives a commute.
    const commutes = Transport.createPartitionOfTripsPerTransport(transports, trips).map(
      ({ transport, trips: transportTrips }) =>
        this.convertToCommuteFactory(transport, transportTrips, user),
    );
    const outOfOffices = activityTypes
      .filter(
        (type): type is OutOfOfficeType => type.isCompatibleWithDiary() && type.isOutOfOfficeType(),
      )
      .map((type) => new OutOfOfficeFactorySelection(type));
    return [...commutes, ...outOfOffices];
  }

  convertToCommuteFactory(
    transport: Transport,
    trips: Trip[],
    user: User,
  ): CommuteFactorySelection {
    const organisation = user.organisation;
    // Each of the three flags needs a right and a matching transport. With fiscality on, a car
    // gives true && true, while a bicycle gives true && false. Comparing with true turns an
    // undefined right or a missing organisation into false.
    return new CommuteFactorySelection(
      user.sortTripsPerPreference(trips),
      transport,
      user.canRequestParkingSpots === true && transport.requireParkingSpot,
      organisation?.hasFiscality === true && transport.isCar,
      organisation?.hasBicycleKmRefund === true && transport.isBicycle,
    );
  }

  /**
   * The order of the pushes is the display order: request, release, then resources as listed. A
   * type the user lacks is undefined and adds nothing, so the result can be empty.
   */
  convertSimpleActivityTypesToFactories(types: SimpleActivityTypes): ActivityFactorySelection[] {
    const selections: ActivityFactorySelection[] = [];
    if (types.parkingRequestType) {
      selections.push(new ParkingSpotRequestFactorySelection(types.parkingRequestType));
    }
    if (types.parkingReleaseType) {
      selections.push(new ParkingSpotReleaseFactorySelection(types.parkingReleaseType));
    }
    for (const resourceType of types.resourceTypes) {
      selections.push(new ResourceUsageFactorySelection(resourceType));
    }
    return selections;
  }
}
