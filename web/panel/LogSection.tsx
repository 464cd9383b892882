/*
 * Shows the host's log with the newest entry on top, filtered by kind. The entries live in the
 * `log` object and reach React through a subscription; only the set of visible kinds is state of
 * this component.
 */
import React, { memo, useState, useSyncExternalStore } from 'react';
import type { HostLog, HostLogEntry, HostLogKind } from '../../simulator/host';
import { Section } from './Section';

/**
 * Gives the check boxes and the starting filter, so a kind left out here could not be shown at
 * all.
 */
const LOG_KINDS: HostLogKind[] = [
  'call',
  'analytics',
  'event',
  'log',
  'host',
  'env',
];

export function LogSection({ log }: { log: HostLog }) {
  // Both methods are passed without their object, so they must work without `this`. `entries` must
  // return the same array until the log changes, or React would keep drawing.
  const entries = useSyncExternalStore(log.subscribe, log.entries);
  const [shown, setShown] = useState<Set<HostLogKind>>(
    () => new Set(LOG_KINDS.filter(kind => kind !== 'env')),
  );
  const toggle = (kind: HostLogKind) =>
    setShown(current => {
      // The copy is needed: React skips the redraw when it gets the same Set back.
      const next = new Set(current);
      if (next.has(kind)) {
        next.delete(kind);
      } else {
        next.add(kind);
      }
      return next;
    });
  // The filter comes before the cut, so hidden kinds use up none of the 300 rows. `reverse` works
  // on the new array, not on the log's own.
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
          <LogRow key={entry.seq} entry={entry} />
        ))}
      </ol>
    </Section>
  );
}

// The panel shares the phone's thread and redraws on every line the shop
// logs; entries never change, so a row drawn once is kept as it is.
function LogEntryRow({ entry }: { entry: HostLogEntry }) {
  return (
    <li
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
  );
}

/**
 * Compares `entry` by reference, so a row is spared only while the log hands out the same object.
 */
const LogRow = memo(LogEntryRow);
