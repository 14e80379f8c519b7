import { formatDate } from './dates';
import type { JsonRecord } from './envelope';
import { STAGE } from './records';
import type { ApplicationKind, SandboxState } from './state';

/** The demo agent, printed at start and named in the README. */
export const DEMO_AGENT = {
  userId: '1234567',
  password: 'Abcdefg1',
  mpin: '1111',
  mobile: '9876543210',
  email: 'demo.agent@quentaro.example',
  acceptanceLimit: '50000',
} as const;

/** A second agent, whose application the demo agent must not see. */
export const OTHER_AGENT = {
  userId: '7654321',
  password: 'Zyxwvut9',
  mpin: '2222',
  mobile: '9123456780',
  email: 'second.agent@quentaro.example',
  acceptanceLimit: '15000',
} as const;

/**
 * Fixed days of 86,400,000 ms, so ages are counted in elapsed time and not in calendar days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * These property names are also stored field names, because identity spreads the object straight
 * into the record; renaming one changes what the app reads back. In this data the CR applicants
 * carry a pan and the New ones do not.
 */
interface Applicant {
  readonly aadhaarNum: string;
  readonly nameInitials: '1' | '2' | '3';
  readonly lastName: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly birthDate: string;
  readonly gender: 'M' | 'F' | 'T';
  readonly pan?: string;
}

/**
 * Returns a new object on each call, so a later change to a stored record cannot reach the shared
 * applicant constant. Without a pan the key is absent, not blank, and the reply then leaves it
 * out.
 */
function identity(a: Applicant): JsonRecord {
  return { ...a };
}

/**
 * Empty parts are dropped before joining, so a missing middle name leaves no double space: "ANIL",
 * "" and "VERMA" give "ANIL VERMA".
 */
function fullName(a: Applicant): string {
  return [a.firstName, a.middleName, a.lastName].filter((part) => part !== '').join(' ');
}

/**
 * Names go surname first, unlike the order fullName writes. All three parts are plain strings, so
 * the compiler does not notice two that are swapped.
 */
interface Parents {
  readonly father: readonly [last: string, first: string, middle: string];
  readonly mother: readonly [last: string, first: string, middle: string];
}

function parents({ father, mother }: Parents): JsonRecord {
  return {
    singleParentFlag: 'N',
    fatherLastName: father[0],
    fatherFirstName: father[1],
    fatherMiddleName: father[2],
    motherLastName: mother[0],
    motherFirstName: mother[1],
    motherMiddleName: mother[2],
    parentsNameOnCardFlag: 'F',
  };
}

type IncomeFlag = 'salary' | 'house' | 'other' | 'capital' | 'business' | 'none';

/**
 * Writes all six fields whatever is passed: income('salary') gives one "Y" and five "N", and
 * income() gives six "N". That differs from leaving the call out, which stores no income fields at
 * all.
 */
function income(...flags: IncomeFlag[]): JsonRecord {
  const yn = (flag: IncomeFlag) => (flags.includes(flag) ? 'Y' : 'N');
  return {
    salary: yn('salary'),
    sourcesIncomeFromHouseProperty: yn('house'),
    incomeFromOtherSourcesIncome: yn('other'),
    capitalGainsIncome: yn('capital'),
    incomeFromBusiness: yn('business'),
    noIncome: yn('none'),
  };
}

/**
 * The date given here is the day the application was created, not the day it is read. The dialling
 * code, representative flag and address choice are the same for every record built with this.
 */
function contact(contactNo: string, emailID: string, place: string, currentDate: string): JsonRecord {
  return {
    isdCode: '91',
    stdCode: '',
    contactNo,
    emailID,
    place,
    currentDate,
    represAssesse: 'N',
    addrOfComm: 'R',
  };
}

/** Flat, building, street, locality, city, country id, state id, pin, zip. */
type Address = readonly [string, string, string, string, string, string, string, string, string];

/**
 * Keeps all nine address fields in the record as blanks instead of leaving them out.
 */
const NO_ADDRESS: Address = ['', '', '', '', '', '', '', '', ''];

/**
 * The spellings ressAddCity and resAddstate are the store's and must stay. Under any other name
 * the reply would no longer place these values in their fixed position, and the app would get them
 * under the changed name.
 */
function residence(a: Address): JsonRecord {
  return {
    resAddFlat: a[0],
    resAddBuilding: a[1],
    resAddPostOffice: a[2],
    resAddLocality: a[3],
    ressAddCity: a[4],
    resAddCountry: a[5],
    resAddstate: a[6],
    resAddPin: a[7],
    resAddZip: a[8],
  };
}

/**
 * Takes the same nine positions as residence, but the state field here is spelled offAddState. The
 * office name is passed separately because an address has no place for it.
 */
function office(name: string, a: Address): JsonRecord {
  return {
    offAddName: name,
    offAddFlat: a[0],
    offAddBuilding: a[1],
    offAddPostOffice: a[2],
    offAddLocality: a[3],
    offAddCity: a[4],
    offAddCountry: a[5],
    offAddState: a[6],
    offAddPin: a[7],
    offAddZip: a[8],
  };
}

/**
 * Four empty arguments still store the four keys, as blanks.
 */
function ao(areaCode: string, aoType: string, rangeCode: string, aoNumber: string): JsonRecord {
  return { areaCode, aoType, rangeCode, aoCode: aoNumber };
}

/**
 * The initial repeats the applicant's own even though the flag is "N"; only the three name parts
 * are blank.
 */
function noOtherName(a: Applicant): JsonRecord {
  return {
    otherKnownNameBoolean: 'N',
    otherKnownNameInitial: a.nameInitials,
    otherKnownLastName: '',
    otherKnownFirstName: '',
    otherKnownMiddleName: '',
  };
}

/**
 * Nine ticks are fixed at "Y" and two follow the arguments. crTicks(true, false) ticks the other
 * address but not the PAN surrender, and the second argument has to agree with the otherPan field
 * that each record sets by hand.
 */
function crTicks(otherAddress: boolean, otherPans: boolean): JsonRecord {
  return {
    checkboxAddress: otherAddress ? 'Y' : 'N',
    checkboxMothersName: 'Y',
    checkboxTelephone: 'Y',
    checkboxCommnAddress: 'Y',
    checkboxPanSurr: otherPans ? 'Y' : 'N',
    checkboxAadhaar: 'Y',
    checkboxSignatureMismatch: 'Y',
    checkboxPhotoMismatch: 'Y',
    checkboxGender: 'Y',
    checkboxDateOfBirth: 'Y',
    checkboxTitlePath: 'Y',
  };
}

/**
 * The record is a function so that its date is worked out at seeding time. Each reset therefore
 * builds new objects with current dates, and changes made to earlier records do not carry over.
 */
interface SeededApplication {
  readonly tokenNo: string;
  readonly userId: string;
  readonly kind: ApplicationKind;
  readonly daysAgo: number;
  readonly redirectionUrl: string;
  readonly record: (date: string) => JsonRecord;
}

const ravi: Applicant = {
  aadhaarNum: '234567890123',
  nameInitials: '1',
  lastName: 'SHARMA',
  firstName: 'RAVI',
  middleName: 'KUMAR',
  birthDate: '14/08/1990',
  gender: 'M',
};
const priya: Applicant = {
  aadhaarNum: '345678901234',
  nameInitials: '2',
  lastName: 'NAIR',
  firstName: 'PRIYA',
  middleName: '',
  birthDate: '03/02/1987',
  gender: 'F',
  pan: 'ABCPN1234K',
};
const anil: Applicant = {
  aadhaarNum: '456789012345',
  nameInitials: '1',
  lastName: 'VERMA',
  firstName: 'ANIL',
  middleName: '',
  birthDate: '22/11/1982',
  gender: 'M',
};
const sunita: Applicant = {
  aadhaarNum: '567890123456',
  nameInitials: '2',
  lastName: 'GUPTA',
  firstName: 'SUNITA',
  middleName: 'DEVI',
  birthDate: '09/06/1975',
  gender: 'F',
  pan: 'BGHPG5678L',
};
const irfan: Applicant = {
  aadhaarNum: '678901234567',
  nameInitials: '1',
  lastName: 'KHAN',
  firstName: 'MOHAMMED',
  middleName: 'IRFAN',
  birthDate: '30/01/1995',
  gender: 'M',
};
const lakshmi: Applicant = {
  aadhaarNum: '789012345678',
  nameInitials: '2',
  lastName: 'IYER',
  firstName: 'LAKSHMI',
  middleName: 'R',
  birthDate: '17/04/1968',
  gender: 'F',
  pan: 'CDEPI9012N',
};
const deepak: Applicant = {
  aadhaarNum: '890123456789',
  nameInitials: '1',
  lastName: 'JOSHI',
  firstName: 'DEEPAK',
  middleName: '',
  birthDate: '05/09/1988',
  gender: 'M',
};
const meera: Applicant = {
  aadhaarNum: '912345678902',
  nameInitials: '2',
  lastName: 'DESAI',
  firstName: 'MEERA',
  middleName: '',
  birthDate: '21/07/1984',
  gender: 'F',
  pan: 'DEFPD3456Q',
};
const arjun: Applicant = {
  aadhaarNum: '923456789013',
  nameInitials: '1',
  lastName: 'MEHTA',
  firstName: 'ARJUN',
  middleName: '',
  birthDate: '11/03/1979',
  gender: 'M',
  pan: 'EFGPM7890R',
};
const kavita: Applicant = {
  aadhaarNum: '901234567891',
  nameInitials: '3',
  lastName: 'SINGH',
  firstName: 'KAVITA',
  middleName: '',
  birthDate: '12/12/1992',
  gender: 'F',
};

const kochiFlat: Address = ['FLAT 4B', 'PALM GROVE', 'MG ROAD', 'ERNAKULAM', 'KOCHI', '91', '32', '682016', ''];
const churchgateFlat: Address = [
  'FLAT 9',
  'SEA VIEW',
  'MARINE DRIVE',
  'CHURCHGATE',
  'MUMBAI',
  '91',
  '27',
  '400001',
  '',
];
/** An other address given up again after India was picked: its country and state stay, no pin. */
const bandraFlatWithoutPin: Address = ['FLAT 2', 'HILL VIEW', 'LINKING ROAD', 'BANDRA', 'MUMBAI', '91', '27', '', ''];
const puneHouse: Address = ['12', 'SHANTI NIWAS', 'FC ROAD', 'SHIVAJINAGAR', 'PUNE', '91', '27', '411005', ''];

/**
 * The seeded applications: the demo agent's within the last seven days at every stage (New and CR),
 * among them a CR application stored without its residence country (its pin kept in both address
 * blocks) and a CR application stored with the other-name answer "Y" but no other name, and with
 * a residence country but no pin while it gives no other address; one of the demo agent's older
 * than seven days, and one of the other agent's.
 */
export const SEEDED_APPLICATIONS: readonly SeededApplication[] = [
  {
    tokenNo: 'QD1000000101',
    userId: DEMO_AGENT.userId,
    kind: 'new',
    daysAgo: 1,
    redirectionUrl: STAGE.newForm,
    // A New form still being filled in: the office address is given while the AO and business
    // codes are blank.
    record: (date) => ({
      ...identity(ravi),
      nameOnCard: fullName(ravi),
      ...noOtherName(ravi),
      ...parents({ father: ['SHARMA', 'MOHAN', 'LAL'], mother: ['SHARMA', 'SAVITA', ''] }),
      epanFlag: 'Y',
      ...income('salary'),
      ...contact('9812345670', 'RAVI.SHARMA@EXAMPLE.IN', 'MUMBAI', date),
      ...residence(NO_ADDRESS),
      ...office('ACME TEXTILES PVT LTD', [
        'UNIT 12',
        'SUNRISE ESTATE',
        'LBS MARG',
        'KURLA WEST',
        'MUMBAI',
        '91',
        '27',
        '400070',
        '',
      ]),
      ...ao('', '', '', ''),
      businessCode: '',
    }),
  },
  {
    tokenNo: 'QD1000000102',
    userId: DEMO_AGENT.userId,
    kind: 'cr',
    daysAgo: 2,
    redirectionUrl: STAGE.crForm,
    // One address serves as both residence and office, which is why the first tick argument is
    // true.
    record: (date) => ({
      ...identity(priya),
      nameOnCard: fullName(priya),
      ...noOtherName(priya),
      ...parents({ father: ['NAIR', 'SURESH', ''], mother: ['NAIR', 'LATHA', ''] }),
      epanFlag: 'Y',
      ...income(),
      ...contact('9898012345', 'PRIYA.NAIR@EXAMPLE.IN', 'KOCHI', date),
      ...residence(kochiFlat),
      ...office('', kochiFlat),
      otherPan: 'N',
      pan1: '',
      pan2: '',
      pan3: '',
      pan4: '',
      ...crTicks(true, false),
    }),
  },
  {
    tokenNo: 'QD1000000103',
    userId: DEMO_AGENT.userId,
    kind: 'new',
    daysAgo: 3,
    redirectionUrl: STAGE.newConfirm,
    // The one applicant with another known name, so these fields are written out instead of coming
    // from noOtherName.
    record: (date) => ({
      ...identity(anil),
      nameOnCard: 'ANIL VERMA',
      otherKnownNameBoolean: 'Y',
      otherKnownNameInitial: '1',
      otherKnownLastName: 'VERMA',
      otherKnownFirstName: 'ANIL',
      otherKnownMiddleName: 'KUMAR',
      ...parents({ father: ['VERMA', 'RAJESH', ''], mother: ['VERMA', 'KAMLA', ''] }),
      epanFlag: 'N',
      ...income('business', 'capital'),
      ...contact('9711122233', 'ANIL.VERMA@EXAMPLE.IN', 'NEW DELHI', date),
      ...residence(NO_ADDRESS),
      ...office('VERMA ASSOCIATES', [
        '204',
        'PRAGATI TOWER',
        'RAJENDRA PLACE',
        'PATEL NAGAR',
        'NEW DELHI',
        '91',
        '07',
        '110008',
        '',
      ]),
      ...ao('DEL', 'W', '201', '1'),
      businessCode: '06',
    }),
  },
  {
    tokenNo: 'QD1000000104',
    userId: DEMO_AGENT.userId,
    kind: 'cr',
    daysAgo: 4,
    redirectionUrl: STAGE.crConfirm,
    // No income, other name or AO slices are spread in, so those keys are absent and the reply
    // skips them. One other PAN is given, matching the second tick argument.
    record: (date) => ({
      ...identity(sunita),
      nameOnCard: fullName(sunita),
      ...parents({ father: ['GUPTA', 'RAMESH', 'CHAND'], mother: ['GUPTA', 'SHANTI', ''] }),
      epanFlag: 'Y',
      ...contact('9822001122', 'SUNITA.GUPTA@EXAMPLE.IN', 'PUNE', date),
      ...residence(NO_ADDRESS),
      ...office('', NO_ADDRESS),
      otherPan: 'Y',
      pan1: 'BGHPG1234M',
      pan2: '',
      pan3: '',
      pan4: '',
      ...crTicks(false, true),
    }),
  },
  {
    tokenNo: 'QD1000000105',
    userId: DEMO_AGENT.userId,
    kind: 'new',
    daysAgo: 5,
    redirectionUrl: STAGE.ekyc,
    // At this stage isConfirmed holds, so the application counts as past editing. income('none')
    // sets noIncome to "Y" and the other five to "N".
    record: (date) => ({
      ...identity(irfan),
      nameOnCard: fullName(irfan),
      ...noOtherName(irfan),
      ...parents({ father: ['KHAN', 'SALIM', ''], mother: ['KHAN', 'RUKHSANA', ''] }),
      epanFlag: 'Y',
      ...income('none'),
      ...contact('9930011223', 'IRFAN.KHAN@EXAMPLE.IN', 'MUMBAI', date),
      ...residence(NO_ADDRESS),
      ...office('', NO_ADDRESS),
      ...ao('MUM', 'W', '101', '2'),
      businessCode: '',
    }),
  },
  {
    tokenNo: 'QD1000000106',
    userId: DEMO_AGENT.userId,
    kind: 'cr',
    daysAgo: 6,
    redirectionUrl: STAGE.esign,
    // The second confirmed stage, this time for a CR application.
    record: (date) => ({
      ...identity(lakshmi),
      nameOnCard: fullName(lakshmi),
      ...parents({ father: ['IYER', 'RAMAN', ''], mother: ['IYER', 'MEENAKSHI', ''] }),
      epanFlag: 'Y',
      ...contact('9840055667', 'LAKSHMI.IYER@EXAMPLE.IN', 'PUNE', date),
      ...residence(puneHouse),
      ...office('', puneHouse),
      ...ao('', '', '', ''),
      otherPan: 'N',
      pan1: '',
      pan2: '',
      pan3: '',
      pan4: '',
      ...crTicks(true, false),
    }),
  },
  {
    tokenNo: 'QD1000000108',
    userId: DEMO_AGENT.userId,
    kind: 'cr',
    daysAgo: 6.5,
    redirectionUrl: STAGE.crForm,
    record: (date) => ({
      ...identity(meera),
      nameOnCard: fullName(meera),
      ...parents({ father: ['DESAI', 'KIRAN', ''], mother: ['DESAI', 'ASHA', ''] }),
      epanFlag: 'Y',
      ...contact('9820098200', 'MEERA.DESAI@EXAMPLE.IN', 'MUMBAI', date),
      ...residence(['FLAT 9', 'SEA VIEW', 'MARINE DRIVE', 'CHURCHGATE', 'MUMBAI', '', '', '400001', '']),
      ...office('', churchgateFlat),
      otherPan: 'N',
      pan1: '',
      pan2: '',
      pan3: '',
      pan4: '',
      ...crTicks(false, false),
    }),
  },
  {
    tokenNo: 'QD1000000109',
    userId: DEMO_AGENT.userId,
    kind: 'cr',
    daysAgo: 6.75,
    redirectionUrl: STAGE.crForm,
    record: (date) => ({
      ...identity(arjun),
      nameOnCard: fullName(arjun),
      otherKnownNameBoolean: 'Y',
      otherKnownNameInitial: arjun.nameInitials,
      ...parents({ father: ['MEHTA', 'VIJAY', ''], mother: ['MEHTA', 'NEELA', ''] }),
      epanFlag: 'Y',
      ...contact('9820011122', 'ARJUN.MEHTA@EXAMPLE.IN', 'MUMBAI', date),
      ...residence(bandraFlatWithoutPin),
      ...office('', bandraFlatWithoutPin),
      otherPan: 'N',
      pan1: '',
      pan2: '',
      pan3: '',
      pan4: '',
      ...crTicks(false, false),
    }),
  },
  {
    tokenNo: 'QD1000000107',
    userId: DEMO_AGENT.userId,
    kind: 'new',
    daysAgo: 10,
    redirectionUrl: STAGE.newForm,
    // Holds only the identity fields and ignores the date. With no ticks stored, the reply falls
    // back to the defaults, which are all "N" for a New application.
    record: () => identity(deepak),
  },
  {
    tokenNo: 'QD1000000201',
    userId: OTHER_AGENT.userId,
    kind: 'new',
    daysAgo: 1,
    redirectionUrl: STAGE.newForm,
    record: () => identity(kavita),
  },
];

/** Puts the seeded agents and applications into a cleared state. */
export function seed(state: SandboxState): void {
  // Each agent is copied before it is stored, so changes to the stored agent leave the exported
  // constants as they were.
  for (const agent of [DEMO_AGENT, OTHER_AGENT]) {
    state.agents.set(agent.userId, { ...agent, active: true });
  }
  // Read once, so all ages are measured from the same instant.
  const now = state.now();
  for (const seeded of SEEDED_APPLICATIONS) {
    // With daysAgo 2 this is now minus 172,800,000 ms. The same value is stored as the creation
    // time and formatted for the record, so the two agree.
    const createdAt = now - seeded.daysAgo * DAY_MS;
    state.addApplication({
      tokenNo: seeded.tokenNo,
      userId: seeded.userId,
      kind: seeded.kind,
      createdAt,
      redirectionUrl: seeded.redirectionUrl,
      record: seeded.record(formatDate(createdAt)),
    });
  }
}
