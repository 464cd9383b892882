/*
 * Pins down whether a step's requests go out before or after its state is drawn. Each row replays
 * earlier events to get a starting state, then takes one more event; a single shared list records
 * the subscriber's `drawn` and the callbacks' `sent` and `later`, so its order is the result.
 */
import type { ConfirmEvent } from './confirmTypes';
import { confirmStep } from './confirmState';
import { createStore, takeStep } from './confirmStore';
import { milkOrder as milk } from '../../test/fixtures/orderRequests';
import {
  opened,
  play,
  priced,
  READY,
  REFUSED,
  remark,
} from '../../test/fixtures/confirmEvents';

const couponTap: ConfirmEvent = { type: 'couponsTapped', ids: [] };

// What a browser does: a store change draws in a microtask of the tap's
// task, before the request has made its way out.
test.each<[string, ConfirmEvent[], ConfirmEvent, string[]]>([
  ['a coupon tap is sent, then drawn', READY, couponTap, ['sent', 'later']],
  ['the opening is sent, then drawn', [], opened, ['sent', 'later']],
  ['a remark is drawn at once', READY, remark('放门口'), ['drawn', 'sent']],
  [
    'a refusal starts afresh, drawn at once',
    [opened],
    priced(1, REFUSED),
    ['drawn', 'sent'],
  ],
  ['an answer is drawn at once', [opened], priced(1), ['drawn', 'sent']],
])('%s', (_, before, event, order) => {
  const store = createStore(play(milk, before).state);
  const happened: string[] = [];
  store.subscribe(() => happened.push('drawn'));
  const step = confirmStep(store.get(), event);

  takeStep(
    store,
    step,
    () => happened.push('sent'),
    () => happened.push('later'),
  );

  expect(happened).toEqual(order);
  // Both paths must store the very object the step carries, although the held one leaves no
  // `drawn` mark.
  expect(store.get()).toBe(step.state);
});
