/*
 * Drives `HandIn` through a `ScreenState` subclass and the real `EasyLoading`, so the busy flag,
 * the rebuilds and the overlay are checked together. Some writes settle by themselves; others are
 * held open so that a test can look at the state midway. The overlay's state belongs to its module
 * and outlives a test, so it is dismissed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../http/DioUtils';
import { TransportError } from '../http/DioUtils';
import { EasyLoading } from './EasyLoading';
import { HandIn } from './HandIn';
import { ScreenState } from './ScreenState';

class Screen extends ScreenState {
  build() {
    return null;
  }
}

function open() {
  const screen = new Screen();
  const rebuild = vi.fn();
  screen.attach(rebuild);
  return { screen, rebuild };
}

/** A write that answers when the test says. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `pending`
  // returns.
  let settle!: (value: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

afterEach(() => EasyLoading.dismiss());

describe('a write control', () => {
  it('is busy, rebuilt, while its write runs; a second tap meanwhile sends nothing; the next one after sends again', async () => {
    const { screen, rebuild } = open();
    const control = new HandIn(screen);
    const write = pending<ApiResult>();
    const call = vi.fn(() => write.promise);
    const first = control.send(call);
    expect(control.busy).toBe(true);
    expect(rebuild).toHaveBeenCalled();
    // The second send resolves to `undefined` while the first write is still open, so awaiting it
    // here cannot hang.
    expect(await control.send(call)).toBeUndefined();
    expect(call).toHaveBeenCalledOnce();
    // Drops the rebuilds from the start of the write, so the later check proves one at its end.
    rebuild.mockClear();
    write.settle({ ok: true, data: 7 });
    expect(await first).toEqual({ ok: true, data: 7 });
    expect(control.busy).toBe(false);
    expect(rebuild).toHaveBeenCalled();
    await control.send(async () => ({ ok: true, data: 8 }) as ApiResult);
    expect(call).toHaveBeenCalledOnce();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['accepted', async () => ({ ok: true, data: 'success' })],
    ['accepted but of no use to the screen', async () => undefined],
    ['signed out', async () => ({ ok: false, reason: 'unauthorized' })],
    ['lost', async () => Promise.reject(new TransportError('api/x', 'ERR_NETWORK'))],
  ])('%s: the overlay it showed ends, and the control is free again', async (_name, steps) => {
    const { screen } = open();
    const control = new HandIn(screen, '正在提交');
    // `run` lets a rejection through after its `finally` block; the lost case is swallowed here so
    // that the checks below are reached.
    await control.run(steps).catch(() => undefined);
    expect(EasyLoading.isShow).toBe(false);
    expect(control.busy).toBe(false);
  });

  it('a notice that took the overlay’s place stays', async () => {
    const { screen } = open();
    // The notice replaces the busy indicator before `run` reaches its own `dismissLoading`, which
    // must then leave it alone.
    await new HandIn(screen).run(async () => EasyLoading.showError('今日次数已用完'));
    expect(EasyLoading.notice).toBe('今日次数已用完');
  });

  it('a write without an overlay shows none', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    const { screen } = open();
    // `null` has to be passed explicitly, since an omitted status takes the default text.
    await new HandIn(screen, null).run(async () => undefined);
    expect(show).not.toHaveBeenCalled();
  });

  it('left mid-way, the overlay goes with the screen and the write still finishes', async () => {
    const { screen } = open();
    const control = new HandIn(screen);
    const write = pending<ApiResult>();
    const sending = control.send(() => write.promise);
    // The write is still open here, so its `finally` block later runs against a detached screen.
    screen.detach();
    expect(EasyLoading.isShow).toBe(false);
    write.settle({ ok: true, data: 1 });
    expect(await sending).toEqual({ ok: true, data: 1 });
  });
});
