/*
 * Lays out the simulator's control panel: settings, pages, events, faults and the log. It holds no
 * state of its own; settings changes and restarts go up through the callbacks, and the sections
 * that need the host receive it as undefined until it is running.
 */
import React from 'react';
import type { Host, HostLog } from '../simulator/host';
import { EventsSection } from './panel/EventsSection';
import { FaultsSection } from './panel/FaultsSection';
import { HostSection } from './panel/HostSection';
import { LogSection } from './panel/LogSection';
import { PagesSection } from './panel/PagesSection';
import type { PhoneSettings } from './settings';

interface Props {
  log: HostLog;
  host?: Host;
  settings: PhoneSettings;
  onChange(next: PhoneSettings): void;
  onRestart(): void;
}

export function Panel({ log, host, settings, onChange, onRestart }: Props) {
  // The order matters: the log is cleared after the host's reset has finished, so entries written
  // during it go too, and the restart then meets reset data. Without a host only the log and the
  // restart remain.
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
      <HostSection
        settings={settings}
        onChange={onChange}
        onRestart={onRestart}
        onReset={reset}
      />
      <PagesSection host={host} />
      <EventsSection host={host} />
      <FaultsSection host={host} />
      <LogSection log={log} />
    </div>
  );
}
