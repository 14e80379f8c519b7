import type { Operation } from './operation';
import { accountOperations } from './ops/accounts';
import { applicationOperations } from './ops/applications';
import { circularOperations } from './ops/circulars';
import { lookupOperations } from './ops/lookups';

/** The 31 operations of the server interface, by their path after "velkapi/". */
export const operations: ReadonlyMap<string, Operation> = new Map(
  [...accountOperations, ...lookupOperations, ...applicationOperations, ...circularOperations].map((op) => [
    op.path,
    op,
  ]),
);
