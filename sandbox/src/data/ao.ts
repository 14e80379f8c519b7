/**
 * Assessing officer (AO) codes: the states and cities of category "1" (Indian citizens) and the AO
 * rows of every city, and the rows of categories "2" (NRIs and foreign citizens) and "3" (defence
 * employees), which have no state or city.
 */

export interface AoRow {
  readonly rcc: string;
  readonly aoDesc: string;
  readonly aoCode: string;
  readonly aoType: string;
  readonly rangeCode: string;
  readonly ao_number: string;
}

interface AoCity {
  readonly id: string;
  readonly name: string;
  /** Area code, and the first range code of the city; its offices count up from there. */
  readonly areaCode: string;
  readonly firstRange: number;
}

interface AoState {
  readonly id: string;
  readonly name: string;
  readonly cities: readonly AoCity[];
}

export const aoStates: readonly AoState[] = [
  {
    id: '27',
    name: 'MAHARASHTRA',
    cities: [
      { id: '2701', name: 'MUMBAI', areaCode: 'MUM', firstRange: 101 },
      { id: '2702', name: 'PUNE', areaCode: 'PNE', firstRange: 121 },
      { id: '2703', name: 'NAGPUR', areaCode: 'NGP', firstRange: 141 },
    ],
  },
  {
    id: '07',
    name: 'DELHI',
    cities: [{ id: '0701', name: 'NEW DELHI', areaCode: 'DEL', firstRange: 201 }],
  },
  {
    id: '29',
    name: 'KARNATAKA',
    cities: [
      { id: '2901', name: 'BENGALURU', areaCode: 'BLR', firstRange: 301 },
      { id: '2902', name: 'MYSURU', areaCode: 'MYS', firstRange: 321 },
    ],
  },
  {
    id: '33',
    name: 'TAMIL NADU',
    cities: [
      { id: '3301', name: 'CHENNAI', areaCode: 'CHE', firstRange: 401 },
      { id: '3302', name: 'COIMBATORE', areaCode: 'CBE', firstRange: 421 },
    ],
  },
  {
    id: '24',
    name: 'GUJARAT',
    cities: [
      { id: '2401', name: 'AHMEDABAD', areaCode: 'AHM', firstRange: 501 },
      { id: '2402', name: 'SURAT', areaCode: 'SRT', firstRange: 521 },
    ],
  },
  {
    id: '19',
    name: 'WEST BENGAL',
    cities: [
      { id: '1901', name: 'KOLKATA', areaCode: 'KOL', firstRange: 601 },
      { id: '1902', name: 'HOWRAH', areaCode: 'HWH', firstRange: 621 },
    ],
  },
  {
    id: '09',
    name: 'UTTAR PRADESH',
    cities: [
      { id: '0901', name: 'LUCKNOW', areaCode: 'LKO', firstRange: 701 },
      { id: '0902', name: 'KANPUR', areaCode: 'KNP', firstRange: 721 },
    ],
  },
  {
    id: '36',
    name: 'TELANGANA',
    cities: [{ id: '3601', name: 'HYDERABAD', areaCode: 'HYD', firstRange: 801 }],
  },
  {
    id: '08',
    name: 'RAJASTHAN',
    cities: [
      { id: '0801', name: 'JAIPUR', areaCode: 'JPR', firstRange: 821 },
      { id: '0802', name: 'JODHPUR', areaCode: 'JDH', firstRange: 841 },
    ],
  },
  {
    id: '32',
    name: 'KERALA',
    cities: [
      { id: '3201', name: 'THIRUVANANTHAPURAM', areaCode: 'TVM', firstRange: 901 },
      { id: '3202', name: 'KOCHI', areaCode: 'EKM', firstRange: 921 },
    ],
  },
];

/** Four offices per city: two wards and two circles, in two ranges. */
function cityRows(city: AoCity): AoRow[] {
  const offices: readonly [kind: 'WARD' | 'CIRCLE', type: string, rangeStep: number, number: number][] = [
    ['WARD', 'W', 0, 1],
    ['WARD', 'W', 0, 2],
    ['CIRCLE', 'C', 1, 1],
    ['WARD', 'W', 1, 3],
  ];
  return offices.map(([kind, type, rangeStep, number]) => {
    const range = city.firstRange + rangeStep;
    const rcc = `${kind} ${rangeStep + 1}(${number}), ${city.name}`;
    const officer = kind === 'WARD' ? 'INCOME TAX OFFICER' : 'DEPUTY COMMISSIONER OF INCOME TAX';
    return row(city.areaCode, type, String(range), String(number), rcc, `${officer} ${rcc}`);
  });
}

function row(aoCode: string, aoType: string, rangeCode: string, ao_number: string, rcc: string, aoDesc: string): AoRow {
  return { rcc, aoDesc, aoCode, aoType, rangeCode, ao_number };
}

const nriRows: readonly AoRow[] = [
  row(
    'DEL',
    'W',
    '711',
    '1',
    'WARD INTL TAXATION 1(1), NEW DELHI',
    'INCOME TAX OFFICER (INTERNATIONAL TAXATION) WARD 1(1), NEW DELHI',
  ),
  row(
    'DEL',
    'W',
    '711',
    '2',
    'WARD INTL TAXATION 1(2), NEW DELHI',
    'INCOME TAX OFFICER (INTERNATIONAL TAXATION) WARD 1(2), NEW DELHI',
  ),
  row(
    'MUM',
    'W',
    '714',
    '1',
    'WARD INTL TAXATION 2(1), MUMBAI',
    'INCOME TAX OFFICER (INTERNATIONAL TAXATION) WARD 2(1), MUMBAI',
  ),
  row(
    'CHE',
    'W',
    '717',
    '1',
    'WARD INTL TAXATION 1(1), CHENNAI',
    'INCOME TAX OFFICER (INTERNATIONAL TAXATION) WARD 1(1), CHENNAI',
  ),
  row(
    'BLR',
    'W',
    '719',
    '1',
    'WARD INTL TAXATION 1(1), BENGALURU',
    'INCOME TAX OFFICER (INTERNATIONAL TAXATION) WARD 1(1), BENGALURU',
  ),
  row(
    'KOL',
    'C',
    '722',
    '1',
    'CIRCLE INTL TAXATION 1, KOLKATA',
    'DEPUTY COMMISSIONER OF INCOME TAX (INTERNATIONAL TAXATION) CIRCLE 1, KOLKATA',
  ),
];

const defenceRows: readonly AoRow[] = [
  row('PNE', 'W', '122', '2', 'WARD 2(2), PUNE', 'INCOME TAX OFFICER WARD 2(2), PUNE (DEFENCE PERSONNEL)'),
  row('DEL', 'W', '205', '1', 'WARD 5(1), NEW DELHI', 'INCOME TAX OFFICER WARD 5(1), NEW DELHI (DEFENCE PERSONNEL)'),
  row('BLR', 'W', '305', '4', 'WARD 5(4), BENGALURU', 'INCOME TAX OFFICER WARD 5(4), BENGALURU (DEFENCE PERSONNEL)'),
  row('LKO', 'W', '703', '2', 'WARD 3(2), LUCKNOW', 'INCOME TAX OFFICER WARD 3(2), LUCKNOW (DEFENCE PERSONNEL)'),
];

export const AO_CATEGORIES = ['1', '2', '3'] as const;

export function findAoState(id: string): AoState | undefined {
  return aoStates.find((state) => state.id === id);
}

/** The AO rows of a category; category "1" needs a state and a city of that state. */
export function aoRows(category: string, stateId: string, cityId: string): AoRow[] | undefined {
  if (category === '2') return [...nriRows];
  if (category === '3') return [...defenceRows];
  if (category !== '1') return undefined;
  const city = findAoState(stateId)?.cities.find((c) => c.id === cityId);
  return city ? cityRows(city) : undefined;
}
