/*
 * Checks the event bus on its own and then the fake that wraps it. The bus tests share one
 * instance that is emptied after each test, so subscriptions under the reused name `e` cannot leak
 * into the next one. The fake is a module-level singleton, so it is reset before each test, which
 * clears both its record and its listeners.
 */
import { createAppEventBus } from '../bus';
import { appEvents } from '../fake';

describe('app event bus', () => {
  const bus = createAppEventBus();
  afterEach(() => bus.clear());

  it('calls the listeners of a name synchronously, in order, and no others', () => {
    const calls: string[] = [];
    bus.subscribe('MelmodPartChanged', () => calls.push('first'));
    bus.subscribe('MelmodPartChanged', () => calls.push('second'));
    bus.subscribe('MelmodColliderChanged', () => calls.push('collider'));
    bus.emit('MelmodPartChanged');
    expect(calls).toEqual(['first', 'second']);
    bus.emit('Nobody');
    expect(calls).toEqual(['first', 'second']);
  });

  it('counts one function subscribed twice as two subscriptions', () => {
    const listener = jest.fn();
    const first = bus.subscribe('e', listener);
    bus.subscribe('e', listener);
    bus.emit('e');
    expect(listener).toHaveBeenCalledTimes(2);
    first();
    // The repeated call finds its entry already gone and must not take the other subscription with
    // it: two calls from the first emit plus one from the second make three.
    first();
    bus.emit('e');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('lets a listener unsubscribe itself or a later one while the event runs', () => {
    const calls: string[] = [];
    const offSelf = bus.subscribe('e', () => {
      calls.push('self');
      offSelf();
    });
    bus.subscribe('e', () => {
      calls.push('remover');
      // `offLater` is assigned further down; this works because the body runs only once the event
      // is emitted.
      offLater();
    });
    const offLater = bus.subscribe('e', () => calls.push('later'));
    bus.emit('e');
    bus.emit('e');
    // First emit: `self` runs and leaves, then `remover` drops `later` before its turn comes.
    // Second emit: only `remover` is still subscribed.
    expect(calls).toEqual(['self', 'remover', 'remover']);
    expect(bus.listenerCount('e')).toBe(1);
  });

  it('still calls every listener when one throws, then throws the first failure', () => {
    const after = jest.fn();
    bus.subscribe('e', () => {
      throw new Error('broken listener');
    });
    bus.subscribe('e', after);
    expect(() => bus.emit('e')).toThrow('broken listener');
    expect(after).toHaveBeenCalled();
  });
});

describe('app events fake', () => {
  beforeEach(() => appEvents.reset());

  it('delivers like the real bus and records what was emitted', () => {
    const listener = jest.fn();
    const off = appEvents.subscribe('MelmodPartChanged', listener);
    appEvents.emit('MelmodPartChanged');
    off();
    appEvents.emit('MelmodPartChanged');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(appEvents.emitted).toEqual(['MelmodPartChanged', 'MelmodPartChanged']);
    expect(appEvents.listenerCount('MelmodPartChanged')).toBe(0);
  });
});
