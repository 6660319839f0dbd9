import { Device } from '@capacitor/device';
import { defineService, isNative } from '../service';

export interface DeviceService {
  /** The device model, such as "iPad13,4" or "Pixel 7"; the browser's guess on the web. */
  getModel(): Promise<string>;
}

/** The phone's own answer, through @capacitor/device. */
export class CapacitorDevice implements DeviceService {
  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }
}

/**
 * The model a user agent names, read as @capacitor/device reads it in a browser: on Android the
 * last field before " Build" in the parentheses, elsewhere the first one ("iPad", "iPhone",
 * "Macintosh").
 */
export function modelOfUserAgent(ua: string): string {
  const start = ua.indexOf('(') + 1;
  const end = ua.includes(') Gecko') ? ua.indexOf(') Gecko') : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(start, end);
  if (ua.includes('Android')) return (fields.replace('; wv', '').split('; ').pop() ?? '').split(' Build')[0]!;
  return fields.split('; ')[0]!;
}

/** A browser answers from its user agent, with no code to load for it. */
export class WebDevice implements DeviceService {
  async getModel(): Promise<string> {
    return modelOfUserAgent(navigator.userAgent);
  }
}

export const device = defineService<DeviceService>(() => (isNative() ? new CapacitorDevice() : new WebDevice()));
