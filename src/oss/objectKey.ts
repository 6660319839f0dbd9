// What an upload is called and how it is typed in the bucket.
import { fileNameOf } from '../platform/files/types';

export type MediaPrimary = 'image' | 'audio';

export interface MediaType {
  primary: MediaPrimary;
  /** The file's extension in lower case, or "*" when it has none. */
  subtype: string;
}

/**
 * The type from the file's real name. An extension that is not plain letters, digits, "+" or
 * "-" counts as none: it goes into the object's address and its content type, where a name
 * picked from the gallery must not be able to add anything.
 */
export function mediaTypeOf(primary: MediaPrimary, path: string): MediaType {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return { primary, subtype: /^[a-z0-9][a-z0-9+-]*$/.test(ext) ? ext : '*' };
}

export function contentTypeOf(type: MediaType): string {
  return `${type.primary}/${type.subtype}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "image/2024/03/23/<uuid>.png": the local date of the upload and a new time-based UUID. */
export function objectKey(type: MediaType, now: Date, uuid: string): string {
  const day = `${now.getFullYear()}/${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}`;
  return `${type.primary}/${day}/${uuid}.${type.subtype}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The request date in the RFC 1123 form: "Sat, 23 Mar 2024 02:05:09 GMT". */
export function httpDate(now: Date): string {
  const time = `${pad2(now.getUTCHours())}:${pad2(now.getUTCMinutes())}:${pad2(now.getUTCSeconds())}`;
  return `${DAYS[now.getUTCDay()]}, ${pad2(now.getUTCDate())} ${MONTHS[now.getUTCMonth()]} ${now.getUTCFullYear()} ${time} GMT`;
}
