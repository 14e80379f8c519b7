/**
 * What a page hands the reply road, as a fake road in a page's unit test records it: the
 * operation, the request, and the record as it would go out with the given access token.
 */
import { OperationName } from '../api-operations';
import { RoadRequest } from '../reply-road.service';
import { ValidationPatterns } from '../validation-patterns';

export interface RoadCallSeen extends RoadRequest {
  readonly name: OperationName;
  /** The record sent (a record that carries the token is read with the token given). */
  readonly sent?: object;
}

export function seenCall(name: OperationName, request: RoadRequest = {}, token = ''): RoadCallSeen {
  const sent = typeof request.record === 'function' ? request.record(token) : request.record;
  return { name, ...request, sent };
}

/** The road's online check over a page test's own fakes: offline, the `internetCheck` alert and false. */
export function onlineCheck(isOnline: () => boolean, plainAlert: (message: string) => Promise<unknown>) {
  return async (): Promise<boolean> => {
    if (isOnline()) {
      return true;
    }
    await plainAlert(new ValidationPatterns().internetCheck);
    return false;
  };
}
