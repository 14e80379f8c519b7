import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable, timeout } from 'rxjs';

import { OPERATIONS, OperationDef } from './api-operations';
import { LOADER_DURATION_MS } from './data-store.service';
import { EncryptionService } from './encryption.service';
import { NetworkService } from './network.service';
import { AppEvents } from './platform/app-events';
import { settings } from './settings';

/** A key-wrapped reply together with the key text of the request it answers. */
export interface WrappedReply {
  readonly text: string;
  readonly key: string;
}

type ApiRecord = object;

/**
 * A request that has not been answered by then is given up and fails like a lost connection:
 * no later than the loading overlay closes by itself, so the page is never left waiting with the
 * overlay gone.
 */
export const REQUEST_TIMEOUT_MS = LOADER_DURATION_MS;

/**
 * The one server client. The header set is a single ordered map for the whole run: setting a
 * name replaces its value in place, and only `setHeaders` clears it (at platform ready, before
 * every plain lookup and before `setMPIN`). So a request also carries what earlier requests set
 * since the last rebuild; the server sees exactly that, which is why no request builds a fresh set.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly aes = inject(EncryptionService);
  private readonly networkService = inject(NetworkService);

  readonly lun_base_url = settings.lunBaseUrl;
  readonly CLIENTID = settings.clientId;
  readonly CLIENTAPIKEY = settings.clientApiKey;
  readonly MOBILEAPPVERSION = settings.mobileAppVersion;

  MOBILEOS = '';
  MOBILEOSVERSION = '';
  MOBILEIMEI = '';
  MOBILEANDROIDID = '';
  MOBILEUIID = '';

  readonly headers = new Map<string, string>();
  httpOptions: { headers: HttpHeaders; responseType: 'text' } = { headers: new HttpHeaders(), responseType: 'text' };

  /** Settles once the device fields and the base header set exist. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = inject(AppEvents)
      .ready()
      .then(() => this.fillDeviceFields())
      .then(() => this.setHeaders());
  }

  // Key-wrapped requests
  login = (record: ApiRecord) => this.sendWrapped(OPERATIONS.login, record);
  forgotMPIN = (record: ApiRecord) => this.sendWrapped(OPERATIONS.forgotMPIN, record);
  forgotPassword = (record: ApiRecord) => this.sendWrapped(OPERATIONS.forgotPassword, record);
  regUser = (record: ApiRecord) => this.sendWrapped(OPERATIONS.regUser, record);
  captcha = () => this.sendWrapped(OPERATIONS.captcha, null);

  // Session-encrypted requests
  resetMPIN = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.resetMPIN, r, token, key);
  otpVerify = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.otpVerify, r, token, key);
  regenerateOtp = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.regenerateOtp, r, token, key);
  resetPassword = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.resetPassword, r, token, key);
  userRegOTP = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.userRegOTP, r, token, key);
  setMPIN = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.setMPIN, r, token, key);
  aadhaarAuthNew = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.aadhaarAuthNew, r, token, key);
  crAadhaarAuth = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.crAadhaarAuth, r, token, key);
  newSubmitForm = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.newSubmitForm, r, token, key);
  newConfirmForm = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.newConfirmForm, r, token, key);
  newSaveForm = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.newSaveForm, r, token, key);
  crSaveForm = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.crSaveForm, r, token, key);
  crSubmitForm = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.crSubmitForm, r, token, key);
  crConfirmForm = (r: ApiRecord, token: string, key: string) =>
    this.sendSession(OPERATIONS.crConfirmForm, r, token, key);
  logout = (r: ApiRecord, token: string, key: string) => this.sendSession(OPERATIONS.logout, r, token, key);

  // Plain lookups: the access token first, then the operation's own arguments
  countryCode = (token: string) => this.sendLookup(OPERATIONS.countryCode, token);
  stateCode = (token: string, country: string) => this.sendLookup(OPERATIONS.stateCode, token, country);
  isdCode = (token: string) => this.sendLookup(OPERATIONS.isdCode, token);
  aoCategorySubmit = (token: string, category: string) => this.sendLookup(OPERATIONS.aoCategorySubmit, token, category);
  aoStateSubmit = (token: string, category: string, state: string) =>
    this.sendLookup(OPERATIONS.aoStateSubmit, token, category, state);
  aoCitySubmit = (token: string, category: string, state: string, city: string) =>
    this.sendLookup(OPERATIONS.aoCitySubmit, token, category, state, city);
  incompleteApplicationRequest = (token: string) => this.sendLookup(OPERATIONS.incompleteApplicationRequest, token);
  tokenNumberSubmit = (token: string, tokenNo: string) => this.sendLookup(OPERATIONS.tokenNumberSubmit, token, tokenNo);
  viewCircular = (token: string, userId: string) => this.sendLookup(OPERATIONS.viewCircular, token, userId);
  circularDownload = (token: string, userId: string, circularNumber: string, circularPdfUrl: string) =>
    this.sendLookup(OPERATIONS.circularDownload, token, userId, circularNumber, circularPdfUrl);
  bussinessProfApi = (token: string) => this.sendLookup(OPERATIONS.bussinessProfApi, token);

  /** Replaces the current header set by a fresh base set. */
  setHeaders(): void {
    this.headers.clear();
    this.setHeader('clientID', this.CLIENTID);
    this.setHeader('clientApiKey', this.CLIENTAPIKEY);
    this.setHeader('mobileOs', String(this.MOBILEOS).toUpperCase());
    this.setHeader('mobileAppVersion', this.MOBILEAPPVERSION);
    this.setHeader('mobileOsVersion', this.MOBILEOSVERSION);
    this.setHeader('mobileImei', this.MOBILEIMEI);
    this.setHeader('mobileAndroidId', this.MOBILEANDROIDID);
    this.setHeader('mobileAuthId', settings.mobileAuthId);
    this.setHeader('mobileUiid', this.MOBILEUIID);
    this.setHeader('Content-Type', 'text/plain');
    this.setHeader('Accept', 'text/plain');
  }

  private async fillDeviceFields(): Promise<void> {
    const info = await this.networkService.deviceInfo();
    this.MOBILEOS = info.os.toUpperCase();
    this.MOBILEOSVERSION = info.mosversion;
    this.MOBILEIMEI = info.serial;
    this.MOBILEANDROIDID = info.uuid;
    this.MOBILEUIID = info.uuid;
  }

  private setHeader(name: string, value: string): void {
    this.headers.set(name, value); // a Map keeps the first place of a name when its value changes
  }

  private refreshHttpOptions(): void {
    let headers = new HttpHeaders();
    for (const [name, value] of this.headers) {
      headers = headers.set(name, value);
    }
    this.httpOptions = { headers, responseType: 'text' };
  }

  private address(op: OperationDef): string {
    return this.lun_base_url + 'velkapi/' + op.path;
  }

  private async sendWrapped(op: OperationDef, record: ApiRecord | null): Promise<WrappedReply> {
    const body = this.aes.encrypt(record ?? '');
    const key = this.aes.secret_key;
    const randomHalf = key.slice(0, 16);
    this.setHeader('authKey', this.aes.encrypt(randomHalf, true));
    this.refreshHttpOptions();
    const text = await answerOf(
      op.verb === 'GET'
        ? this.http.get(this.address(op), this.httpOptions)
        : this.http.post(this.address(op), body, this.httpOptions),
    );
    return { text, key };
  }

  // The senders are async so that a request that cannot be built (no usable session key) fails
  // as a rejected result like a transport failure, never as a throw in the caller's stack.
  // Everything up to the HTTP call still runs synchronously, in the order the caller made them.
  private async sendSession(op: OperationDef, record: ApiRecord, token: string, sessionKey: string): Promise<string> {
    const body = this.aes.encWithSession(record, sessionKey);
    if (op.rebuild) {
      this.setHeaders();
    }
    this.setHeader('accessToken', token);
    this.refreshHttpOptions();
    return answerOf(this.http.post(this.address(op), body, this.httpOptions));
  }

  private async sendLookup(op: OperationDef, token: string, ...args: string[]): Promise<string> {
    this.setHeaders();
    this.setHeader('accessToken', token);
    let next = 0;
    for (const [name, fixed] of op.params ?? []) {
      this.setHeader(name, fixed ?? args[next++] ?? '');
    }
    this.refreshHttpOptions();
    return answerOf(this.http.get(this.address(op), this.httpOptions));
  }
}

/** The reply body, or a failure once the request has waited `REQUEST_TIMEOUT_MS` (it is then cancelled). */
function answerOf(request: Observable<string>): Promise<string> {
  return firstValueFrom(request.pipe(timeout(REQUEST_TIMEOUT_MS)));
}
