import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ENV_CHOICES,
  HOST_EVENTS,
  HOST_PAGE_TITLES,
  loadAddresses,
  SAMPLE_ADDRESSES,
  SHOP_ROUTE_KEYS,
  UNKNOWN_ENV_NAME,
} from '../simulator/host';
import type {
  AddressRecord,
  EnvChoice,
  FaultRule,
  Host,
  HostLog,
  HostLogKind,
  HostState,
} from '../simulator/host';
import { CATALOGUE } from '../simulator/service/catalogue';
import { SEED } from '../simulator/service/seed/ids';
import { USERS } from '../simulator/service/seed/user';
import type { PhoneSettings } from './settings';

interface Props {
  log: HostLog;
  host?: Host;
  settings: PhoneSettings;
  onChange(next: PhoneSettings): void;
  onRestart(): void;
}

const ENV_LABELS: Record<EnvChoice, string> = {
  dev: 'dev',
  test: 'test (default)',
  pre: 'pre',
  prod: 'prod',
  unknown: `broken: answers "${UNKNOWN_ENV_NAME}"`,
  none: 'answers nothing (→ test)',
};

const PAGE_KEYS = [
  ...SHOP_ROUTE_KEYS,
  'getCouponPage',
  ...Object.keys(HOST_PAGE_TITLES).filter(key => key !== 'storeHome'),
  'updateOrder',
];

const QUICK_PAGES: {
  id: string;
  label: string;
  page: string;
  params: unknown;
}[] = [
  { id: 'home', label: 'home', page: 'home', params: {} },
  { id: 'goods-159', label: 'goods 159', page: 'goods', params: { id: 159 } },
  { id: 'classify', label: 'classifyPage', page: 'classifyPage', params: {} },
  {
    id: 'group',
    label: `goodGroup ${SEED.classifies.all}`,
    page: 'goodGroup',
    params: { page_id: SEED.classifies.all },
  },
  {
    id: 'order-430',
    label: 'orderDetail 430',
    page: 'orderDetail',
    params: { oid: 430 },
  },
  {
    id: 'activity-goods',
    label: 'activityGoodsList 262',
    page: 'activityGoodsList',
    params: { id: 262, marketing_type: 'full_active' },
  },
  {
    id: 'activity-goods-long',
    label: 'activityGoodsList 265 (store-wide)',
    page: 'activityGoodsList',
    params: { id: SEED.activities.storeWide, marketing_type: 'full_active' },
  },
  ...(
    [
      ['collectable', 'collectable'],
      ['expired', 'expired'],
      ['usedUp', 'used up'],
      ['singleProduct', 'one product'],
      ['storeWide', 'store-wide'],
      ['grain', 'discount'],
    ] as const
  ).map(([key, label]) => ({
    id: `coupon-${key}`,
    label: `collectCoupon ${SEED.grants[key].grant_id} (${label})`,
    page: 'collectCoupon',
    params: SEED.grants[key],
  })),
  {
    id: 'report',
    label: 'reportDetail 9001',
    page: 'reportDetail',
    params: { id: 9001 },
  },
  {
    id: 'report-markup',
    label: 'reportDetail 9201 (markup)',
    page: 'reportDetail',
    params: { id: 9201 },
  },
  {
    id: 'snapshot-list',
    label: 'snapshotList 430',
    page: 'snapshotList',
    params: { oid: 430 },
  },
  {
    id: 'snapshot',
    label: 'snapshotDetail 3699',
    page: 'snapshotDetail',
    params: { order_product_id: 3699 },
  },
  { id: 'address', label: 'host: address', page: 'address', params: undefined },
  { id: 'login', label: 'host: login', page: 'login', params: 'rnlogin' },
  { id: 'cart', label: 'host: shoppingcart', page: 'shoppingcart', params: '' },
];

// What a shop page shows by design that would look like a fault in the demo.
const PAGE_NOTES: Record<string, string> = {
  test: "The test page shows the delivery-date picker on its own. Its line always reads the fixed text 2020-02-07(11), which the page is built with, even after a pick: it is not a date worked out from today. Tap it: the sheet lists the next three bookable dates from today with the picker's defaults (every Tuesday, bookable until 02:00 the day before), the current one ticked.",
};

const LOG_KINDS: HostLogKind[] = [
  'call',
  'analytics',
  'event',
  'log',
  'host',
  'env',
];

function useHost<T>(
  host: Host | undefined,
  pick: (state: HostState) => T,
  fallback: T,
): T {
  return useSyncExternalStore(
    listener => (host ? host.subscribe(listener) : () => undefined),
    () => (host ? pick(host.getState()) : fallback),
  );
}

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <section className="panel-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function parseParams(
  text: string,
): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function PagesSection({ host }: { host?: Host }) {
  const screens = useHost(host, state => state.screens, []);
  const [page, setPage] = useState('goods');
  const [params, setParams] = useState('{"id": 159}');
  const parsed = parseParams(params);
  const top = screens.at(-1);
  const note =
    top?.kind === 'shop' ? PAGE_NOTES[top.appProps.entry] : undefined;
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

function OrderTools({ host }: { host?: Host }) {
  const [oid, setOid] = useState('431');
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
      run: (h, id) => h.requestPage('orderDetail', { oid: id }),
    },
    {
      id: 'service-state',
      label: 'Log service state',
      run: h => h.adminStep('服务状态', () => h.admin.state()),
    },
  ];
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

function EventsSection({ host }: { host?: Host }) {
  const [addresses, setAddresses] =
    useState<Record<string, any>[]>(SAMPLE_ADDRESSES);
  const [addressIndex, setAddressIndex] = useState(0);
  useEffect(() => {
    if (host) {
      loadAddresses(host).then(setAddresses);
    }
  }, [host]);
  const [cardId, setCardId] = useState('1');
  const [user, setUser] = useState('1');
  const [, setTick] = useState(0);
  // Listener counts change without host state changes; a slow tick keeps them fresh.
  useEffect(() => {
    const timer = setInterval(() => setTick(n => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const send = (name: (typeof HOST_EVENTS)[number]) => {
    if (!host) {
      return;
    }
    if (name === 'getTokenFromApp') {
      host.refreshToken(Number(user));
    } else if (name === 'confirmationOrderAddressEdit') {
      host.chooseAddress(
        (addresses[addressIndex] ?? SAMPLE_ADDRESSES[0]) as AddressRecord,
      );
    } else if (name === 'chooseCardAction') {
      host.chooseCard(Number(cardId) || cardId);
    } else {
      host.sendEvent(name);
    }
  };
  return (
    <Section title="Host events">
      <p className="hint">
        Payloads follow the platform: address and card go as JSON text on
        android, as records on ios.
      </p>
      {HOST_EVENTS.map(name => (
        <div className="row" key={name}>
          <button
            data-testid={`send-${name}`}
            disabled={!host}
            onClick={() => send(name)}
          >
            {name}
          </button>
          <span className="count" data-testid={`listeners-${name}`}>
            {host ? host.listenerCount(name) : 0} listener(s)
          </span>
          {name === 'confirmationOrderAddressEdit' ? (
            <select
              aria-label="address"
              value={addressIndex}
              onChange={event => setAddressIndex(Number(event.target.value))}
            >
              {addresses.map((address, index) => (
                <option key={String(address.id)} value={index}>
                  {address.id} {address.realname} {address.area}
                </option>
              ))}
            </select>
          ) : null}
          {name === 'chooseCardAction' ? (
            <input
              className="short"
              value={cardId}
              onChange={event => setCardId(event.target.value)}
              aria-label="cardId"
            />
          ) : null}
          {name === 'getTokenFromApp' ? (
            <>
              <select
                aria-label="user"
                data-testid="token-user"
                value={user}
                onChange={event => {
                  // Switching the buyer signs in as them at once.
                  setUser(event.target.value);
                  host?.refreshToken(Number(event.target.value));
                }}
              >
                {Object.entries(USERS).map(([id, buyer]) => (
                  <option key={id} value={id}>
                    {id} {buyer.nickname}
                  </option>
                ))}
              </select>
              <span className="hint">fresh token for this buyer</span>
            </>
          ) : null}
        </div>
      ))}
    </Section>
  );
}

interface FaultForm {
  path: string;
  method: string;
  mode: 'delay' | 'http' | 'hang' | 'refuse' | 'malform';
  delayMs: string;
  httpStatus: string;
  msg: string;
  code: string;
  field: string;
  value: string;
}

function toRule(form: FaultForm): FaultRule {
  const rule: FaultRule = { path: form.path.trim() };
  if (form.method) {
    rule.method = form.method;
  }
  if (form.mode === 'delay') {
    rule.delayMs = Number(form.delayMs) || 0;
  } else if (form.mode === 'http') {
    rule.httpStatus = Number(form.httpStatus) || 500;
  } else if (form.mode === 'hang') {
    rule.hang = true;
  } else if (form.mode === 'refuse') {
    rule.refuse = form.code
      ? { msg: form.msg, code: Number(form.code) }
      : { msg: form.msg };
  } else {
    const parsed = parseParams(form.value);
    rule.malform = {
      field: form.field,
      value: parsed.ok ? parsed.value : form.value,
    };
  }
  return rule;
}

function FaultsSection({ host }: { host?: Host }) {
  const [rules, setRules] = useState<FaultRule[]>([]);
  const [form, setForm] = useState<FaultForm>({
    path: '/app/ec/product/baseinfo',
    method: '',
    mode: 'delay',
    delayMs: '3000',
    httpStatus: '500',
    msg: '服务繁忙，请稍后再试',
    code: '',
    field: 'data',
    value: 'null',
  });
  const set = (patch: Partial<FaultForm>) =>
    setForm(current => ({ ...current, ...patch }));
  useEffect(() => {
    host?.admin.getFaults().then(setRules, () => undefined);
  }, [host]);
  const change = async (step: () => Promise<unknown>) => {
    if (host && (await host.adminStep('故障设置', step)) !== undefined) {
      setRules(await host.admin.getFaults().catch(() => rules));
    }
  };
  const add = () => change(() => host!.admin.addFaults([toRule(form)]));
  const clear = () => change(() => host!.admin.clearFaults());
  // The service only appends and clears, so removing one rule sends the others again.
  const removeAt = (index: number) =>
    change(async () => {
      const rest = rules.filter((_, at) => at !== index);
      await host!.admin.clearFaults();
      return rest.length > 0 ? host!.admin.addFaults(rest) : true;
    });
  return (
    <Section title="Faults">
      <p className="hint">
        A rule holds for every request to its path (or <code>*</code> for all of
        them) until it is removed; a service reset keeps it. delay adds its
        milliseconds, HTTP error answers that status, hang never answers (the
        shop gives up after 30 s), refuse answers <code>flag</code> false with
        the message (code 406 makes the shop ask the host for a login),
        malformed field overwrites one field of the real answer (
        <code>data.sale_price</code>, the value as JSON).
      </p>
      <datalist id="service-paths">
        {[...new Set(CATALOGUE.map(operation => operation.path))].map(path => (
          <option key={path} value={path} />
        ))}
      </datalist>
      <div className="row wrap">
        <input
          data-testid="fault-path"
          aria-label="fault path"
          className="grow"
          list="service-paths"
          value={form.path}
          onChange={event => set({ path: event.target.value })}
        />
        <select
          data-testid="fault-method"
          aria-label="fault method"
          value={form.method}
          onChange={event => set({ method: event.target.value })}
        >
          <option value="">any method</option>
          <option value="GET">GET</option>
          <option value="POST">POST</option>
        </select>
        <select
          data-testid="fault-mode"
          aria-label="fault kind"
          value={form.mode}
          onChange={event =>
            set({ mode: event.target.value as FaultForm['mode'] })
          }
        >
          <option value="delay">delay</option>
          <option value="http">HTTP error</option>
          <option value="hang">hang</option>
          <option value="refuse">refuse (flag false)</option>
          <option value="malform">malformed field</option>
        </select>
        {form.mode === 'delay' ? (
          <input
            className="short"
            value={form.delayMs}
            onChange={event => set({ delayMs: event.target.value })}
            aria-label="delay ms"
          />
        ) : null}
        {form.mode === 'http' ? (
          <input
            className="short"
            value={form.httpStatus}
            onChange={event => set({ httpStatus: event.target.value })}
            aria-label="HTTP status"
          />
        ) : null}
        {form.mode === 'refuse' ? (
          <>
            <input
              value={form.msg}
              onChange={event => set({ msg: event.target.value })}
              aria-label="message"
            />
            <input
              className="short"
              value={form.code}
              placeholder="code"
              onChange={event => set({ code: event.target.value })}
              aria-label="code"
            />
          </>
        ) : null}
        {form.mode === 'malform' ? (
          <>
            <input
              className="short"
              value={form.field}
              onChange={event => set({ field: event.target.value })}
              aria-label="field"
            />
            <input
              className="short"
              value={form.value}
              onChange={event => set({ value: event.target.value })}
              aria-label="value (JSON)"
            />
          </>
        ) : null}
        <button
          data-testid="fault-add"
          disabled={!host || !form.path.trim()}
          onClick={add}
        >
          Add fault
        </button>
        <button data-testid="fault-clear" disabled={!host} onClick={clear}>
          Clear all
        </button>
      </div>
      <ul className="faults" data-testid="faults">
        {rules.map((rule, index) => (
          <li key={index} data-testid="fault-item">
            <code>{JSON.stringify(rule)}</code>
            <button
              data-testid="fault-remove"
              aria-label="remove fault"
              onClick={() => removeAt(index)}
            >
              ✕
            </button>
          </li>
        ))}
      </ul>
    </Section>
  );
}

function LogSection({ log }: { log: HostLog }) {
  const entries = useSyncExternalStore(log.subscribe, log.entries);
  const [shown, setShown] = useState<Set<HostLogKind>>(
    () => new Set(LOG_KINDS.filter(kind => kind !== 'env')),
  );
  const toggle = (kind: HostLogKind) =>
    setShown(current => {
      const next = new Set(current);
      if (next.has(kind)) {
        next.delete(kind);
      } else {
        next.add(kind);
      }
      return next;
    });
  const rows = entries
    .filter(entry => shown.has(entry.kind))
    .slice(-300)
    .reverse();
  return (
    <Section title="Log">
      <div className="row wrap">
        {LOG_KINDS.map(kind => (
          <label key={kind} className={`kind kind-${kind}`}>
            <input
              type="checkbox"
              data-testid={`log-filter-${kind}`}
              checked={shown.has(kind)}
              onChange={() => toggle(kind)}
            />
            {kind}
          </label>
        ))}
        <button data-testid="log-clear" onClick={() => log.clear()}>
          Clear log
        </button>
      </div>
      {/* A scrolled box of plain rows: focusable, so keys can scroll it. */}
      <ol className="log" data-testid="log" tabIndex={0} aria-label="host log">
        {rows.map(entry => (
          <li
            key={entry.seq}
            data-testid="log-row"
            data-seq={entry.seq}
            data-kind={entry.kind}
            data-name={entry.name}
            className={`kind-${entry.kind}`}
          >
            <span className="time">
              {new Date(entry.time).toLocaleTimeString('zh-CN', {
                hour12: false,
              })}
            </span>
            <span className="tag">{entry.kind}</span>
            <span className="name">{entry.name}</span>
            <span className="detail" data-testid="log-detail">
              {entry.detail}
            </span>
          </li>
        ))}
      </ol>
    </Section>
  );
}

export function Panel({ log, host, settings, onChange, onRestart }: Props) {
  const reset = async () => {
    if (host) {
      await host.adminStep('重置', () => host.admin.reset());
    }
    log.clear();
    onRestart();
  };
  return (
    <div className="panel" data-testid="panel" data-ready={host ? 'yes' : 'no'}>
      <header>
        <h1>Velbrook 宿主模拟器</h1>
        <span className="hint">{host ? 'host running' : 'starting…'}</span>
        <a href="./preview.html" data-testid="preview-link">
          Page preview
        </a>
      </header>
      <Section title="Host">
        <div className="row wrap">
          <span className="label">Platform</span>
          {(['android', 'ios'] as const).map(os => (
            <label key={os} className="radio">
              <input
                type="radio"
                name="platform"
                data-testid={`platform-${os}`}
                checked={settings.os === os}
                onChange={() => onChange({ ...settings, os })}
              />
              {os}
            </label>
          ))}
          <span className="label">getEnv</span>
          <select
            data-testid="env-select"
            aria-label="getEnv"
            value={settings.env}
            onChange={event =>
              onChange({ ...settings, env: event.target.value as EnvChoice })
            }
          >
            {ENV_CHOICES.map(choice => (
              <option key={choice} value={choice}>
                {ENV_LABELS[choice]}
              </option>
            ))}
          </select>
          <button data-testid="restart" onClick={onRestart}>
            Restart shop
          </button>
          <button data-testid="reset" className="danger" onClick={reset}>
            Reset service &amp; log
          </button>
        </div>
      </Section>
      <PagesSection host={host} />
      <EventsSection host={host} />
      <FaultsSection host={host} />
      <LogSection log={log} />
    </div>
  );
}
