/*
 * Drives OrderViewModel through sequences of tab selections and receipt events, and checks the
 * final tab and how many reloads it asked for. Each table row runs on a new model, while the event
 * bus is shared by the whole file. Models are therefore disposed after each test, or an earlier
 * one would still answer later receipts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfirmReceiptEvent, RefreshCompleteEvent } from '../../../app/event';
import { eventBus } from '../../../route/event_bus';
import { OrderViewModel } from './order_view_model';

/**
 * A zero timeout runs after the pending microtasks, so work queued by a step is done before the
 * next one.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const models: OrderViewModel[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the models over, so none is disposed twice.
  for (const model of models.splice(0)) model.dispose();
});

async function run(steps: (number | 'confirm')[]) {
  const model = new OrderViewModel();
  models.push(model);
  const refreshes: number[] = [];
  const subscription = eventBus.on(RefreshCompleteEvent, () => refreshes.push(model.index));
  for (const step of steps) {
    // The 7 is arbitrary: the model reacts to the event and does not read its order id.
    if (step === 'confirm') eventBus.fire(new ConfirmReceiptEvent(7));
    else model.index = step;
    await flush();
  }
  subscription.cancel();
  return { index: model.index, refreshes: refreshes.length };
}

describe('OrderViewModel tabs', () => {
  // In 4, 1, 4, 2, 4 the first 4 merely sets completeShown, and the two later ones fire, which
  // gives 2 refreshes.
  it.each([
    ['opens on "全部"', [], 0, 0],
    ['the first "已完成" loads by itself', [4], 4, 0],
    ['each later "已完成" reloads once', [4, 1, 4, 2, 4], 4, 2],
    ['the selected tab again changes nothing', [2, 2, 2], 2, 0],
    ['"已完成" again while selected fires nothing', [4, 4], 4, 0],
    ['a receipt selects "已完成" for the first time', ['confirm'], 4, 0],
    ['a receipt after "已完成" was shown reloads it', [4, 0, 'confirm'], 4, 1],
    ['a receipt while "已完成" is selected fires nothing', [4, 'confirm'], 4, 0],
  ] as const)('%s', async (_label, steps, index, refreshes) => {
    expect(await run([...steps])).toEqual({ index, refreshes });
  });

  it('hears no receipt once disposed', async () => {
    const model = new OrderViewModel();
    model.dispose();
    eventBus.fire(new ConfirmReceiptEvent(7));
    await flush();
    expect(model.index).toBe(0);
  });
});
