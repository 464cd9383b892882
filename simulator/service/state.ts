/*
 * Builds the simulator's whole shop in memory and moves it forward in time. `createState` seeds
 * one mutable object from the clock it is given, and `advance` later changes products and orders
 * of that object in place according to a newer time. Nothing here runs on a timer, so a due change
 * shows only after `advance` has been called.
 */
import type { Envelope } from './envelope';
import { seedCoupons, seedGrants, seedUserCoupons } from './seed/coupons';
import { seedPages, seedTemplates } from './seed/decoration';
import { seedActivities, seedEquityCards, seedGroups } from './seed/marketing';
import { seedOrders, snapshotOf } from './seed/orders';
import { seedProducts } from './seed/products';
import { seedEvaluations, seedReports } from './seed/reports';
import type {
  Activity,
  Address,
  CartEntry,
  CouponDef,
  CouponGrant,
  DecoratedPage,
  EquityCard,
  Evaluation,
  OpenGroup,
  Order,
  Product,
  Report,
  Snapshot,
  Template,
  UserCoupon,
} from './seed/types';
import { seedAddresses, seedCart } from './seed/user';

export interface ShopState {
  /** Unix ms at which this state was seeded. */
  seededAt: number;
  products: Product[];
  activities: Activity[];
  groups: OpenGroup[];
  equityCards: EquityCard[];
  coupons: CouponDef[];
  userCoupons: UserCoupon[];
  grants: CouponGrant[];
  addresses: Address[];
  cart: CartEntry[];
  orders: Order[];
  snapshots: Snapshot[];
  reports: Report[];
  evaluations: Evaluation[];
  pages: DecoratedPage[];
  templates: Template[];
  collected: number[];
  /**
   * Submission tokens handed out: false until spent, then the answer of the
   * submission that spent it, which a repeat gets again.
   */
  orderTokens: Record<string, false | Envelope>;
  nextId: {
    order: number;
    line: number;
    cart: number;
    userCoupon: number;
    group: number;
    token: number;
  };
}

/**
 * Products come first because orders are built from them, and snapshots need both. Mind the units:
 * products and orders are seeded from milliseconds, while activities, groups, coupons, reports and
 * evaluations get whole seconds.
 */
export function createState(nowMs: number): ShopState {
  const now = Math.floor(nowMs / 1000);
  const products = seedProducts(nowMs);
  const orders = seedOrders(products, nowMs);
  const editedAt = now - 10 * 86400;
  // One snapshot per order line, flattened across orders. The `!` relies on each seeded line's
  // `sid` naming a seeded product.
  const snapshots = orders.flatMap(order =>
    order.lines.map(line =>
      snapshotOf(
        products.find(item => item.id === line.sid)!,
        line.id,
        editedAt,
      ),
    ),
  );
  return {
    seededAt: nowMs,
    products,
    activities: seedActivities(now),
    groups: seedGroups(now),
    equityCards: seedEquityCards(),
    coupons: seedCoupons(now),
    userCoupons: seedUserCoupons(),
    grants: seedGrants(),
    addresses: seedAddresses(),
    cart: seedCart(),
    orders,
    snapshots,
    reports: seedReports(now),
    evaluations: seedEvaluations(now),
    pages: seedPages(),
    templates: seedTemplates(),
    collected: [161],
    // Looked up by the token a request names, so no inherited name may count.
    orderTokens: Object.create(null),
    nextId: {
      order: 500,
      line: 5000,
      cart: 700,
      userCoupon: 8100,
      group: 5100,
      token: 1,
    },
  };
}

/**
 * Returns the stored product itself, so a change made to the result changes the state.
 */
export function findProduct(state: ShopState, id: number): Product | undefined {
  return state.products.find(item => item.id === id);
}

/** Applies the passage of time: shelves, unpaid orders, automatic receipt. */
export function advance(state: ShopState, nowMs: number): void {
  for (const product of state.products) {
    // A product in status '2' without a `shelf_at` stays there however much time passes.
    if (
      product.shelf_status === '2' &&
      product.shelf_at !== undefined &&
      product.shelf_at <= nowMs
    ) {
      product.shelf_status = '1';
    }
  }
  for (const order of state.orders) {
    // Order times and both waiting periods are in milliseconds, and the limit is inclusive:
    // ordered at 1000 with a period of 500, an order changes at 1500. Repeating the call does
    // nothing more, since the status no longer matches.
    if (order.status === 1 && order.order_time + order.order_cancel <= nowMs) {
      order.status = 6;
      order.status_reason = 205;
    }
    if (
      order.status === 4 &&
      order.deliver_time + order.confirm_receipt <= nowMs
    ) {
      order.status = 5;
    }
  }
}
