/**
 * Countries (by their ISD code, which is also the id the app stores) and their states, as the lookups
 * list them: texts "id^name".
 */

export interface Country {
  /**
   * The ISD code as digits without a plus sign. It is text and is compared as text, so "+91" or
   * "091" would not find India.
   */
  readonly id: string;
  /**
   * This is the second half of an "id^name" text, so a caret in a name would make that text
   * ambiguous to split.
   */
  readonly name: string;
  /**
   * The id comes first here, while businessCodes below puts the name first. Both are pairs of
   * strings, so the compiler does not notice a swap. Indian ids are two-digit texts whose leading
   * zero counts ("07" is Delhi, and 7 would match nothing); the other countries prefix theirs, as
   * in "US-CA", which keeps state ids distinct across the whole table. The Indian ids agree with
   * the state ids in data/ao.ts, where "27" is Maharashtra too, so a change to one list should be
   * carried to the other.
   */
  readonly states: readonly (readonly [id: string, name: string])[];
}

/**
 * The table entry for India takes its id from this constant, so code that compares a country with
 * INDIA_ID cannot drift from the list.
 */
export const INDIA_ID = '91';

/**
 * Each id must stay unique, since a lookup stops at the first match: a second country with ISD
 * code "1" would never be found behind the United States. India comes first and the rest are not
 * in alphabetical order, so nothing should search this list as if it were sorted. India's states
 * run by name and not by id, which is why "35" stands before "37" and "12".
 */
export const countries: readonly Country[] = [
  {
    id: INDIA_ID,
    name: 'India',
    states: [
      ['35', 'Andaman and Nicobar Islands'],
      ['37', 'Andhra Pradesh'],
      ['12', 'Arunachal Pradesh'],
      ['18', 'Assam'],
      ['10', 'Bihar'],
      ['04', 'Chandigarh'],
      ['22', 'Chhattisgarh'],
      ['26', 'Dadra and Nagar Haveli and Daman and Diu'],
      ['07', 'Delhi'],
      ['30', 'Goa'],
      ['24', 'Gujarat'],
      ['06', 'Haryana'],
      ['02', 'Himachal Pradesh'],
      ['01', 'Jammu and Kashmir'],
      ['20', 'Jharkhand'],
      ['29', 'Karnataka'],
      ['32', 'Kerala'],
      ['38', 'Ladakh'],
      ['31', 'Lakshadweep'],
      ['23', 'Madhya Pradesh'],
      ['27', 'Maharashtra'],
      ['14', 'Manipur'],
      ['17', 'Meghalaya'],
      ['15', 'Mizoram'],
      ['13', 'Nagaland'],
      ['21', 'Odisha'],
      ['34', 'Puducherry'],
      ['03', 'Punjab'],
      ['08', 'Rajasthan'],
      ['11', 'Sikkim'],
      ['33', 'Tamil Nadu'],
      ['36', 'Telangana'],
      ['16', 'Tripura'],
      ['09', 'Uttar Pradesh'],
      ['05', 'Uttarakhand'],
      ['19', 'West Bengal'],
    ],
  },
  {
    id: '1',
    name: 'United States of America',
    states: [
      ['US-CA', 'California'],
      ['US-GA', 'Georgia'],
      ['US-IL', 'Illinois'],
      ['US-MA', 'Massachusetts'],
      ['US-NJ', 'New Jersey'],
      ['US-NY', 'New York'],
      ['US-TX', 'Texas'],
      ['US-WA', 'Washington'],
    ],
  },
  {
    id: '44',
    name: 'United Kingdom',
    states: [
      ['GB-ENG', 'England'],
      ['GB-NIR', 'Northern Ireland'],
      ['GB-SCT', 'Scotland'],
      ['GB-WLS', 'Wales'],
    ],
  },
  {
    id: '971',
    name: 'United Arab Emirates',
    states: [
      ['AE-AZ', 'Abu Dhabi'],
      ['AE-AJ', 'Ajman'],
      ['AE-DU', 'Dubai'],
      ['AE-FU', 'Fujairah'],
      ['AE-RK', 'Ras Al Khaimah'],
      ['AE-SH', 'Sharjah'],
      ['AE-UQ', 'Umm Al Quwain'],
    ],
  },
  {
    id: '65',
    name: 'Singapore',
    states: [
      ['SG-01', 'Central Singapore'],
      ['SG-02', 'North East'],
      ['SG-03', 'North West'],
      ['SG-04', 'South East'],
      ['SG-05', 'South West'],
    ],
  },
  {
    id: '61',
    name: 'Australia',
    states: [
      ['AU-ACT', 'Australian Capital Territory'],
      ['AU-NSW', 'New South Wales'],
      ['AU-NT', 'Northern Territory'],
      ['AU-QLD', 'Queensland'],
      ['AU-SA', 'South Australia'],
      ['AU-TAS', 'Tasmania'],
      ['AU-VIC', 'Victoria'],
      ['AU-WA', 'Western Australia'],
    ],
  },
  {
    id: '977',
    name: 'Nepal',
    states: [
      ['NP-P3', 'Bagmati'],
      ['NP-P4', 'Gandaki'],
      ['NP-P6', 'Karnali'],
      ['NP-P1', 'Koshi'],
      ['NP-P5', 'Lumbini'],
      ['NP-P2', 'Madhesh'],
      ['NP-P7', 'Sudurpashchim'],
    ],
  },
  {
    id: '966',
    name: 'Saudi Arabia',
    states: [
      ['SA-04', 'Eastern Province'],
      ['SA-02', 'Makkah'],
      ['SA-03', 'Madinah'],
      ['SA-01', 'Riyadh'],
    ],
  },
  {
    id: '974',
    name: 'Qatar',
    states: [
      ['QA-DA', 'Doha'],
      ['QA-RA', 'Al Rayyan'],
      ['QA-WA', 'Al Wakrah'],
    ],
  },
  {
    id: '49',
    name: 'Germany',
    states: [
      ['DE-BY', 'Bavaria'],
      ['DE-BE', 'Berlin'],
      ['DE-HE', 'Hesse'],
      ['DE-NW', 'North Rhine-Westphalia'],
    ],
  },
  {
    id: '64',
    name: 'New Zealand',
    states: [
      ['NZ-AUK', 'Auckland'],
      ['NZ-CAN', 'Canterbury'],
      ['NZ-WGN', 'Wellington'],
    ],
  },
  {
    id: '94',
    name: 'Sri Lanka',
    states: [
      ['LK-2', 'Central'],
      ['LK-3', 'Southern'],
      ['LK-1', 'Western'],
    ],
  },
];

/**
 * Needs the whole id: "97" finds nothing although "971", "977", "974" begin with it. An unknown or
 * empty id gives undefined, which the caller has to handle before reading the states.
 */
export function findCountry(id: string): Country | undefined {
  return countries.find((country) => country.id === id);
}

/** Business and profession codes; the lookup sends these as "name^id", the reverse of the other lists. */
export const businessCodes: readonly (readonly [name: string, id: string])[] = [
  ['Manufacturing Industry', '01'],
  ['Trading', '02'],
  ['Commission Agents', '03'],
  ['Builders', '04'],
  ['Contractors', '05'],
  ['Professionals', '06'],
  ['Service Sector', '07'],
  ['Financial Service Sector', '08'],
  ['Entertainment Industry', '09'],
  ['Information Technology', '10'],
  ['Agriculture, Dairy and Fishing', '11'],
  ['Transport and Logistics', '12'],
  ['Others', '21'],
];
