/*
 * Turns server objects, users and remembered text into companions, and writes companions back to
 * text. Object and list input funnels through `build`, which `map` repeats over a list; the two
 * text readers parse first and then join the same path. Going out, `toStrings` and `toString` rely
 * on `JSON.stringify` calling `toJSON`, whose member names are ones `build` reads back. Identity
 * rests on `userId` alone in every comparison, and `driver` is the one field that changes after
 * construction.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { CompanionCreator } from './companion-creator';
import { Json, bool, date, isPresent, num, obj, objList, str } from './json';
import { SimpleOrganisation, readSimpleOrganisation } from './organisation';
import { SimpleUser } from './simple-user';
import type { User } from './user';

/** A person taking part in a commute or a parking request; one of them may drive. */
export class Companion {
  constructor(
    readonly userId: number | undefined,
    readonly fullName: string | undefined,
    readonly profileImageUrl: string | undefined,
    readonly organisation: SimpleOrganisation | undefined,
    readonly createdAt: Dayjs | undefined,
    public driver: boolean,
    readonly creator: CompanionCreator | undefined,
  ) {}

  // Activities send the person's id under `id`, the remembered text under `userId`.
  static build(json: Json | undefined): Companion | undefined {
    // An `id` of 0 counts as absent: `{ id: 0, userId: 7 }` gives 7, while `{ id: 3, userId: 7 }`
    // gives 3. Without either, `userId` stays undefined.
    if (!json) return undefined;
    const id = num(json['id']);
    return new Companion(
      id !== undefined && id !== 0 ? id : num(json['userId']),
      str(json['fullName']),
      str(json['profileImageUrl']),
      readSimpleOrganisation(obj(json['organisation'])),
      date(json['createdAt']),
      bool(json['driver']),
      CompanionCreator.build(obj(json['creator'])),
    );
  }

  static map(list: Json[] | undefined): Companion[] {
    return list?.map((item) => Companion.build(item)).filter(isPresent) ?? [];
  }

  /** Fails with the parser's error when the text is not JSON. */
  static fromString(text: string | undefined | null): Companion | undefined {
    if (!text) return undefined;
    return Companion.build(obj(JSON.parse(text)));
  }

  /** Fails when the text is not JSON or not a JSON list. */
  static fromStrings(text: string | undefined | null): Companion[] {
    if (!text) return [];
    return Companion.map(objList(JSON.parse(text)));
  }

  static toStrings(companions: Companion[] | undefined): string {
    return JSON.stringify(companions ?? []);
  }

  /**
   * The creation time is now and the person starts as a passenger; `addedBy` is recorded as
   * creator, not as the companion.
   */
  static fromSimpleUser(simpleUser: SimpleUser, addedBy: User): Companion {
    return new Companion(
      simpleUser.id,
      simpleUser.fullName,
      simpleUser.profileImageUrl,
      simpleUser.organisation,
      dayjs(),
      false,
      creatorOf(addedBy),
    );
  }

  /**
   * Here the user is both the companion and its own creator.
   */
  static fromUser(user: User): Companion {
    return new Companion(
      user.id,
      user.fullName,
      user.profile?.imageUrl,
      user.organisation?.toSimpleOrganisation(),
      dayjs(),
      false,
      creatorOf(user),
    );
  }

  /**
   * Two absent companions are equal, and so are two whose `userId` is undefined.
   */
  static compareById(a: Companion | undefined, b: Companion | undefined): boolean {
    return a?.userId === b?.userId;
  }

  /** The same people, each as often, in any order; an absent list equals nothing. */
  static compareCompanions(a: Companion[] | undefined, b: Companion[] | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    const counts = new Map<number | undefined, number>();
    for (const companion of a)
      counts.set(companion.userId, (counts.get(companion.userId) ?? 0) + 1);
    // Each match uses up one count, so [1, 1, 2] against [1, 2, 2] fails at the second 2. As the
    // lengths are equal, nothing can be left over once this loop ends.
    for (const companion of b) {
      const left = counts.get(companion.userId) ?? 0;
      if (left === 0) return false;
      counts.set(companion.userId, left - 1);
    }
    return true;
  }

  toSimpleUser(): SimpleUser {
    return new SimpleUser(
      this.userId,
      undefined,
      undefined,
      this.fullName,
      undefined,
      this.profileImageUrl,
      this.organisation,
      undefined,
    );
  }

  /**
   * Changes this very object and returns it for chaining, so every holder of the reference sees
   * the new role.
   */
  makeDriver(): this {
    this.driver = true;
    return this;
  }

  makePassenger(): this {
    this.driver = false;
    return this;
  }

  equals(other: Companion | undefined): boolean {
    return this.userId === other?.userId;
  }

  /**
   * Writes the person under `userId`, never `id`; `createdAt` goes out as UTC text, which `date`
   * can read again.
   */
  toJSON(): Json {
    return {
      userId: this.userId,
      fullName: this.fullName,
      profileImageUrl: this.profileImageUrl,
      organisation: this.organisation,
      createdAt: this.createdAt?.toISOString(),
      driver: this.driver,
      creator: this.creator,
    };
  }

  toString(): string {
    return JSON.stringify(this);
  }
}

function creatorOf(user: User): CompanionCreator {
  return new CompanionCreator(user.id, user.fullName, user.organisation?.toSimpleOrganisation());
}
