/*
 * Checks that running the start-up registration twice leaves the first AudioController in place,
 * compared by identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioController } from '../audio/AudioController';
import { GlobalBindings } from './GlobalBindings';
import { Get } from './registry';

// The registry is one module-level map, so entries would otherwise outlast the test.
afterEach(() => Get.resetForTests());

describe('the app-wide controllers', () => {
  it('are registered once: a second call keeps the controller screens already hold', () => {
    GlobalBindings.dependencies();
    const held = Get.find(AudioController);
    GlobalBindings.dependencies();
    expect(Get.find(AudioController)).toBe(held);
  });
});
