import { afterAll, afterEach } from 'vitest';

// Node-environment tests (the demo back end) have no DOM and need none of this.
if (typeof window !== 'undefined') {
  const { reduceMotion } = await import('antd-mobile');
  const { act, cleanup } = await import('@testing-library/react');
  // antd-mobile's spring animations never settle under fake timers; tests need none of them.
  reduceMotion();
  afterEach(() => cleanup());
  // The loading overlay's code comes on first use: a notice a file's last test asked for may
  // still be drawing. It is cleared, and its drawing finished, before the page goes away.
  afterAll(async () => {
    const overlay = await import('../widgets/toastOverlay');
    await act(async () => {
      overlay.clear();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });
}
