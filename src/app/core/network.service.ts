import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DeviceAdapter, DeviceInfo } from './platform/device-adapter';

/** Online flag, device information, and the broadcast of the user ID that just logged in. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly device = inject(DeviceAdapter);
  private readonly userIds = new Subject<string>();

  isNetworkAvailable(): boolean {
    return navigator.onLine;
  }

  deviceInfo(): Promise<DeviceInfo> {
    return this.device.info();
  }

  publishUserIdData(userId: string): void {
    this.userIds.next(userId);
  }

  getObservable(): Observable<string> {
    return this.userIds.asObservable();
  }
}
