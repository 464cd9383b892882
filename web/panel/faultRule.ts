/*
 * Turns the fault form's text into a rule for the service, reading only the fields of the chosen
 * mode.
 */
import type { FaultRule } from '../../simulator/host';
import { parseParams } from './params';

export interface FaultForm {
  path: string;
  method: string;
  mode: 'delay' | 'http' | 'hang' | 'refuse' | 'malform';
  delayMs: string;
  httpStatus: string;
  msg: string;
  code: string;
  field: string;
  value: string;
}

export function toRule(form: FaultForm): FaultRule {
  const rule: FaultRule = { path: form.path.trim() };
  if (form.method) {
    rule.method = form.method;
  }
  if (form.mode === 'delay') {
    rule.delayMs = Number(form.delayMs) || 0;
  } else if (form.mode === 'http') {
    // Blank or non-numeric text gives 500.
    rule.httpStatus = Number(form.httpStatus) || 500;
  } else if (form.mode === 'hang') {
    rule.hang = true;
  } else if (form.mode === 'refuse') {
    // A blank code leaves the key out altogether.
    rule.refuse = form.code
      ? { msg: form.msg, code: Number(form.code) }
      : { msg: form.msg };
  } else {
    const parsed = parseParams(form.value);
    // The text '"1"' becomes the string 1; 'oops{' is not JSON and goes as typed.
    rule.malform = {
      field: form.field,
      value: parsed.ok ? parsed.value : form.value,
    };
  }
  return rule;
}
