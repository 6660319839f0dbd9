import { TextZoom } from '@capacitor/text-zoom';
import { defineService, isNative } from '../service';

export interface TextZoomService {
  /** Keeps the app's text at its designed size whatever the system's font-size setting. */
  fixAtDesignedSize(): Promise<void>;
}

export class CapacitorTextZoom implements TextZoomService {
  async fixAtDesignedSize(): Promise<void> {
    await TextZoom.set({ value: 1 });
  }
}

/** In a browser the page's `text-size-adjust: 100%` does this already. */
export class WebTextZoom implements TextZoomService {
  async fixAtDesignedSize(): Promise<void> {}
}

export const textZoom = defineService<TextZoomService>(() => (isNative() ? new CapacitorTextZoom() : new WebTextZoom()));
