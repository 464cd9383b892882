/*
 * Opens the shop from the host's launch properties and keeps its page stack on screen. The
 * properties are parsed once, before the first draw, into a route table and its entry route; the
 * stack starts at that entry, and each key on it is looked up in the table for a header and a
 * page. A route without a page gets the placeholder, and an unknown entry the not-found page.
 * While mounted, the root also takes new tokens from the host, watches for returns to the
 * foreground and offers its stack to gotoPage.
 */
import React, { ComponentType, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  Metrics,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { rnBackToApp } from '../bridge';
import { PageStack } from '../layers/PageStack';
import { StackContext, StackHandle, usePageStack } from '../layers/pageStack';
import { useHostEvent } from '../pageHooks';
import { colors } from '../styles/colors';
import { LocalStore } from '../storage';
import { ScreenBoundary } from '../views/ScreenBoundary';
import { NavBar } from './NavBar';
import { NotFoundPage } from './NotFoundPage';
import { PlaceholderPage } from './PlaceholderPage';
import { gotoPage, pushStack } from './navigation';
import {
  RouteKey,
  RouteParams,
  RouteRecord,
  buildRouteTable,
  parseLaunchProps,
} from './routes';
import {
  checkForUpdate,
  getUpdateService,
  watchResumes,
} from './updateService';

/** Route → page; each page takes its route's parameters as props. */
export type PageTable = { [K in RouteKey]?: ComponentType<RouteParams[K]> };

// Launch parameters come from the host unchecked: every page reads its props
// defensively, so they are handed over as they came.
type AnyPage = ComponentType<Record<string, unknown>>;

// The grey behind every page. The host's SKU page is a sheet over the host's
// own screen, which shows through everywhere above the panel.
const PAGE_BACKGROUND = colors.mediaBg;
const SHEET_BACKGROUND = 'transparent';

// Known metrics let the first page draw at once instead of after the
// provider has measured; the web has none, and its insets are zero.
function windowMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * Accepts an object or its JSON text. Unreadable text, null and a token that is not a string give
 * undefined, while an empty token is returned as it is.
 */
function readToken(payload: unknown): string | undefined {
  let record = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  const token = (record as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : undefined;
}

function prepareLaunch(appProps: unknown) {
  const props = parseLaunchProps(appProps);
  // Queued before any page can ask for it.
  LocalStore.set('token', props.token ?? '').catch(() => undefined);
  const routes = buildRouteTable(props);
  // Restarts are held off before the check starts, so an update found at once cannot restart the
  // app during the first draw. The effect in ShopRoot allows them again.
  getUpdateService().disallowRestart();
  checkForUpdate();
  return { routes, entry: routes.find(route => route.initial) };
}

/**
 * The entry page has nothing under it, so back leaves for the host; other pages pop this root's
 * own stack. With orderDetail as the entry, back on goods returns to orderDetail.
 */
function backFor(route: RouteRecord, stack: StackHandle) {
  return route.initial ? rnBackToApp : () => gotoPage({ isBack: true }, stack);
}

function RoutePage({
  route,
  page: Page,
  stack,
}: {
  route: RouteRecord;
  page?: AnyPage;
  stack: StackHandle;
}) {
  return (
    <ScreenBoundary onBack={backFor(route, stack)}>
      {Page ? (
        <Page {...route.pageParams} />
      ) : (
        <PlaceholderPage title={route.title} params={route.pageParams} />
      )}
    </ScreenBoundary>
  );
}

export function ShopRoot({
  appProps,
  pages = {},
}: {
  appProps?: unknown;
  pages?: PageTable;
}) {
  // As a state initializer this runs while mounting, before any child draws. Launch properties
  // that change later are not read again.
  const [{ routes, entry }] = useState(() => prepareLaunch(appProps));
  const [metrics] = useState(windowMetrics);
  const { pages: shown, stack } = usePageStack(entry?.key);

  useHostEvent('getTokenFromApp', payload => {
    const token = readToken(payload);
    // An empty token is stored too; just an unreadable payload leaves the old one in place.
    if (token !== undefined) {
      LocalStore.set('token', token).catch(() => undefined);
    }
  });

  useEffect(() => {
    // Effects run after the first commit, so restarts become possible once something is on screen.
    getUpdateService().allowRestart();
    const stopResumes = watchResumes();
    // Lets gotoPage find this stack when its caller passes none; the cleanup takes it out again.
    const dropStack = pushStack(stack);
    return () => {
      stopResumes();
      dropStack();
    };
  }, [stack]);

  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  if (!entry) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <NotFoundPage />
      </SafeAreaProvider>
    );
  }

  const routeOf = (key: string) => routes.find(route => route.key === key);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StackContext.Provider value={stack}>
        <PageStack
          pages={shown}
          stack={stack}
          background={entry.key === 'sku' ? SHEET_BACKGROUND : PAGE_BACKGROUND}
          renderHeader={key => {
            const route = routeOf(key);
            // A key without a route has no title to show, and routes such as home and sku hide the
            // bar themselves.
            return !route || route.hideNavBar ? null : (
              <NavBar title={route.title} onBack={backFor(route, stack)} />
            );
          }}
          renderPage={key => {
            const route = routeOf(key);
            return route ? (
              <RoutePage
                route={route}
                page={pages[route.key] as AnyPage | undefined}
                stack={stack}
              />
            ) : (
              <NotFoundPage />
            );
          }}
        />
      </StackContext.Provider>
    </SafeAreaProvider>
  );
}
