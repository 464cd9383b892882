// The preview's phone frame: the shop's shell set up as in the demo's phone,
// drawing the edited record with the shop's own renderer in a window of a phone's width.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { setPlatformOverride } from '../../src/shell/platform';
import {
  createAdminClient,
  createHost,
  createHostLog,
  tokenOf,
} from '../../simulator/host';
import { installIconFont } from '../iconFont';
import { demoEnvTable, demoPictures } from '../settings';
import { rememberLogLine } from './checks';
import { installTemplateAnswer } from './editedTemplate';

async function main() {
  // Before any shop module loads: some read the platform once.
  setPlatformOverride('android');
  installIconFont(document, '../fonts/iconfont.ttf');
  const origin = window.location.origin;
  const table = demoEnvTable(origin);
  const shell = await import('../../src/shell');
  shell.setEnvTable(table);
  shell.setPictures(demoPictures(origin));
  const token =
    tokenOf(
      await createAdminClient(origin)
        .newToken()
        .catch(() => undefined),
    ) ?? shell.DEV_TOKEN;
  await shell.LocalStore.set('token', token);
  const log = createHostLog();
  const host = createHost({
    platform: 'android',
    env: 'test',
    log,
    adminBase: origin,
    apiBase: name => table[name]?.api,
    token,
  });
  shell.setHostModule(host.module);
  shell.setHostEventChannel(host.channel);
  shell.setLogSink((...values: unknown[]) => {
    rememberLogLine(values);
    log.add('log', 'log', ...values);
  });

  installTemplateAnswer();
  const { PhoneView } = await import('./PhoneView');
  const element = document.getElementById('phone-root');
  if (element) {
    createRoot(element).render(<PhoneView />);
  }
}

main();
