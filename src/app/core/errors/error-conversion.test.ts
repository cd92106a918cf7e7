/*
 * Pins down how convertError maps a failed HTTP answer to the app's error classes. The status
 * decides first, and the body's reason only refines a 403; the flags for logout and tracking
 * follow from the chosen class. Further cases cover bodies of unexpected shape, the details of a
 * refused organisation, the origin of the message, and failures that must come back untouched.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { ApplicationError } from './application-error';
import { convertError } from './error-conversion';
import {
  ForbiddenError,
  IncompleteProfileError,
  MissingDefaultTripError,
  MissingOrganisationError,
  OrganisationNotJoinableError,
  UnknownForbiddenError,
} from './forbidden-errors';
import {
  BadRequestError,
  HttpError,
  InternalServerError,
  PreconditionFailedError,
  UnauthorizedError,
  UnexpectedHttpError,
  UnprocessableEntityError,
} from './http-errors';

/**
 * The body defaults to null, as in an answer without content; status text and URL feed the message
 * that Angular composes itself.
 */
function answer(status: number, error: unknown = null): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    statusText: 'Status text',
    url: 'https://api.example.com/me',
    error,
  });
}

/**
 * Restricts the names to boolean tests, so that error[test] below is type-checked.
 */
type ForbiddenTest =
  | 'isIncompleteProfile'
  | 'isMissingDefaultTrip'
  | 'isMissingOrganisation'
  | 'isOrganisationNotJoinable';

/**
 * The type doesn't enforce completeness: a test added to the union but not here would go
 * unchecked.
 */
const FORBIDDEN_TESTS: ForbiddenTest[] = [
  'isIncompleteProfile',
  'isMissingDefaultTrip',
  'isMissingOrganisation',
  'isOrganisationNotJoinable',
];

describe('convertError', () => {
  // The columns are status, body, expected class, its name, requiresLogout and track. Logout is
  // demanded only by a 401 and by a 403 without a known reason; 404, 418, 502 and status 0, which
  // Angular uses when no answer arrived, share the fallback class.
  it.each([
    [401, null, UnauthorizedError, 'UnauthorizedError', true, false],
    [422, null, UnprocessableEntityError, 'UnprocessableEntityError', false, true],
    [412, null, PreconditionFailedError, 'PreconditionFailedError', false, false],
    [400, null, BadRequestError, 'BadRequestError', false, true],
    [500, null, InternalServerError, 'InternalServerError', false, false],
    [0, null, UnexpectedHttpError, 'UnexpectedHttpError', false, true],
    [404, null, UnexpectedHttpError, 'UnexpectedHttpError', false, true],
    [418, null, UnexpectedHttpError, 'UnexpectedHttpError', false, true],
    [502, null, UnexpectedHttpError, 'UnexpectedHttpError', false, true],
    // A 401 stays a 401 whatever its body says.
    [401, { reason: 'profile' }, UnauthorizedError, 'UnauthorizedError', true, false],
    [403, { reason: 'profile' }, IncompleteProfileError, 'IncompleteProfileError', false, false],
    [
      403,
      { reason: 'default_trip' },
      MissingDefaultTripError,
      'MissingDefaultTripError',
      false,
      false,
    ],
    [
      403,
      { reason: 'organisation' },
      MissingOrganisationError,
      'MissingOrganisationError',
      false,
      false,
    ],
    [
      403,
      { reason: 'organisation_not_joinable' },
      OrganisationNotJoinableError,
      'OrganisationNotJoinableError',
      false,
      false,
    ],
    [403, { reason: 'banned' }, UnknownForbiddenError, 'UnknownForbiddenError', true, true],
    [403, {}, UnknownForbiddenError, 'UnknownForbiddenError', true, true],
    [403, null, UnknownForbiddenError, 'UnknownForbiddenError', true, true],
  ])('turns status %i with body %j into %O', (status, body, type, name, requiresLogout, track) => {
    const response = answer(status, body);
    const error = convertError(response) as HttpError;
    expect(error).toBeInstanceOf(type);
    // The whole chain of base classes is checked because handlers may test for any level of it.
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(ApplicationError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.requiresLogout).toBe(requiresLogout);
    expect(error.track).toBe(track);
    // The answer must be kept as the same object, so that its body and status stay readable later.
    expect(error.originalError).toBe(response);
    expect(error.asHttpError()).toBe(response);
  });

  // An unknown reason counts as a missing organisation, so exactly one of the four tests is true
  // in each case.
  it.each([
    ['profile', IncompleteProfileError, 'isIncompleteProfile'],
    ['default_trip', MissingDefaultTripError, 'isMissingDefaultTrip'],
    ['organisation', MissingOrganisationError, 'isMissingOrganisation'],
    ['organisation_not_joinable', OrganisationNotJoinableError, 'isOrganisationNotJoinable'],
    ['anything else', UnknownForbiddenError, 'isMissingOrganisation'],
  ] as const)("turns on only %s's test of a 403", (reason, type, turnedOn) => {
    const error = convertError(answer(403, { reason })) as ForbiddenError;
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(ForbiddenError);
    // For 'default_trip' this expects true from isMissingDefaultTrip and false from the other
    // three.
    for (const test of FORBIDDEN_TESTS) expect(error[test]).toBe(test === turnedOn);
  });

  // A body may arrive as unparsed text; JSON parsing tolerates the blanks and the line break
  // around it.
  it.each([
    ['an object', { reason: 'default_trip' }],
    ['JSON text', '{"reason":"default_trip"}'],
    ['JSON text with blanks around it', '  {"reason": "default_trip"}\n'],
  ])('reads the reason of a 403 whose body arrived as %s', (_case, body) => {
    const error = convertError(answer(403, body)) as ForbiddenError;
    expect(error).toBeInstanceOf(MissingDefaultTripError);
    expect(error.reason).toBe('default_trip');
  });

  // Near misses in case, blanks, plural, separator or suffix must not be trimmed or matched by
  // prefix. They all fall back to the unknown 403, which demands a logout, unlike the known
  // reasons.
  it.each([
    ['Profile'],
    ['PROFILE'],
    ['profile '],
    [' profile'],
    ['profiles'],
    ['default-trip'],
    ['organisation_not_joinable_yet'],
    [''],
  ])('matches the reason %j whole and case-sensitively', (reason) => {
    const error = convertError(answer(403, { reason })) as ForbiddenError;
    expect(error).toBeInstanceOf(UnknownForbiddenError);
    expect(error.isMissingOrganisation).toBe(true);
    expect(error.isIncompleteProfile).toBe(false);
  });

  // None of these bodies offers a usable reason. The text "profile" is valid JSON but not an
  // object, the list holds the reason one level too deep, and the last has a list in place of a
  // text. Each is tried with four statuses to show that the body neither breaks nor alters the
  // result.
  it.each([
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an empty text', ''],
    ['a JSON text that is not an object', '"profile"'],
    ['a JSON list', '[{"reason":"profile"}]'],
    ['a reason that is not a text', { reason: ['profile'] }],
  ])('classifies a body holding %s by its status alone', (_case, body) => {
    expect(convertError(answer(403, body))).toBeInstanceOf(UnknownForbiddenError);
    expect(convertError(answer(500, body))).toBeInstanceOf(InternalServerError);
    expect(convertError(answer(401, body))).toBeInstanceOf(UnauthorizedError);
    expect(convertError(answer(503, body))).toBeInstanceOf(UnexpectedHttpError);
  });

  // Absent means undefined here, not '' or an empty object.
  it('leaves reason and attributes absent without a body', () => {
    const error = convertError(answer(403)) as ForbiddenError;
    expect(error.reason).toBeUndefined();
    expect(error.attributes).toBeUndefined();
  });

  it('keeps the attributes of a refused organisation as received', () => {
    const attributes = {
      organisationName: 'Acme',
      contacts: [{ name: 'Ann', email: 'ann@acme.test' }],
    };
    // The same details are sent twice, once as an object and once as JSON text, since both forms
    // must give the same class and content.
    const fromObject = convertError(
      answer(403, { reason: 'organisation_not_joinable', attributes }),
    ) as OrganisationNotJoinableError;
    const fromText = convertError(
      answer(403, JSON.stringify({ reason: 'organisation_not_joinable', attributes })),
    ) as OrganisationNotJoinableError;
    // An object body is handed on by reference, whereas parsing text builds a new object, which
    // can only be equal in content.
    expect(fromObject.attributes).toBe(attributes);
    expect(fromText).toBeInstanceOf(OrganisationNotJoinableError);
    expect(fromText.attributes).toEqual(attributes);
  });

  // The columns are the raw attributes, then the expected name and contacts. A name that isn't a
  // text becomes undefined and contacts that aren't a list become [], each on its own: in the last
  // case 'Acme' survives although the contacts are unusable.
  it.each([
    ['a name and a list', { organisationName: 'Acme', contacts: [{ id: 1 }] }, 'Acme', [{ id: 1 }]],
    ['no attributes', undefined, undefined, []],
    ['attributes that are a text', 'Acme', undefined, []],
    ['a name that is not a text', { organisationName: 7, contacts: [] }, undefined, []],
    ['contacts that are not a list', { organisationName: 'Acme', contacts: {} }, 'Acme', []],
  ])(
    'reads the refused organisation from %s, leniently',
    (_case, attributes, organisationName, contacts) => {
      // The wrongly shaped attributes must not change the class; the reason alone selects it.
      const error = convertError(
        answer(403, { reason: 'organisation_not_joinable', attributes }),
      ) as OrganisationNotJoinableError;
      expect([error.organisationName, error.contacts]).toEqual([organisationName, contacts]);
    },
  );

  // Unlike the reason, the message is not taken out of JSON text: the same content sent as a
  // string leaves the HTTP client's message in place.
  it("takes the message from an object body, else the HTTP client's own", () => {
    expect(convertError(answer(400, { message: 'Name is required' }))).toHaveProperty(
      'message',
      'Name is required',
    );
    const fromText = answer(400, '{"message":"Name is required"}');
    expect(convertError(fromText)).toHaveProperty('message', fromText.message);
    const bare = answer(400);
    expect(convertError(bare)).toHaveProperty('message', bare.message);
    // Confirms that the client's message is a real text naming the URL, so the comparison above
    // isn't between two empty values.
    expect(bare.message).toContain('https://api.example.com/me');
  });

  // Converting twice must be harmless: the second call returns the first result instead of
  // wrapping it again. This holds for the base class too, not just for HTTP errors.
  it('passes an error of the hierarchy on as the same object', () => {
    const unauthorized = convertError(answer(401));
    expect(convertError(unauthorized)).toBe(unauthorized);
    const own = new ApplicationError('own', undefined, false, false);
    expect(convertError(own)).toBe(own);
  });

  // Failures that aren't HTTP answers get no wrapper here, not even undefined; the caller receives
  // exactly what was thrown.
  it.each([
    ['a program error', new TypeError('x is undefined')],
    ['a plain value', 'boom'],
    ['nothing', undefined],
  ])('passes %s on unchanged', (_case, failure) => {
    expect(convertError(failure)).toBe(failure);
  });
});
