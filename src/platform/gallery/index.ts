// The phone's photos: choosing one for an answer, and saving a cropped answer photo to the
// gallery. A browser has no gallery: there the saved photo stays in the app's own files.
import { defineService, isNative } from '../service';
import { CapacitorGallery } from './capacitorGallery';
import type { GalleryService } from './types';
import { WebGallery } from './webGallery';

export * from './types';

export const gallery = defineService<GalleryService>(() => (isNative() ? new CapacitorGallery() : new WebGallery()));
