import { beforeEach, describe, expect, it, vi } from 'vitest';

// The record modules import one another in a ring (record → reader → registry → every record).
// A record that took another module's table while loading would break whenever a screen happened
// to import that other module first; each module must load fine as the first one.
const modules = import.meta.glob(['./**/*.ts', '!./**/*.test.ts']);

describe('record modules', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it.each(Object.keys(modules))('load and read when %s is imported first', async (path) => {
    await modules[path]();
    const { JsonConvert } = await import('../generated/json/base/jsonConvert');
    for (const [name, reader] of JsonConvert._convertFuncMap) expect(reader({}), name).toBeTypeOf('object');
  });
});
