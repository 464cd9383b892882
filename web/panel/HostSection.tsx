/*
 * Draws the controls for the phone's platform and its getEnv answer, with the restart and reset
 * buttons. It keeps no state: the current settings come in as props, and the parent decides what a
 * change or a press leads to.
 */
import React from 'react';
import { ENV_CHOICES, UNKNOWN_ENV_NAME } from '../../simulator/host';
import type { EnvChoice } from '../../simulator/host';
import type { PhoneSettings } from '../settings';
import { Section } from './Section';

/**
 * The Record type demands a label for every EnvChoice, so a new choice without one fails to
 * compile. The order on screen comes from ENV_CHOICES, not from here.
 */
const ENV_LABELS: Record<EnvChoice, string> = {
  dev: 'dev',
  test: 'test (default)',
  pre: 'pre',
  prod: 'prod',
  unknown: `broken: answers "${UNKNOWN_ENV_NAME}"`,
  none: 'answers nothing (→ test)',
};

export function HostSection({
  settings,
  onChange,
  onRestart,
  onReset,
}: {
  settings: PhoneSettings;
  /**
   * Receives the full settings, not a patch: switching `os` spreads the current object first, so
   * `env` is carried over.
   */
  onChange(next: PhoneSettings): void;
  onRestart(): void;
  onReset(): void;
}) {
  return (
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
        <button data-testid="reset" className="danger" onClick={onReset}>
          Reset service &amp; log
        </button>
      </div>
    </Section>
  );
}
