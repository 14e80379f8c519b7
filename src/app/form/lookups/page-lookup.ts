import { DestroyRef, inject } from '@angular/core';

import { OperationName } from '../../core/api-operations';
import { ReplyRoad, RoadOutcome, RoadRequest } from '../../core/reply-road.service';
import { ApplicationFormModel } from '../model/application-form.model';

/** A lookup of the form page: sent under the page's session key, dropped once the page has gone. */
export type PageLookup = (
  name: OperationName,
  request?: Pick<RoadRequest, 'args' | 'checkOnline'>,
) => Promise<RoadOutcome>;

/** The form page's lookup, for a service the page provides (call it where `inject` works). */
export function injectPageLookup(): PageLookup {
  const road = inject(ReplyRoad);
  const form = inject(ApplicationFormModel);
  const page = inject(DestroyRef);
  return (name, request = {}) =>
    road.call(name, { ...request, sessionKey: form.session_key() ?? undefined, until: page });
}
