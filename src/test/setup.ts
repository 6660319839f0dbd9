import { afterEach } from 'vitest';

// Node-environment tests (the demo back end) have no DOM and need none of this.
if (typeof window !== 'undefined') {
  const { reduceMotion } = await import('antd-mobile');
  const { cleanup } = await import('@testing-library/react');
  // antd-mobile's spring animations never settle under fake timers; tests need none of them.
  reduceMotion();
  afterEach(() => cleanup());
}
