// The one app-wide event bus. Parts of the app that do not know one another exchange notices
// here. Delivery is asynchronous: a listener never runs inside the firing call, events arrive
// in firing order, and only listeners present at the moment of firing receive an event (one
// fired while nobody listens is dropped).
import { Log } from './log';

/** Signed in or out (also fired on account deletion). */
export class LoginEvent {
  readonly type = 'LoginEvent';
}

/** One more cropped answer photo is ready, at `path`. */
export class MoreAnswerEvent {
  readonly type = 'MoreAnswerEvent';
  constructor(readonly path: string) {}
}

/** The app-wide audio playlist moved to another item. */
export class AudioPlayEvent {
  readonly type = 'AudioPlayEvent';
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  /** Stops delivery, including of events fired but not yet delivered. */
  cancel(): void;
}

interface Listener {
  type: EventClass<object>;
  callback: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private listeners = new Set<Listener>();

  /** Hands the event to the bus and returns at once. */
  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.callback(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          Log.e('event listener failed', event.constructor.name, e);
        }
      }
    });
  }

  /** From now on `callback` receives each fired event of `type`; cancel when its owner goes away. */
  on<T extends object>(type: EventClass<T>, callback: (event: T) => void): Subscription {
    const listener: Listener = { type, callback: callback as (event: object) => void, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }
}

export const eventBus = new EventBus();
