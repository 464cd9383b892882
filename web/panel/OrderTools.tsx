/*
 * Runs actions on one order, whose id is picked from the seeded orders or typed freely. Both
 * controls share the text state `oid`, so each follows the other, and the id becomes a number only
 * when a tool runs.
 */
import React, { useState } from 'react';
import type { Host } from '../../simulator/host';
import { SEED } from '../../simulator/service/seed/ids';

export function OrderTools({ host }: { host?: Host }) {
  const [oid, setOid] = useState('431');
  // `run` gets the host as an argument, so no tool has to check for it: the click handler does
  // that once for all.
  const tools: {
    id: string;
    label: string;
    run(host: Host, id: number): unknown;
  }[] = [
    {
      id: 'order-pay',
      label: 'Pay (service)',
      run: (h, id) => h.adminStep('支付', () => h.admin.pay(id)),
    },
    {
      id: 'order-ship',
      label: 'Ship (service)',
      run: (h, id) => h.adminStep('发货', () => h.admin.ship(id)),
    },
    {
      id: 'order-open',
      label: 'Open orderDetail',
      // Opens a page through the host, where the other tools call the service's admin side.
      run: (h, id) => h.requestPage('orderDetail', { oid: id }),
    },
    {
      id: 'service-state',
      label: 'Log service state',
      run: h => h.adminStep('服务状态', () => h.admin.state()),
    },
  ];
  // An id outside the seed gets an option of its own, because a select whose value matches no
  // option could not show it.
  return (
    <div className="row wrap">
      <span className="label">Order</span>
      <select
        data-testid="order-pick"
        aria-label="seeded order"
        value={oid}
        onChange={event => setOid(event.target.value)}
      >
        {Object.entries(SEED.orders).map(([name, id]) => (
          <option key={id} value={String(id)}>
            {id} {name}
          </option>
        ))}
        {Object.values(SEED.orders).some(id => String(id) === oid) ? null : (
          <option value={oid}>{oid}</option>
        )}
      </select>
      <input
        className="short"
        data-testid="order-id"
        value={oid}
        onChange={event => setOid(event.target.value)}
        aria-label="order id"
      />
      {tools.map(tool => (
        <button
          key={tool.id}
          data-testid={tool.id}
          disabled={!host}
          onClick={() => host && tool.run(host, Number(oid))}
        >
          {tool.label}
        </button>
      ))}
    </div>
  );
}
