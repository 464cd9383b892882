import { GENERIC_FAILURE_TEXT } from '../shell';

/** A refusal or an unusable answer; its message is meant for the user. */
export class PrepareError extends Error {}

/** What the user is told: the service's own message, otherwise the general default. */
export function failureText(error: unknown): string {
  return error instanceof PrepareError && error.message !== ''
    ? error.message
    : GENERIC_FAILURE_TEXT;
}
