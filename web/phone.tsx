// The phone frame's content: the simulated host with its screen stack, each
// shop screen being the shop's registered root.
import React, { ComponentType, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { setPlatformOverride } from '../src/shell/platform';
import {
  createAdminClient,
  createHost,
  createHostLog,
  HostStack,
  tokenOf,
} from '../simulator/host';
import type { LaunchProps } from '../simulator/host';
import type { AlertOptions } from '../src/shell';
import { AlertLayer } from './AlertLayer';
import { installIconFont } from './iconFont';
import {
  demoEnvTable,
  demoPictures,
  findPanel,
  readSettings,
} from './settings';

/**
 * Wrapped around each shop screen separately, so one that throws is replaced by a message while
 * the other screens and the alert layer stay. The error remains in state, so the message stays
 * until the boundary is mounted anew.
 */
class ScreenCrash extends React.Component<
  { children: ReactNode; onCrash(error: unknown): void },
  { error?: unknown }
> {
  state: { error?: unknown } = {};
  /**
   * React calls this while rendering, so it does nothing but return state; reporting waits for
   * `componentDidCatch`, which runs after the commit.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    this.props.onCrash(error);
  }
  render() {
    if (this.state.error !== undefined) {
      return (
        <View style={styles.crash} testID="screen-crash">
          <Text style={styles.crashTitle}>这个商城页面出错了</Text>
          <Text style={styles.crashText}>{String(this.state.error)}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

/**
 * A failed request counts as no token: `main` then takes `DEV_TOKEN`, and the phone still starts.
 */
async function newToken(origin: string): Promise<string | undefined> {
  try {
    return tokenOf(await createAdminClient(origin).newToken());
  } catch {
    return undefined;
  }
}

/**
 * The order of steps matters: platform, shell with its tables, host, the wiring between the two,
 * and then the shop's `App`. The shell and `App` are imported dynamically for this reason, since
 * static imports would be evaluated before the first step here.
 */
async function main() {
  const settings = readSettings(window.location.search);
  // Before any shop module loads: some read the platform once.
  setPlatformOverride(settings.os);
  installIconFont();

  const origin = window.location.origin;
  const table = demoEnvTable(origin);
  const shell = await import('../src/shell');
  shell.setEnvTable(table);
  shell.setPictures(demoPictures(origin));

  // With a panel present, the phone writes into the panel's log, so both show the same entries;
  // without one it keeps a log of its own.
  const panel = findPanel();
  const log = panel?.log ?? createHostLog();
  const host = createHost({
    platform: settings.os,
    env: settings.env,
    log,
    adminBase: origin,
    // Looked up at call time; a name the table lacks gives undefined instead of throwing.
    apiBase: name => table[name]?.api,
    token: (await newToken(origin)) ?? shell.DEV_TOKEN,
    launch: { entry: settings.entry, pageParams: settings.pageParams },
  });
  shell.setHostModule(host.module);
  shell.setHostEventChannel(host.channel);
  shell.setLogSink((...values: unknown[]) => log.add('log', 'log', ...values));
  // A dialog asked for before the alert layer is drawn waits for it.
  const waitingAlerts: AlertOptions[] = [];
  shell.setWebAlertPresenter(options => waitingAlerts.push(options));
  // Handles for the browser tests: the host, and the shop's own shell.
  window.__velbrookHost = host;
  window.__velbrookShell = shell;
  // Comes after the module, event channel and log sink are set, so the panel receives a host the
  // shell is already connected to.
  panel?.attach(host);

  const { ShopApp } = (await import('../src/App')) as {
    ShopApp: ComponentType<{ appProps?: LaunchProps | string }>;
  };
  const element = document.getElementById('phone-root');
  if (!element) {
    return;
  }
  createRoot(element).render(
    <View style={styles.fill}>
      <HostStack
        host={host}
        renderShop={screen => (
          <ScreenCrash
            onCrash={error => log.add('host', 'shop screen crashed', error)}
          >
            <ShopApp appProps={screen.appProps} />
          </ScreenCrash>
        )}
      />
      <AlertLayer
        platform={settings.os}
        register={shell.setWebAlertPresenter}
        waiting={waitingAlerts}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  crash: {
    flex: 1,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  crashTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  crashText: { fontSize: 13, color: '#a33' },
});

main();
