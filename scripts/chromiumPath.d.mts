/** The Chromium to drive: CHROMIUM_PATH, or the first one on PATH; throws when there is none. */
export function chromiumPath(): string;
