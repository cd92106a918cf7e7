/*
 * Fetches the sites, lets those with equal profile ids share one profile object, and only then
 * applies the caller's transform. A transform therefore sees shared profiles, and an answer
 * without a list reaches it as an empty array.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { ParkingAllocationProfile } from '../models/parking-allocation-profile';
import { ParkingSite } from '../models/parking-site';
import { UrlHelper } from '../url-helper';

export type ParkingSiteTransform = (sites: ParkingSite[]) => ParkingSite[];

/** The parking sites of the user's organisation. */
@Injectable()
export class ParkingSiteRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(transform?: ParkingSiteTransform): Observable<ParkingSite[]> {
    return this.http.get<unknown>(this.urlHelper.urlFor('parking-sites')).pipe(
      map((answer) => shareProfiles(ParkingSite.map(objList(answer)) ?? [])),
      map((sites) => (transform ? transform(sites) : sites)),
    );
  }
}

// Sites with the same schedule hold one profile object, the one read first.
function shareProfiles(sites: ParkingSite[]): ParkingSite[] {
  // Profiles without an id all fall under the key undefined and so share one object too.
  const profiles = new Map<number | undefined, ParkingAllocationProfile>();
  for (const site of sites) {
    const profile = site.allocationProfile;
    if (profile && !profiles.has(profile.id)) profiles.set(profile.id, profile);
  }
  // A second pass, since the map must be full first. With profiles 4, 4 and 7, only the second
  // site is rebuilt; the others are returned as they are.
  return sites.map((site) => {
    const shared = site.allocationProfile && profiles.get(site.allocationProfile.id);
    return shared && shared !== site.allocationProfile ? withProfile(site, shared) : site;
  });
}

/**
 * Arguments are matched by position, so a field added to ParkingSite must be passed on here or it
 * is lost.
 */
function withProfile(site: ParkingSite, profile: ParkingAllocationProfile): ParkingSite {
  return new ParkingSite(
    site.id,
    site.name,
    site.address,
    site.forCarpoolersOnly,
    site.minimumRequestDuration,
    site.hasEvCharger,
    site.hasGroupedSpots,
    site.virtualParkingSite,
    profile,
  );
}
