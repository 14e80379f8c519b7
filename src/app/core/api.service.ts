import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OPERATIONS, OperationName } from './api-operations';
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
 * The request's reply body, or a `TimeoutError` once it has waited `ms` (the request is then
 * cancelled). A plain timer rather than rxjs's `timeout`, whose scheduler would be the only one the
 * first page loads.
 */
function firstReplyWithin(request: Observable<string>, ms: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(Object.assign(new Error('The server did not answer in time'), { name: 'TimeoutError' }));
    }, ms);
    const settle = () => clearTimeout(timer);
    const subscription = request.subscribe({
      next: (text) => {
        settle();
        resolve(text);
      },
      error: (error: unknown) => {
        settle();
        reject(error);
      },
      complete: () => {
        settle();
        reject(new Error('The request ended without a reply'));
      },
    });
  });
}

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

  /**
   * Sends the operation's request and hands back the reply body: with the key text of the
   * request for a key-wrapped one. A session-encrypted request takes the record, the access token
   * and the session key; a plain lookup the access token and its arguments, in table order.
   *
   * Async, so that a request that cannot be built (no usable session key) fails as a rejected
   * result like a transport failure, never as a throw in the caller's stack. Everything up to the
   * HTTP call still runs synchronously, in the order the caller made them.
   */
  async send(
    name: OperationName,
    record?: ApiRecord | null,
    token = '',
    sessionKey = '',
    args: readonly string[] = [],
  ): Promise<string | WrappedReply> {
    const op = OPERATIONS[name];
    let body = '';
    let key = '';
    if (op.kind === 'wrapped') {
      body = this.aes.encrypt(record ?? '');
      key = this.aes.secret_key;
      this.setHeader('authKey', this.aes.encrypt(key.slice(0, 16), true));
    } else if (op.kind === 'session') {
      body = this.aes.encWithSession(record ?? {}, sessionKey);
      if (op.rebuild) {
        this.setHeaders();
      }
      this.setHeader('accessToken', token);
    } else {
      this.setHeaders();
      this.setHeader('accessToken', token);
      let next = 0;
      for (const [header, fixed] of op.params ?? []) {
        this.setHeader(header, fixed ?? args[next++] ?? '');
      }
    }
    this.refreshHttpOptions();
    const address = this.lun_base_url + 'velkapi/' + op.path;
    const request =
      op.verb === 'GET' ? this.http.get(address, this.httpOptions) : this.http.post(address, body, this.httpOptions);
    const text = await firstReplyWithin(request, REQUEST_TIMEOUT_MS);
    return op.kind === 'wrapped' ? { text, key } : text;
  }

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
}
