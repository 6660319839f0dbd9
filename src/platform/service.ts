import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'android' | 'ios';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export interface ServiceSlot<T> {
  /** The service in use: the phone's on a device, the browser's otherwise, or a fake. */
  get(): T;
  /** Puts another implementation (a fake in tests) in place. */
  use(impl: T): void;
  reset(): void;
}

/** One device service: chosen on first use, replaceable by a fake. */
export function defineService<T>(pick: () => T): ServiceSlot<T> {
  let instance: T | undefined;
  return {
    get: () => (instance ??= pick()),
    use: (impl) => {
      instance = impl;
    },
    reset: () => {
      instance = undefined;
    },
  };
}
