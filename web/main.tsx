// The demo page: a phone frame running the shop beside the host panel.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createHostLog } from '../simulator/host';
import type { Host } from '../simulator/host';
import './demo.css';
import { Panel } from './Panel';
import { PhoneSettings, readSettings, settingsQuery } from './settings';

function Demo() {
  const log = useMemo(() => createHostLog(), []);
  const [host, setHost] = useState<Host>();
  const [settings, setSettings] = useState<PhoneSettings>(() =>
    readSettings(window.location.search),
  );
  const [generation, setGeneration] = useState(0);
  // The phone starts with the settings of its own load; later changes of the
  // environment reach the running host directly.
  const [phoneQuery, setPhoneQuery] = useState(() => settingsQuery(settings));

  // The phone frame's script writes to this log and hands its host to `attach` once it has built
  // one. The log is made once, so its entries outlast a restart of the phone.
  useEffect(() => {
    window.__velbrookPanel = { log, attach: setHost };
    return () => {
      window.__velbrookPanel = undefined;
    };
  }, [log]);

  // A new `key` makes React drop the iframe and mount another, so the phone loads afresh even when
  // its query is unchanged. The old host goes with the old frame; the panel has none until the
  // next one attaches.
  const restart = useCallback((next: PhoneSettings) => {
    setHost(undefined);
    setPhoneQuery(settingsQuery(next));
    setGeneration(n => n + 1);
  }, []);

  // A new `os` needs a new phone, because the platform is set once, before the shop loads. A new
  // `env` alone goes to the running host; when both change, the restart's query carries both.
  // Other changes wait in `settings` for the next restart.
  const change = (next: PhoneSettings) => {
    window.history.replaceState(null, '', settingsQuery(next));
    setSettings(next);
    if (next.os !== settings.os) {
      log.add('host', 'platform', next.os);
      restart(next);
    } else if (next.env !== settings.env) {
      host?.setEnv(next.env);
    }
  };

  return (
    <div className="demo">
      <div className="phone" data-testid="phone" data-platform={settings.os}>
        <div className="phone-notch" />
        <iframe
          key={generation}
          className="phone-screen"
          title="phone"
          data-testid="phone-frame"
          src={`./phone.html${phoneQuery}`}
          width={375}
          height={812}
        />
      </div>
      <Panel
        log={log}
        host={host}
        settings={settings}
        onChange={change}
        onRestart={() => restart(settings)}
      />
    </div>
  );
}

const element = document.getElementById('demo-root');
if (element) {
  createRoot(element).render(<Demo />);
}
