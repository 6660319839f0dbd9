import { Device } from '@capacitor/device';
import { defineService } from '../service';

export interface DeviceService {
  /** The device model, such as "iPad13,4" or "Pixel 7"; the browser's guess on the web. */
  getModel(): Promise<string>;
}

/** @capacitor/device serves both the phone and the browser (from the user agent). */
export class CapacitorDevice implements DeviceService {
  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }
}

export const device = defineService<DeviceService>(() => new CapacitorDevice());
