/*
 * Takes PAN applications from the Aadhaar check to the e-KYC stage and lets agents look them up
 * again. `aadhaarAuth` creates the stored application and its token number; the form operations
 * find it by that number and the session's user, merge fields into it and move its
 * `redirectionUrl`, which serves as its stage. Confirming needs a preceding submit. Refusals come
 * before any change to the application, and successful replies carry a fresh access token.
 */
import { formatDate, isPastDate } from '../dates';
import type { JsonRecord } from '../envelope';
import {
  freshToken,
  lookupOperation,
  refuse,
  sessionOf,
  success,
  text,
  type OpContext,
  type Operation,
} from '../operation';
import { STAGE, applicationReply, confirmStage, formStage, isConfirmed, toStored } from '../records';
import type { ApplicationKind } from '../state';

/**
 * Twelve digits, the first from 2 to 9, so a number that starts with 0 or 1 is refused with
 * FRM004.
 */
const AADHAAR = /^[2-9][0-9]{11}$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Aadhaar numbers and PANs that the sandbox's stand-in for the Aadhaar and PAN checks refuses, so that
 * the refusals can be tried from the app.
 */
function identityRefusal(aadhaarNum: string, pan: string | undefined): JsonRecord | null {
  // For example, 234567890000 passes the `AADHAAR` pattern and is refused here, while 234567899999
  // gets FRM009.
  if (aadhaarNum.endsWith('0000')) {
    return refuse('FRM008', 'Aadhaar authentication failed. Please check the Aadhaar number and try again.');
  }
  if (aadhaarNum.endsWith('9999')) {
    return refuse('FRM009', 'This Aadhaar number is not linked to a mobile number. e-KYC cannot be done.');
  }
  // Positions 5 to 8 are the four digits of a PAN: "ABCDE0000F" gives "0000" and is refused. New
  // applications pass `undefined` and skip this check.
  if (pan !== undefined && pan.slice(5, 9) === '0000') {
    return refuse('FRM013', 'The PAN does not belong to the Aadhaar holder.');
  }
  return null;
}

const kindName = (kind: ApplicationKind) => (kind === 'new' ? 'New' : 'CR');

/**
 * Builds the operation for one kind. The kind comes from the path's registration, and the record's
 * `requestType` must agree with it: "1" for new, "2" for cr.
 */
function aadhaarAuth(path: string, kind: ApplicationKind): Operation {
  return {
    path,
    method: 'POST',
    kind: 'session',
    sessionCode: 'APP017',
    handle(ctx) {
      const { record } = ctx;
      if (text(record, 'requestType') !== (kind === 'new' ? '1' : '2') || text(record, 'category') !== '1') {
        return refuse('FRM002', 'Invalid application type or category.');
      }
      const aadhaarNum = text(record, 'aadhaarNum');
      if (!AADHAAR.test(aadhaarNum)) return refuse('FRM004', 'Please enter a valid 12 digit Aadhaar number.');
      if (text(record, 'aadhaarConsent') !== '1') return refuse('FRM005', 'The consent of the applicant is required.');
      // The cleaned values are both stored and returned, so the caller sees exactly what was kept.
      // Names and birth date are trimmed; title and gender are not, so " M" fails the check below.
      const identity: JsonRecord = {
        aadhaarNum,
        nameInitials: text(record, 'nameInitials'),
        lastName: text(record, 'lastName').trim(),
        firstName: text(record, 'firstName').trim(),
        middleName: text(record, 'middleName').trim(),
        birthDate: text(record, 'birthDate').trim(),
        gender: text(record, 'gender'),
      };
      // The last name is required, while first and middle name may be empty. The birth date is
      // judged against the state's clock, not the system's.
      if (
        !['1', '2', '3'].includes(text(identity, 'nameInitials')) ||
        !['M', 'F', 'T'].includes(text(identity, 'gender')) ||
        text(identity, 'lastName') === '' ||
        !isPastDate(text(identity, 'birthDate'), ctx.state.now())
      ) {
        return refuse('FRM006', 'Please check the title, name, date of birth and gender of the applicant.');
      }
      let pan: string | undefined;
      // Only cr applications bring a PAN at this step; the identity of a new one has no `pan`
      // field at all.
      if (kind === 'cr') {
        pan = text(record, 'pan').trim();
        if (!PAN.test(pan)) return refuse('FRM007', 'Please enter a valid 10 character PAN.');
        identity['pan'] = pan;
      }
      const refusal = identityRefusal(aadhaarNum, pan);
      if (refusal) return refusal;
      // The token number is drawn after the last refusal, so a failed check neither uses a number
      // nor leaves an application behind.
      const tokenNo = ctx.state.newTokenNo();
      ctx.state.addApplication({
        tokenNo,
        userId: sessionOf(ctx).userId,
        kind,
        createdAt: ctx.state.now(),
        redirectionUrl: formStage(kind),
        record: { ...identity },
      });
      return success('FRM003', 'Aadhaar authentication successful. Please fill in the application.', {
        accessToken: freshToken(ctx),
        tokenNo,
        ...identity,
      });
    },
  };
}

type FormAction = 'save' | 'submit' | 'confirm';

const ACTION_TYPE: Readonly<Record<FormAction, string>> = { save: '1', submit: '2', confirm: '3' };

/**
 * Save, submit and confirm of one kind. Each merges the record into the stored application and moves
 * its stage: save back to the form (a submitted application that is saved again has to be submitted
 * again), submit to the confirm preview, confirm to the e-KYC.
 */
function formOperation(path: string, kind: ApplicationKind, action: FormAction): Operation {
  return {
    path,
    method: 'POST',
    kind: 'session',
    sessionCode: 'APP017',
    handle(ctx) {
      const { record } = ctx;
      // The path already fixes the action, and the record must repeat it: a save path with "2"
      // gets FRM015.
      if (text(record, 'formActionType') !== ACTION_TYPE[action]) return refuse('FRM015', 'Invalid form action.');
      // The search includes the session's user, so another agent's token number is answered with
      // FRM011 like an unknown one.
      const application = ctx.state.applicationOf(sessionOf(ctx).userId, text(record, 'tokenNo'));
      if (!application) return refuse('FRM011', 'Invalid token number.');
      if (application.kind !== kind) {
        return refuse('FRM012', `This application is not a ${kindName(kind)} application.`);
      }
      // Stands before the merge for all three actions, so a confirmed application can no longer be
      // saved, submitted or changed.
      if (isConfirmed(application)) return refuse('FRM014', 'This application is already confirmed.');
      // The number may be left out, but if present it must equal the stored one exactly; the same
      // digits sent as a JSON number are refused.
      if ('aadhaarNum' in record && record['aadhaarNum'] !== application.record['aadhaarNum']) {
        return refuse('FRM016', 'The Aadhaar number does not match the application.');
      }
      // Submit, save, confirm fails with FRM024, because the save moved the stage back to the
      // form.
      if (action === 'confirm' && application.redirectionUrl !== confirmStage(kind)) {
        return refuse('FRM024', 'Please submit the application before you confirm it.');
      }
      // Fields absent from the converted record keep their earlier values, so a partial save does
      // not clear the rest. Confirm merges its record too.
      Object.assign(application.record, toStored(record));
      if (action === 'save') {
        application.redirectionUrl = formStage(kind);
        return success('FRM010', 'Application saved successfully.', {
          accessToken: freshToken(ctx),
          tokenNo: application.tokenNo,
        });
      }
      if (action === 'submit') {
        // The stage moves before `applicationReply` reads the application, so the reply is built
        // from the new state.
        application.redirectionUrl = confirmStage(kind);
        return success('FRM022', 'Application submitted successfully. Please verify the details and confirm.', {
          accessToken: freshToken(ctx),
          ...applicationReply(application),
        });
      }
      application.redirectionUrl = STAGE.ekyc;
      return success('FRM023', 'Application confirmed successfully. Please proceed for e-KYC.', {
        accessToken: freshToken(ctx),
        tokenNo: application.tokenNo,
        redirectionUrl: application.redirectionUrl,
      });
    },
  };
}

/** The agent's applications of the last seven days, newest first. */
const incompleteApplications = lookupOperation('incompleteApplicationRequest', (ctx: OpContext) => {
  if (ctx.header('incompletePanApplicationFlag') !== '1') return refuse('PEA003', 'Invalid request.');
  const { userId } = sessionOf(ctx);
  const now = ctx.state.now();
  // Spreading the values makes a new array, so sorting leaves the stored map alone. The filter
  // looks at owner and age; an application exactly seven days old is still listed.
  const rows = [...ctx.state.applications.values()]
    .filter((a) => a.userId === userId && now - a.createdAt <= SEVEN_DAYS_MS)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((a) => ({
      tokenNo: a.tokenNo,
      requestType: a.kind === 'new' ? 1 : 2,
      firstName: a.record['firstName'] ?? '',
      middleName: a.record['middleName'] ?? '',
      lastName: a.record['lastName'] ?? '',
      birthDate: a.record['birthDate'] ?? '',
      applicationDate: formatDate(a.createdAt),
    }));
  return success('PEA002', 'Pending applications fetched successfully.', {
    accessToken: freshToken(ctx),
    allPendingApplications: rows,
  });
});

/** One application by token number; another agent's token is refused like an unknown one. */
const tokenNumberSubmit = lookupOperation('tokenNumberSubmit', (ctx: OpContext) => {
  // A missing header is looked up as the empty text, so the caller gets PEA008 when nothing is
  // found rather than an exception.
  const application = ctx.state.applicationOf(sessionOf(ctx).userId, ctx.header('tokenNo') ?? '');
  if (!application) return refuse('PEA008', 'No application found for this token number.');
  return success('PEA007', 'Application details fetched successfully.', {
    accessToken: freshToken(ctx),
    ...applicationReply(application),
  });
});

/**
 * Each path fixes its kind and action here. `operations` is keyed by path, so a repeated path
 * would silently replace the earlier entry.
 */
export const applicationOperations: readonly Operation[] = [
  aadhaarAuth('newAadhaarAuthentication', 'new'),
  aadhaarAuth('crAadhaarAuthentication', 'cr'),
  formOperation('newSubmitForm', 'new', 'submit'),
  formOperation('newConfirmForm', 'new', 'confirm'),
  formOperation('newSaveForm', 'new', 'save'),
  formOperation('crSaveForm', 'cr', 'save'),
  formOperation('crSubmitForm', 'cr', 'submit'),
  formOperation('crConfirmForm', 'cr', 'confirm'),
  incompleteApplications,
  tokenNumberSubmit,
];
