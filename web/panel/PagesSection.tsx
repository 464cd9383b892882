/*
 * Asks the host to open pages, by name with JSON params or by a quick button, and lists the
 * screens now open. A request goes out through `requestPage`; its effect comes back through the
 * host's state, which `useHost` watches, so nothing here edits the list itself. The params text is
 * parsed on each draw, so broken JSON marks the input and blocks the request at once.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { HOST_PAGE_TITLES, SHOP_ROUTE_KEYS } from '../../simulator/host';
import type { Host, HostState } from '../../simulator/host';
import { OrderTools } from './OrderTools';
import { parseParams } from './params';
import { QUICK_PAGES } from './quickPages';
import { Section } from './Section';

/**
 * Each name serves as option value and React key, so it should occur only once in the joined list.
 */
const PAGE_KEYS = [
  ...SHOP_ROUTE_KEYS,
  'getCouponPage',
  ...Object.keys(HOST_PAGE_TITLES).filter(key => key !== 'storeHome'),
  'updateOrder',
];

// What a shop page shows by design that would look like a fault in the demo.
const PAGE_NOTES: Record<string, string> = {
  test: "The test page shows the delivery-date picker on its own. Its line always reads the fixed text 2020-02-07(11), which the page is built with, even after a pick: it is not a date worked out from today. Tap it: the sheet lists the next three bookable dates from today with the picker's defaults (every Tuesday, bookable until 02:00 the day before), the current one ticked.",
};

/**
 * Reads one value from the host's state and draws again when it changes. `pick` should return
 * something the state already holds: an object built afresh on each call would look like a change
 * every time. Without a host the answer is `fallback`.
 */
function useHost<T>(
  host: Host | undefined,
  pick: (state: HostState) => T,
  fallback: T,
): T {
  // This function is new on each draw, so React drops the old subscription and makes another;
  // `subscribe` has to bear that. Without a host the empty function stands in for the unsubscribe
  // call.
  return useSyncExternalStore(
    listener => (host ? host.subscribe(listener) : () => undefined),
    () => (host ? pick(host.getState()) : fallback),
  );
}

export function PagesSection({ host }: { host?: Host }) {
  const screens = useHost(host, state => state.screens, []);
  const [page, setPage] = useState('goods');
  const [params, setParams] = useState('{"id": 159}');
  // '{"id": 159}' gives the record. An empty box is valid too and requests the page with
  // `undefined` as its params.
  const parsed = parseParams(params);
  // The last screen is the top one, and `at(-1)` gives `undefined` when none is open. Only shop
  // screens carry `appProps`, so `kind` is tested before the entry is looked up.
  const top = screens.at(-1);
  const note =
    top?.kind === 'shop' ? PAGE_NOTES[top.appProps.entry] : undefined;
  // The click handler tests `parsed.ok` although the button is disabled without it: TypeScript
  // allows `parsed.value` only after that test.
  return (
    <Section title="Pages">
      <p className="hint">
        Every case the service is seeded with (products, orders in every status,
        coupons, grants, pages) is listed in{' '}
        <code>simulator/service/README.md</code>; the quick buttons and the
        Order row open the common ones. More cases come from the service&apos;s
        admin calls: <code>POST /__admin/products</code>,{' '}
        <code>/__admin/sku-grid</code>, <code>/__admin/home-module</code>.
      </p>
      <div className="row">
        <select
          data-testid="page-key"
          aria-label="page"
          value={page}
          onChange={event => setPage(event.target.value)}
        >
          {PAGE_KEYS.map(key => (
            <option key={key} value={key}>
              {key}
            </option>
          ))}
        </select>
        <input
          data-testid="page-params"
          className={parsed.ok ? 'grow' : 'grow invalid'}
          value={params}
          onChange={event => setParams(event.target.value)}
          placeholder='JSON, e.g. {"id": 159}'
        />
        <button
          data-testid="open-page"
          disabled={!host || !parsed.ok}
          onClick={() => parsed.ok && host?.requestPage(page, parsed.value)}
        >
          Request page
        </button>
      </div>
      <div className="row wrap">
        {QUICK_PAGES.map(quick => (
          <button
            key={quick.id}
            data-testid={`quick-${quick.id}`}
            disabled={!host}
            onClick={() => host?.requestPage(quick.page, quick.params)}
          >
            {quick.label}
          </button>
        ))}
        <button
          data-testid="host-back"
          disabled={!host}
          onClick={() => host?.closeTop()}
        >
          ◀ Back (close top)
        </button>
      </div>
      <OrderTools host={host} />
      {note ? (
        <p className="hint" data-testid="page-note">
          {note}
        </p>
      ) : null}
      <ol className="stack" data-testid="stack">
        {screens.map(screen => (
          <li
            key={screen.id}
            data-testid="stack-item"
            data-kind={screen.kind}
            data-name={
              screen.kind === 'shop' ? screen.appProps.entry : screen.page
            }
          >
            {screen.kind === 'shop'
              ? `shop · ${screen.appProps.entry} ${JSON.stringify(
                  screen.appProps.pageParams,
                )}`
              : `host · ${screen.page}`}
          </li>
        ))}
      </ol>
    </Section>
  );
}
