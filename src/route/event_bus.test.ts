/*
 * Exercises the event bus through its public methods, each test with a fresh bus so no listener
 * carries over. Events are fired synchronously and collected in arrays, then a timer wait lets the
 * queued deliveries run before anything is compared. Together the cases pin down which listeners
 * count: those subscribed at fire time and not cancelled by delivery time. The last group makes
 * one listener throw and checks both the report and the remaining deliveries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import { CartDelEvent, CartUpdateEvent, HistoryEvent, SearchEvent } from '../app/event';

/**
 * A timer callback runs only after the microtask queue has emptied, so deliveries queued by
 * earlier `fire` calls are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers later, in firing order, only to listeners of the fired type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(SearchEvent, (e) => seen.push(`search:${e.text}`));
    bus.on(CartUpdateEvent, (e) => seen.push(`update:${e.id}:${e.num}`));
    bus.fire(new SearchEvent('茶'));
    bus.fire(new HistoryEvent({ search: '茶' }));
    bus.fire(new CartUpdateEvent(3, 2));
    bus.fire(new SearchEvent('米'));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['search:茶', 'update:3:2', 'search:米']);
  });

  it('reaches every live listener of a type and none that cancelled, even for events already fired', async () => {
    const bus = new EventBus();
    const gift: unknown[] = [];
    const mall: unknown[] = [];
    const giftSub = bus.on(CartDelEvent, (e) => gift.push(e.ids));
    bus.on(CartDelEvent, (e) => mall.push(e.ids));
    bus.fire(new CartDelEvent([1, 2]));
    // The fire above already picked both entries as targets; cancelling clears `active`, which is
    // read again just before delivery, so only `mall` gets the ids.
    giftSub.cancel();
    await flush();
    expect(gift).toEqual([]);
    expect(mall).toEqual([[1, 2]]);
  });

  it('drops events nobody listened to at fire time', async () => {
    const bus = new EventBus();
    bus.fire(new SearchEvent('早'));
    const seen: string[] = [];
    bus.on(SearchEvent, (e) => seen.push(e.text));
    await flush();
    expect(seen).toEqual([]);
  });

  it('lets a listener on every type see all events', async () => {
    const bus = new EventBus();
    const seen: object[] = [];
    bus.onAny((e) => seen.push(e));
    bus.fire(new SearchEvent('a'));
    bus.fire(new CartDelEvent([]));
    await flush();
    expect(seen.map((e) => e.constructor)).toEqual([SearchEvent, CartDelEvent]);
  });

  describe('a listener that throws', () => {
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      { reporter: 'reportError', stub: true },
      { reporter: 'console.error', stub: false },
    ])('is reported through $reporter and the others still receive the event', async ({ stub }) => {
      const reported = vi.fn();
      // Stubbing with undefined makes the `typeof reportError` check fail, which forces the
      // `console.error` branch.
      vi.stubGlobal('reportError', stub ? reported : undefined);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bus = new EventBus();
      const seen: string[] = [];
      const failure = new Error('stale cart');
      bus.on(CartDelEvent, () => seen.push('first'));
      bus.on(CartDelEvent, () => {
        throw failure;
      });
      bus.on(CartDelEvent, () => seen.push('third'));
      bus.fire(new CartDelEvent([7]));
      bus.fire(new CartDelEvent([8]));
      await flush();
      // Two events, each reaching the two listeners around the throwing one, give four entries.
      expect(seen).toEqual(['first', 'third', 'first', 'third']);
      expect(stub ? reported : logged).toHaveBeenCalledWith(failure);
      logged.mockRestore();
    });
  });
});
