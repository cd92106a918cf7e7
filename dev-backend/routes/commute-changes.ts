/*
 * Applies edits to one recorded commute and answers with its new JSON. Most routes hand a small
 * function to change, which finds the commute, asks changeRefusal whether it may be edited, and
 * only then runs the function and turns its result into a response. Cancelling a parking
 * allocation takes its own path, with its own lookup and refusal. The edits are made on the object
 * findCommute returns, so the JSON must be built after them.
 */
import type { Response, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import {
  type RecordedCommute,
  addCompanion,
  allocationJson,
  cancelAllocation,
  changeRefusal,
  commuteJson,
  findCommute,
  makeDriver,
  moveParkingRequest,
  removeCompanion,
  requestJson,
} from '../families/commutes';
import { record } from '../readers';
import { signedIn } from '../recorded';

/**
 * Edits the commute and returns the JSON to send, or undefined to have the request answered with
 * 400. Validation has to come before the first assignment, as nothing is rolled back.
 */
type Change = (
  commute: RecordedCommute,
  body: Record<string, unknown>,
  params: Record<string, string>,
  caller: Caller,
) => unknown;

/** The changes the activity editor sends for one commute: direction, crew, parking. */
export function register(api: Router, context: BackendContext): void {
  // Wraps a Change into a handler. The order gives the status: 404 for an unknown commute, then
  // 422 for one that may not change, then 400 for a request the change itself rejects.
  const change = (run: Change) =>
    signedIn(context, (request, response, caller) => {
      const commute = findCommute(context, caller, Number(request.params['id']));
      if (!commute) {
        response.status(404).json({ message: 'Not found' });
        return;
      }
      const refusal = changeRefusal(commute);
      if (refusal) {
        response.status(422).json({ errors: [refusal] });
        return;
      }
      const params = request.params as Record<string, string>;
      // The empty object lets each change index the body without a null check; a missing field
      // then fails that change's own test.
      const answer = run(commute, record(request.body) ?? {}, params, caller);
      if (answer === undefined) response.status(400).json({ message: 'Unexpected change' });
      else response.json(answer);
    });

  api.put(
    '/commutes/:id',
    change((commute, body, _, caller) => {
      // Only a real boolean passes, so the string "true" gives 400 and leaves the commute as it
      // was.
      if (typeof body['isOneWay'] !== 'boolean') return undefined;
      commute.isOneWay = body['isOneWay'];
      return commuteJson(context, caller, commute);
    }),
  );

  api.put(
    '/commutes/:id/drivers/:userId',
    change((commute, _, params, caller) =>
      makeDriver(commute, Number(params['userId']))
        ? commuteJson(context, caller, commute)
        : undefined,
    ),
  );

  api.post(
    '/commutes/:id/companions',
    change((commute, body, _, caller) => {
      const userId = body['siblingUserId'];
      // Number.isInteger converts nothing: 12 passes, "12" does not.
      if (!Number.isInteger(userId)) return undefined;
      addCompanion(commute, userId as number);
      return { id: userId, commute: commuteJson(context, caller, commute) };
    }),
  );

  api.delete(
    '/commutes/:id/companions/:userId',
    change((commute, _, params, caller) => {
      const userId = Number(params['userId']);
      if (!removeCompanion(commute, userId)) return undefined;
      return { id: userId, commute: commuteJson(context, caller, commute) };
    }),
  );

  api.put(
    '/commutes/:id/parking-spot-requests/:requestId',
    change((commute, body, params, caller) => {
      const request = commute.parkingSpotRequest;
      // A commute holds at most one request, so the id in the path only confirms that the client
      // means the current one.
      if (!request || request.id !== Number(params['requestId'])) return undefined;
      // A boolean charger switch wins: when the body carries parkingSiteId as well, the site is
      // not looked at. Without the switch, the body must name a site the request can move to.
      if (typeof body['requestsEvCharger'] === 'boolean') {
        request.requestsEvCharger = body['requestsEvCharger'];
      } else if (
        !Number.isInteger(body['parkingSiteId']) ||
        !moveParkingRequest(context, caller, commute, body['parkingSiteId'] as number)
      ) {
        return undefined;
      }
      return requestJson(context, caller, commute);
    }),
  );

  // Not wrapped in change, so changeRefusal is not asked here; cancelAllocation alone decides. An
  // unknown commute and a wrong request id give the same 404.
  api.delete(
    '/commutes/:id/parking-spot-requests/:requestId/parking-spot-allocations/:allocationId',
    signedIn(context, (request, response, caller) => {
      const commute = findCommute(context, caller, Number(request.params['id']));
      if (!commute || commute.parkingSpotRequest?.id !== Number(request.params['requestId'])) {
        response.status(404).json({ message: 'Not found' });
        return;
      }
      answerCancellation(
        response,
        cancelAllocation(commute, Number(request.params['allocationId'])),
        () => allocationJson(context, caller, commute),
      );
    }),
  );
}

/**
 * Takes the JSON as a function so that it is built only once the cancellation has succeeded, and
 * not at all for a refusal.
 */
function answerCancellation(response: Response, cancelled: boolean, json: () => unknown): void {
  if (!cancelled) {
    response.status(422).json({
      errors: [
        { reason: 'not_cancellable', message: 'This parking spot can no longer be cancelled.' },
      ],
    });
    return;
  }
  response.json(json());
}
