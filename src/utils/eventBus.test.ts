/*
 * Exercises the bus's delivery rules on a fresh EventBus per test, so no listener carries over.
 * Listeners write to a heard list; the test fires, waits for settle, then compares the list,
 * because nothing has been delivered when fire returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayEvent, EventBus, LoginEvent, MoreAnswerEvent } from './eventBus';

/** Lets queued deliveries run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the firing code has returned, to every listener of the type, in firing order', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(LoginEvent, () => heard.push('a:login'));
    bus.on(LoginEvent, () => heard.push('b:login'));
    bus.on(MoreAnswerEvent, (e) => heard.push(`a:photo ${e.path}`));

    bus.fire(new LoginEvent());
    bus.fire(new MoreAnswerEvent('/temporary/1.jpg'));
    bus.fire(new LoginEvent());
    // Pushed in the same run as the fire calls, so its first place in the list proves that no
    // listener ran inside them.
    heard.push('fired');

    // The timer callback runs only after the queued microtasks, so all three deliveries are done
    // here.
    await settle();
    expect(heard).toEqual(['fired', 'a:login', 'b:login', 'a:photo /temporary/1.jpg', 'a:login', 'b:login']);
  });

  it('keeps types apart: a login listener hears no photo or audio event', async () => {
    const bus = new EventBus();
    const heard: object[] = [];
    bus.on(LoginEvent, (e) => heard.push(e));
    bus.fire(new MoreAnswerEvent('/temporary/2.jpg'));
    bus.fire(new AudioPlayEvent());
    await settle();
    expect(heard).toEqual([]);
  });

  it('drops an event fired while nobody listens, even for a listener that comes right after', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    // Targets are picked at the moment of firing; with none, nothing is queued for the later
    // listener.
    bus.fire(new AudioPlayEvent());
    bus.on(AudioPlayEvent, () => heard.push('late'));
    await settle();
    expect(heard).toEqual([]);
    bus.fire(new AudioPlayEvent());
    await settle();
    expect(heard).toEqual(['late']);
  });

  it('gives nothing to a subscription cancelled before delivery or afterwards', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const gone = bus.on(LoginEvent, () => heard.push('gone'));
    const stays = bus.on(LoginEvent, () => heard.push('stays'));
    bus.fire(new LoginEvent());
    // The delivery is already queued with this listener among its targets, so only the active
    // flag, read at delivery, keeps it out.
    gone.cancel();
    await settle();
    expect(heard).toEqual(['stays']);
    stays.cancel();
    bus.fire(new LoginEvent());
    await settle();
    expect(heard).toEqual(['stays']);
  });

  it('a listener that throws does not keep the event from the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventBus();
    const heard: string[] = [];
    // Registered first, so it throws before the second listener's turn.
    bus.on(LoginEvent, () => {
      throw new Error('broken screen');
    });
    bus.on(LoginEvent, () => heard.push('ok'));
    bus.fire(new LoginEvent());
    await settle();
    expect(heard).toEqual(['ok']);
  });
});
