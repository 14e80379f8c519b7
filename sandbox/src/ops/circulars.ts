import { circulars } from '../data/circulars';
import { freshToken, lookupOperation, refuse, sessionOf, success, type OpContext, type Operation } from '../operation';

/** The `userId` header of the circular lookups must be the session's agent. */
function userRefusal(ctx: OpContext) {
  return ctx.header('userId') === sessionOf(ctx).userId ? null : refuse('CIR002', 'Invalid user.');
}

const viewCircular = lookupOperation('viewCircular', (ctx) => {
  const refusal = userRefusal(ctx);
  if (refusal) return refusal;
  if (ctx.header('circularFlag') !== 'Y') return refuse('CIR002', 'Invalid request: circularFlag must be Y.');
  return success('CIR001', 'Circulars fetched successfully.', {
    accessToken: freshToken(ctx),
    circularList: circulars.map(({ date, circularSubject, circularNumber, circularpdfUrl }) => ({
      date,
      circularSubject,
      circularNumber,
      circularpdfUrl,
    })),
  });
});

/** The PDF is chosen by its number alone; the address the app sends is never fetched. */
const circularPdf = lookupOperation('circularPdf', (ctx) => {
  const refusal = userRefusal(ctx);
  if (refusal) return refusal;
  const pdf = ctx.fixtures.circularPdfs.get(ctx.header('circularNumber') ?? '');
  if (pdf === undefined) return refuse('CIR004', 'Circular not found.');
  return success('CIR003', 'Circular downloaded successfully.', { accessToken: freshToken(ctx), pdf });
});

export const circularOperations: readonly Operation[] = [viewCircular, circularPdf];
