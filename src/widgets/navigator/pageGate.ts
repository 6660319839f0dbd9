// What every page loaded on first use waits for before it is built: start-up hands in its later
// steps (the app-wide audio controller, uploads, …), which it otherwise runs once the first
// screen is painted, so a page opened before then finds them done.
let gate: (() => Promise<unknown>) | undefined;

export function setPageLoadGate(wait: () => Promise<unknown>): void {
  gate = wait;
}

export function pageLoadGate(): Promise<unknown> | undefined {
  return gate?.();
}
