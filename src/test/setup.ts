import { reduceMotion } from 'antd-mobile';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// antd-mobile's spring animations never settle under fake timers; tests need none of them.
reduceMotion();

afterEach(() => {
  cleanup();
});
