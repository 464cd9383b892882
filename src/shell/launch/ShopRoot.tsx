import React, { ComponentType, useEffect, useRef, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rnBackToApp } from '../bridge';
import { useHostEvent } from '../pageHooks';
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

const Stack = createNativeStackNavigator<ParamListBase>();

// The host's SKU page is a sheet over the host's own screen, which shows
// through everywhere above the panel.
const SHEET_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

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
  getUpdateService().disallowRestart();
  checkForUpdate();
  return { routes, entry: routes.find(route => route.initial) };
}

function headerFor(route: RouteRecord) {
  return ({ navigation }: { navigation: any }) => (
    <NavBar
      title={route.title}
      onBack={
        route.initial
          ? rnBackToApp
          : () => gotoPage({ isBack: true }, navigation)
      }
    />
  );
}

function RoutePage({
  route,
  page: Page,
  navigation,
}: {
  route: RouteRecord;
  page?: AnyPage;
  navigation: any;
}) {
  const back = route.initial
    ? rnBackToApp
    : () => gotoPage({ isBack: true }, navigation);
  return (
    <ScreenBoundary onBack={back}>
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
  const [{ routes, entry }] = useState(() => prepareLaunch(appProps));
  const navigationRef = useRef(
    createNavigationContainerRef<ParamListBase>(),
  ).current;

  useHostEvent('getTokenFromApp', payload => {
    const token = readToken(payload);
    if (token !== undefined) {
      LocalStore.set('token', token).catch(() => undefined);
    }
  });

  useEffect(() => {
    getUpdateService().allowRestart();
    const stopResumes = watchResumes();
    const dropStack = pushStack(navigationRef);
    return () => {
      stopResumes();
      dropStack();
    };
  }, [navigationRef]);

  if (!entry) {
    return (
      <SafeAreaProvider>
        <NotFoundPage />
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={entry.key === 'sku' ? SHEET_THEME : undefined}
      >
        <Stack.Navigator initialRouteName={entry.key}>
          {routes.map(route => (
            <Stack.Screen
              key={route.key}
              name={route.key}
              options={{
                headerShown: !route.hideNavBar,
                header: headerFor(route),
              }}
            >
              {({ navigation }) => (
                <RoutePage
                  route={route}
                  page={pages[route.key] as AnyPage | undefined}
                  navigation={navigation}
                />
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
