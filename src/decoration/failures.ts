/** A refusal or an unusable answer; its message is meant for the user. */
export class PrepareError extends Error {}

/** What the user is told: the service's own message, otherwise the general default. */
export function failureText(error: unknown): string {
  return error instanceof PrepareError && error.message !== ''
    ? error.message
    : '网络错误';
}
