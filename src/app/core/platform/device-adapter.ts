import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  uuid: string;
  manufacturer: string;
  model: string;
  serial: string;
  mosversion: string;
  os: string;
}

/**
 * Device information. Capacitor gives the platform, OS version, maker, model and a stable
 * identifier; it has no serial number, which stays empty outside a native build of our own.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  async info(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo().catch(() => null), Device.getId().catch(() => null)]);
    return {
      uuid: id?.identifier ?? '',
      manufacturer: info?.manufacturer ?? '',
      model: info?.model ?? '',
      serial: '',
      mosversion: info?.osVersion ?? '',
      os: info?.platform ?? '',
    };
  }
}
