/*
 * Composes fault rules for the simulated service and lists those it holds. The form keeps raw
 * text, and `toRule` turns it into a rule when one is added. Adding, clearing and removing all
 * pass through `change`, which runs the step by way of `host.adminStep` and then reads the rules
 * back, so the list shows the service's answer and not a local guess.
 */
import React, { useEffect, useState } from 'react';
import type { FaultRule, Host } from '../../simulator/host';
import { CATALOGUE } from '../../simulator/service/catalogue';
import { FaultForm, toRule } from './faultRule';
import { Section } from './Section';

export function FaultsSection({ host }: { host?: Host }) {
  // The rules as last read from the service. `removeAt` picks a rule by its position here, so the
  // order must stay as the service gave it.
  const [rules, setRules] = useState<FaultRule[]>([]);
  // Fields of all kinds sit side by side as text, so switching the kind and back keeps what was
  // typed. `toRule` reads only those of the chosen kind: these defaults give the path with a
  // `delayMs` of 3000.
  const [form, setForm] = useState<FaultForm>({
    path: '/app/ec/product/baseinfo',
    method: '',
    mode: 'delay',
    delayMs: '3000',
    httpStatus: '500',
    msg: '服务繁忙，请稍后再试',
    code: '',
    field: 'data',
    value: 'null',
  });
  // Merges into the current form, not the one of this draw, so two patches in one batch both
  // survive.
  const set = (patch: Partial<FaultForm>) =>
    setForm(current => ({ ...current, ...patch }));
  useEffect(() => {
    // A failed read is swallowed and leaves the list as it was.
    host?.admin.getFaults().then(setRules, () => undefined);
  }, [host]);
  // An `undefined` result from `adminStep` counts as a failed step, and the list is then not read
  // again. A step must therefore resolve to some other value on success. If reading back fails,
  // the rules of this draw stay on show.
  const change = async (step: () => Promise<unknown>) => {
    if (host && (await host.adminStep('故障设置', step)) !== undefined) {
      setRules(await host.admin.getFaults().catch(() => rules));
    }
  };
  // `host!` holds here and below because `change` hands the step on only after it has checked
  // `host`.
  const add = () => change(() => host!.admin.addFaults([toRule(form)]));
  const clear = () => change(() => host!.admin.clearFaults());
  // The service only appends and clears, so removing one rule sends the others again.
  const removeAt = (index: number) =>
    change(async () => {
      // With rules A, B, C and index 1, the service is cleared and then sent A and C, in that
      // order.
      const rest = rules.filter((_, at) => at !== index);
      // The clear has to finish before the add starts; the other way round it would wipe the rules
      // just sent.
      await host!.admin.clearFaults();
      // With no rule left there is nothing to send, and `true` tells `change` that the step
      // succeeded, so it reads the now empty list.
      return rest.length > 0 ? host!.admin.addFaults(rest) : true;
    });
  // Only the inputs of the chosen kind are drawn, and hang needs none. The path is free text with
  // suggestions from the catalogue; the Set drops repeats, as several operations may share a path
  // and the path serves as the React key.
  return (
    <Section title="Faults">
      <p className="hint">
        A rule holds for every request to its path (or <code>*</code> for all of
        them) until it is removed; a service reset keeps it. delay adds its
        milliseconds, HTTP error answers that status, hang never answers (the
        shop gives up after 30 s), refuse answers <code>flag</code> false with
        the message (code 406 makes the shop ask the host for a login),
        malformed field overwrites one field of the real answer (
        <code>data.sale_price</code>, the value as JSON).
      </p>
      <datalist id="service-paths">
        {[...new Set(CATALOGUE.map(operation => operation.path))].map(path => (
          <option key={path} value={path} />
        ))}
      </datalist>
      <div className="row wrap">
        <input
          data-testid="fault-path"
          aria-label="fault path"
          className="grow"
          list="service-paths"
          value={form.path}
          onChange={event => set({ path: event.target.value })}
        />
        <select
          data-testid="fault-method"
          aria-label="fault method"
          value={form.method}
          onChange={event => set({ method: event.target.value })}
        >
          <option value="">any method</option>
          <option value="GET">GET</option>
          <option value="POST">POST</option>
        </select>
        <select
          data-testid="fault-mode"
          aria-label="fault kind"
          value={form.mode}
          onChange={event =>
            set({ mode: event.target.value as FaultForm['mode'] })
          }
        >
          <option value="delay">delay</option>
          <option value="http">HTTP error</option>
          <option value="hang">hang</option>
          <option value="refuse">refuse (flag false)</option>
          <option value="malform">malformed field</option>
        </select>
        {form.mode === 'delay' ? (
          <input
            className="short"
            value={form.delayMs}
            onChange={event => set({ delayMs: event.target.value })}
            aria-label="delay ms"
          />
        ) : null}
        {form.mode === 'http' ? (
          <input
            className="short"
            value={form.httpStatus}
            onChange={event => set({ httpStatus: event.target.value })}
            aria-label="HTTP status"
          />
        ) : null}
        {form.mode === 'refuse' ? (
          <>
            <input
              value={form.msg}
              onChange={event => set({ msg: event.target.value })}
              aria-label="message"
            />
            <input
              className="short"
              value={form.code}
              placeholder="code"
              onChange={event => set({ code: event.target.value })}
              aria-label="code"
            />
          </>
        ) : null}
        {form.mode === 'malform' ? (
          <>
            <input
              className="short"
              value={form.field}
              onChange={event => set({ field: event.target.value })}
              aria-label="field"
            />
            <input
              className="short"
              value={form.value}
              onChange={event => set({ value: event.target.value })}
              aria-label="value (JSON)"
            />
          </>
        ) : null}
        <button
          data-testid="fault-add"
          disabled={!host || !form.path.trim()}
          onClick={add}
        >
          Add fault
        </button>
        <button data-testid="fault-clear" disabled={!host} onClick={clear}>
          Clear all
        </button>
      </div>
      <ul className="faults" data-testid="faults">
        {rules.map((rule, index) => (
          <li key={index} data-testid="fault-item">
            <code>{JSON.stringify(rule)}</code>
            <button
              data-testid="fault-remove"
              aria-label="remove fault"
              onClick={() => removeAt(index)}
            >
              ✕
            </button>
          </li>
        ))}
      </ul>
    </Section>
  );
}
