/*
 * Answers the form's list lookups from fixed data tables, each handler refusing early or replying
 * with a fresh access token beside its list. The AO lookups follow one another: the category
 * decides whether states are offered, the state decides the cities, and all three together pick
 * the code rows. No handler here stores the user's choice, so each later step reads and checks the
 * earlier ones again from its own headers.
 */
import { AO_CATEGORIES, aoRows, aoStates, findAoState } from '../data/ao';
import { businessCodes, countries, findCountry } from '../data/places';
import {
  freshToken,
  lookupOperation as lookup,
  refuse,
  sessionOf,
  success,
  type OpContext,
  type Operation,
} from '../operation';

/** The plain lookups of the form: lists sent as "id^name" texts (business codes as "name^id"). */

/** A lookup's flag header must be "Y"; anything else is refused. */
function flagRefusal(ctx: OpContext, header: string) {
  return ctx.header(header) === 'Y' ? null : refuse('CSC009', `Invalid request: ${header} must be Y.`);
}

/**
 * Both country lookups send this same list under different reply names, so a change of format here
 * reaches both.
 */
const countryList = (): string[] => countries.map((country) => `${country.id}^${country.name}`);

const countryCode = lookup('countryCodeRequest', (ctx) => {
  const refusal = flagRefusal(ctx, 'countryFlag');
  if (refusal) return refusal;
  return success('CSC001', 'Country list fetched successfully.', {
    accessToken: freshToken(ctx),
    countryCodeMaster: countryList(),
  });
});

const isdCode = lookup('countryIsdCodeRequest', (ctx) => {
  const refusal = flagRefusal(ctx, 'countryIsdFlag');
  if (refusal) return refusal;
  return success('CSC008', 'Country ISD code list fetched successfully.', {
    accessToken: freshToken(ctx),
    countryIsdMaster: countryList(),
  });
});

const stateCode = lookup('stateCodeRequest', (ctx) => {
  const country = findCountry(ctx.header('country') ?? '');
  if (!country) return refuse('CSC006', 'Please select a valid country.');
  return success('CSC005', 'State list fetched successfully.', {
    accessToken: freshToken(ctx),
    stateMaster: country.states.map(([id, name]) => `${id}^${name}`),
  });
});

/**
 * The reply also carries the session agent's own acceptance limit, and "0" when the state holds no
 * agent under that id.
 */
const businessProfession = lookup('businessProfessionCodeRequest', (ctx) => {
  const refusal = flagRefusal(ctx, 'businessCodeFlag');
  if (refusal) return refusal;
  const agent = ctx.state.agents.get(sessionOf(ctx).userId);
  return success('BPR001', 'Business and profession codes fetched successfully.', {
    accessToken: freshToken(ctx),
    acceptanceLimit: agent?.acceptanceLimit ?? '0',
    businessCodeMaster: businessCodes.map(([name, id]) => `${name}^${id}`),
  });
});

/**
 * Gives the category only when it matches a listed one exactly. A missing header becomes an empty
 * text and is checked like any other value; callers turn undefined into the FRM041 refusal.
 */
function aoCategoryOf(ctx: OpContext): string | undefined {
  const category = ctx.header('aoCategory') ?? '';
  return (AO_CATEGORIES as readonly string[]).includes(category) ? category : undefined;
}

const invalidCategory = () => refuse('FRM041', 'Please select a valid AO category.');

const aoCategorySubmit = lookup('aoCategorySubmit', (ctx) => {
  const category = aoCategoryOf(ctx);
  if (!category) return invalidCategory();
  // Only Indian citizens choose a state and a city; the other categories have none.
  const states = category === '1' ? aoStates.map((state) => `${state.id}^${state.name}`) : [];
  return success('CSC005', 'AO state list fetched successfully.', {
    accessToken: freshToken(ctx),
    stateMaster: states,
  });
});

/**
 * The category is checked first, so a bad one gives FRM041 even when the state is wrong too. A
 * valid state sent with a category other than "1" is still refused, because those categories were
 * offered no states.
 */
const aoStateSubmit = lookup('aoStateSubmit', (ctx) => {
  const category = aoCategoryOf(ctx);
  if (!category) return invalidCategory();
  const state = findAoState(ctx.header('state') ?? '');
  if (category !== '1' || !state) return refuse('FRM044', 'Please select a valid state.');
  return success('FRM043', 'AO city list fetched successfully.', {
    accessToken: freshToken(ctx),
    cityMaster: state.cities.map((city) => `${city.id}^${city.name}`),
  });
});

/**
 * State and city are not checked here: aoRows judges the whole combination. Only a missing result
 * is refused; an empty array counts as true and would go out as a success.
 */
const aoCitySubmit = lookup('aoCitySubmit', (ctx) => {
  const category = aoCategoryOf(ctx);
  if (!category) return invalidCategory();
  const rows = aoRows(category, ctx.header('state') ?? '', ctx.header('city') ?? '');
  if (!rows) return refuse('FRM047', 'Please select a valid state and city.');
  return success('FRM046', 'AO codes fetched successfully.', { accessToken: freshToken(ctx), aoCodeMaster: rows });
});

export const lookupOperations: readonly Operation[] = [
  countryCode,
  stateCode,
  isdCode,
  aoCategorySubmit,
  aoStateSubmit,
  aoCitySubmit,
  businessProfession,
];
