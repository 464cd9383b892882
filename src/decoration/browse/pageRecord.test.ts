/*
 * Pins pageState's mapping: a page kept from an earlier load is drawn only under 'ready', never
 * while loading or after a failure.
 */
import type { LoadStatus } from '../../shell';
import { EMPTY, LOADING, pageState } from './pageRecord';

test.each<[LoadStatus, string[] | undefined, unknown]>([
  ['idle', undefined, LOADING],
  ['loading', undefined, LOADING],
  ['loading', ['kept'], LOADING],
  ['ready', ['shown'], { status: 'shown', page: ['shown'] }],
  ['ready', undefined, EMPTY],
  ['failed', ['kept'], EMPTY],
])('a %s load with %j is drawn as %j', (status, page, state) => {
  expect(pageState(status, page)).toEqual(state);
});
