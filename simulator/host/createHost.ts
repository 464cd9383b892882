/*
 * Simulates the native app around the shop: it keeps a stack of screens, answers the operations
 * the shop calls and sends events to the shop's listeners. Changes to the screens, toast,
 * environment or cart ids go through one update function, which replaces the state object and
 * tells the watchers, so a view can follow it as an external store. The token and the listeners
 * live beside that state in the closure. The host's own control requests pass through a common
 * step that turns a failure into a log entry and a toast.
 */
import type {
  HostEventChannel,
  HostEventHandler,
  HostOperationName,
} from '../../src/shell';
import { AdminClient, createAdminClient, tokenOf } from './admin';
import { describeValue, maskSecrets } from './describe';
import { HostLog } from './hostLog';
import { PageTarget, resolvePageRequest } from './pageRequests';

export type HostPlatform = 'android' | 'ios';

/** What the host answers to `getEnv`: a table name, a name the table lacks, or nothing. */
export type EnvChoice = 'dev' | 'test' | 'pre' | 'prod' | 'unknown' | 'none';
export const ENV_CHOICES: readonly EnvChoice[] = [
  'dev',
  'test',
  'pre',
  'prod',
  'unknown',
  'none',
];
export const UNKNOWN_ENV_NAME = 'staging';

export const HOST_EVENTS = [
  'getTokenFromApp',
  'refreshGoodsDetail',
  'confirmationOrderAddressEdit',
  'chooseCardAction',
  'updateOrder',
  'groupDetailBackToOrderDetail',
] as const;

/**
 * Fixed when the screen opens: a later token does not rewrite the props of screens already in the
 * stack, which learn of it through the getTokenFromApp event.
 */
export interface LaunchProps {
  entry: string;
  pageParams: Record<string, unknown>;
  token: string;
}

export interface ShopScreen {
  id: number;
  kind: 'shop';
  appProps: LaunchProps;
}

export interface HostPageScreen {
  id: number;
  kind: 'host';
  page: string;
  params: unknown;
}

export type HostScreen = ShopScreen | HostPageScreen;

/**
 * Replaced on each update, never changed in place, so readers can compare references to see what
 * changed.
 */
export interface HostState {
  screens: readonly HostScreen[];
  toast: { id: number; text: string } | null;
  env: EnvChoice;
  cartIds: readonly unknown[];
}

export interface HostOptions {
  platform: HostPlatform;
  env: EnvChoice;
  log: HostLog;
  /** Where the service's /__admin endpoints are reached. */
  adminBase: string;
  /** Base address of an environment, for the host's own service requests. */
  apiBase(env: string): string | undefined;
  token: string;
  /** The first screen; absent means no screen until `launch`. */
  launch?: { entry: string; pageParams?: Record<string, unknown> };
  toastMs?: number;
}

export interface AddressRecord {
  id: number | string;
  full_address?: string;
  [field: string]: unknown;
}

type Operation = (...args: any[]) => unknown;

function envName(choice: EnvChoice): string | undefined {
  if (choice === 'none') {
    return undefined;
  }
  return choice === 'unknown' ? UNKNOWN_ENV_NAME : choice;
}

export function createHost(options: HostOptions) {
  const { platform, log } = options;
  const admin: AdminClient = createAdminClient(options.adminBase);
  const listeners = new Map<string, Set<HostEventHandler>>();
  const watchers = new Set<() => void>();
  let token = options.token;
  // Shared by screens and toasts and never set back: with the launch screen as 1 and a toast as 2,
  // the next screen is 3.
  let nextId = 1;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let state: HostState = {
    screens: [],
    toast: null,
    env: options.env,
    cartIds: [],
  };

  // The new state is in place before the watchers run, so a watcher that calls getState reads the
  // change that woke it.
  const update = (change: Partial<HostState>) => {
    state = { ...state, ...change };
    watchers.forEach(watch => watch());
  };

  const top = (): HostScreen | undefined =>
    state.screens[state.screens.length - 1];
  const isSku = (screen?: HostScreen) =>
    screen?.kind === 'shop' && screen.appProps.entry === 'sku';

  function push(
    screen: Omit<ShopScreen, 'id'> | Omit<HostPageScreen, 'id'>,
  ): void {
    update({
      screens: [...state.screens, { ...screen, id: nextId++ } as HostScreen],
    });
  }

  function openShop(
    entry: string,
    pageParams: Record<string, unknown> = {},
  ): void {
    push({ kind: 'shop', appProps: { entry, pageParams, token } });
    log.add('host', 'open shop screen', entry, pageParams);
  }

  function open(target: PageTarget): void {
    if (target.kind === 'shop') {
      openShop(target.entry, target.pageParams);
    } else if (target.kind === 'host') {
      push({ kind: 'host', page: target.page, params: target.params });
      log.add('host', 'open host page', target.page);
    } else {
      log.add('host', 'noted', target.page);
    }
  }

  // Removes the screen wherever it stands in the stack. Emptying the stack updates twice: watchers
  // first see no screens, then the pushed home page.
  function close(id: number): void {
    const screens = state.screens.filter(screen => screen.id !== id);
    update({ screens });
    if (screens.length === 0) {
      // Leaving the last shop screen lands on the host's own home.
      push({ kind: 'host', page: 'storeHome', params: null });
    }
  }

  function closeTop(reason: string): void {
    const screen = top();
    if (screen) {
      log.add(
        'host',
        reason,
        screen.kind === 'shop' ? screen.appProps.entry : screen.page,
      );
      close(screen.id);
    }
  }

  // Shared by the operations that end a SKU choice. Because the top screen is checked, a second
  // such call for the same sheet finds it gone and is only logged, instead of closing the page
  // below.
  function closeSkuSheet(reason: string): void {
    if (isSku(top())) {
      closeTop(reason);
    } else {
      log.add('host', `${reason}: no SKU sheet open`);
    }
  }

  function toast(text: string): void {
    // Without this, the timer of an earlier toast would clear the new one too soon: with toasts at
    // 0 and 1500 ms and the default time, the second would vanish at 2000 instead of 3500.
    if (toastTimer) {
      clearTimeout(toastTimer);
    }
    update({ toast: { id: nextId++, text: String(text) } });
    toastTimer = setTimeout(
      () => update({ toast: null }),
      options.toastMs ?? 2000,
    );
  }

  // Delivery is synchronous and nothing is queued: an event without listeners is logged with a
  // count of 0 and does not reach those who subscribe later.
  function sendEvent(name: string, payload?: unknown): void {
    // Copied first, so a handler that subscribes or unsubscribes during delivery does not change
    // who gets this event.
    const handlers = [...(listeners.get(name) ?? [])];
    log.add('event', name, payload, `→ ${handlers.length} listener(s)`);
    for (const handler of handlers) {
      try {
        handler(payload);
      } catch (error) {
        log.add('host', `listener of ${name} failed`, error);
      }
    }
  }

  /** Android hosts send these payloads as JSON text, iOS hosts as records. */
  const platformPayload = (record: unknown) =>
    platform === 'android' ? JSON.stringify(record) : record;

  // Wraps an operation so that the shop's call is logged before the entries its effects cause.
  // Without a body the operation is only logged and returns undefined.
  const called =
    (name: string, body: Operation = () => undefined): Operation =>
    (...args: unknown[]) => {
      log.add(
        name === 'navigateToUploadPoint' ? 'analytics' : 'call',
        name,
        ...args,
      );
      return body(...args);
    };

  // Every operation of the contract, so the demo shows each call the shop makes.
  const module: Record<HostOperationName, Operation> = {
    navigateToAppPage: called('navigateToAppPage', (page, jsonText) =>
      open(resolvePageRequest(page, jsonText)),
    ),
    navigateToUploadPoint: called('navigateToUploadPoint'),
    navigateBack: called('navigateBack', () => closeTop('shop handed back')),
    gotoStorePage: called('gotoStorePage', () =>
      open({ kind: 'host', page: 'storeHome', params: null }),
    ),
    finishRNActivity: called('finishRNActivity', () =>
      closeTop('screen finished'),
    ),
    showToast: called('showToast', text => toast(String(text))),
    addCartId: called('addCartId', id =>
      update({ cartIds: [...state.cartIds, id] }),
    ),
    disMissDialog: called('disMissDialog', () =>
      closeSkuSheet('SKU dialog closed'),
    ),
    disMissView: called('disMissView', () => closeSkuSheet('SKU sheet closed')),
    shoppingCarSkuSeleteDone: called('shoppingCarSkuSeleteDone', () =>
      closeSkuSheet('SKU sheet done'),
    ),
    alertSth: called('alertSth', () => closeSkuSheet('back to product')),
    backGoodDetail: called('backGoodDetail', () =>
      closeSkuSheet('back to product'),
    ),
    savePhotoAction: called('savePhotoAction', url => {
      log.add('host', 'saved', url);
      toast('已保存到相册');
    }),
    // Logs by itself instead of through called, so that its entry can hold the answer. The choice
    // none still resolves, with undefined.
    getEnv: (...args: unknown[]) => {
      const answer = envName(state.env);
      log.add('env', 'getEnv', ...args, `→ ${describeValue(answer)}`);
      return Promise.resolve(answer);
    },
  };

  const channel: HostEventChannel = {
    addListener(eventName, handler) {
      const set = listeners.get(eventName) ?? new Set<HostEventHandler>();
      listeners.set(eventName, set);
      // Each subscription is its own entry, even for the same handler twice.
      const entry: HostEventHandler = payload => handler(payload);
      set.add(entry);
      // Deletes the wrapper, not the handler, so removing one of two subscriptions of the same
      // handler leaves the other in place.
      return { remove: () => set.delete(entry) };
    },
  };

  /** The host's own service requests (its address book, its card list), with the current token. */
  async function serviceCall(
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, unknown> = {},
  ): Promise<any> {
    const name = envName(state.env);
    // The choice none has no name and asks for the test address; unknown asks for staging and
    // falls back to test when that has no address.
    const base = options.apiBase(name ?? 'test') ?? options.apiBase('test');
    const data = { ...fields, channel: 'app' };
    // A GET carries its fields in the query, where each becomes text: null would be sent as the
    // word null. Pass strings or numbers there.
    const query =
      method === 'GET'
        ? `?${new URLSearchParams(data as Record<string, string>)}`
        : '';
    const answer = await fetch(`${base}${path}${query}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        'api-version': 'v2.2.0',
        'request-source': platform,
        'Content-Type': 'application/json',
      },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    const envelope = await answer.json();
    // Both must hold: an HTTP 200 whose envelope lacks a truthy flag is thrown too, with the
    // service's message when there is one.
    if (!answer.ok || !envelope?.flag) {
      throw new Error(envelope?.msg || `HTTP ${answer.status}`);
    }
    return envelope.data;
  }

  // Runs a control request and reports how it went. A rejection or a refusal gives the caller
  // undefined instead of an error, so the result has to be tested before going on.
  async function adminStep<T>(
    what: string,
    step: () => Promise<T>,
  ): Promise<T | undefined> {
    let result: T;
    try {
      result = await step();
    } catch (error) {
      log.add('host', `${what} failed`, error);
      toast(`${what}失败`);
      return undefined;
    }
    // The service refuses with an envelope: an order that is no longer unpaid, say.
    const envelope = result as { flag?: unknown; msg?: unknown } | null;
    // Only an explicit false is a refusal; an answer without a flag, such as bare token text,
    // passes.
    if (envelope?.flag === false) {
      log.add('host', `${what} refused`, maskSecrets(result));
      toast(
        envelope.msg ? `${what}失败：${String(envelope.msg)}` : `${what}失败`,
      );
      return undefined;
    }
    log.add('host', what, maskSecrets(result));
    return result;
  }

  const host = {
    platform,
    module,
    channel,
    admin,
    log,
    getState: () => state,
    subscribe(watch: () => void) {
      watchers.add(watch);
      return () => {
        watchers.delete(watch);
      };
    },
    listenerCount: (name: string) => listeners.get(name)?.size ?? 0,
    /** Subscriptions to every event, for what closed pages leave behind. */
    listenerTotal: () =>
      [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    setEnv(choice: EnvChoice) {
      update({ env: choice });
      log.add('host', 'environment', choice);
    },
    toast,
    openShop,
    /** A page request as the shop would send it, typed into the panel. */
    requestPage(page: string, params?: unknown) {
      log.add('host', 'panel asks for page', page, params);
      // The params become JSON text first, the form the shop passes them in, so the panel takes
      // the same path through resolvePageRequest. Absent ones become the text null.
      open(resolvePageRequest(page, JSON.stringify(params ?? null)));
    },
    openHostPage: (page: string, params?: unknown) =>
      open({ kind: 'host', page, params: params ?? null }),
    close,
    closeTop: () => closeTop('host back'),
    sendEvent,
    chooseAddress(address: AddressRecord) {
      // The given record is copied, not changed. A missing full_address is joined from its parts:
      // 北京市朝阳区 and 望京 give 北京市朝阳区望京.
      const record = {
        ...address,
        full_address:
          address.full_address ??
          `${String(address.area ?? '')}${String(address.address ?? '')}`,
      };
      sendEvent('confirmationOrderAddressEdit', platformPayload(record));
    },
    chooseCard(cardId: number | string) {
      sendEvent('chooseCardAction', platformPayload({ cardId }));
    },
    /** Signs in again, as buyer `user` when given: the shop and the screens opened after get the new token. */
    async refreshToken(user?: number) {
      const answer = await adminStep('新令牌', () => admin.newToken(user));
      const next = tokenOf(answer);
      // After a failed step there is no token, so the old one stays in use and no event is sent.
      // The new one is stored before the event, so a screen opened by a listener already gets it.
      if (next) {
        token = next;
        sendEvent('getTokenFromApp', { token: next });
      }
      return Boolean(next);
    },
    /** Pays every order of a payment record, then shows the first order's detail. */
    async payOrders(record: unknown) {
      const orders = (record as { orders?: { id?: unknown }[] } | null)?.orders;
      // Orders without an id are dropped, and a record that has no order list is treated like an
      // empty one.
      const ids = Array.isArray(orders)
        ? orders.map(order => order?.id).filter(id => id != null)
        : [];
      if (ids.length === 0) {
        toast('没有可支付的订单');
        return false;
      }
      // The payments run side by side. As adminStep turns a rejection into undefined, one failure
      // does not cut short the wait for the others.
      const results = await Promise.all(
        ids.map(oid => adminStep('支付', () => admin.pay(oid))),
      );
      if (results.some(result => result === undefined)) {
        return false;
      }
      openShop('orderDetail', { oid: ids[0] });
      return true;
    },
    serviceCall,
    adminStep,
    async reset() {
      await adminStep('重置', () => admin.reset());
      // Emptied through update rather than close, which would push the store home. This also
      // happens when the service step failed. The token and environment are kept, and the
      // relaunched screen gets a fresh id, so a view keyed by id mounts it anew.
      update({ screens: [], cartIds: [] });
      if (options.launch) {
        openShop(options.launch.entry, options.launch.pageParams);
      }
    },
    stop() {
      if (toastTimer) {
        clearTimeout(toastTimer);
      }
      listeners.clear();
      watchers.clear();
    },
  };

  if (options.launch) {
    openShop(options.launch.entry, options.launch.pageParams);
  }
  return host;
}

export type Host = ReturnType<typeof createHost>;
