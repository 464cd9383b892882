import { AppState, NativeEventSubscription } from 'react-native';

// Over-the-air updates of the shop's own code package. The service itself is
// supplied by the host build; the shop only fixes how it is asked.

export interface UpdateSettings {
  checkOnResume: true;
  mandatoryInstall: 'onNextRestart';
  updateDialog: false;
}

export const UPDATE_SETTINGS: UpdateSettings = {
  checkOnResume: true,
  mandatoryInstall: 'onNextRestart',
  updateDialog: false,
};

export interface UpdateService {
  sync(settings: UpdateSettings): Promise<void> | void;
  disallowRestart(): void;
  allowRestart(): void;
}

const noUpdates: UpdateService = {
  sync: () => undefined,
  disallowRestart: () => undefined,
  allowRestart: () => undefined,
};

let service: UpdateService = noUpdates;

export function setUpdateService(next: UpdateService | undefined): void {
  service = next ?? noUpdates;
}

export function getUpdateService(): UpdateService {
  return service;
}

/** Asks for an update without letting a failure of the service reach the page. */
export function checkForUpdate(): void {
  try {
    Promise.resolve(service.sync(UPDATE_SETTINGS)).catch(() => undefined);
  } catch {
    // An update check never stops the shop.
  }
}

let resumeWatchers = 0;
let resumes: NativeEventSubscription | undefined;

/**
 * Checks for an update each time the app returns to the foreground while a
 * shop root is open. Every root calls it, yet a return to the foreground is
 * one check however many roots are open. Gives the stop function.
 */
export function watchResumes(): () => void {
  resumeWatchers += 1;
  if (resumes === undefined) {
    resumes = AppState.addEventListener('change', state => {
      if (state === 'active') {
        checkForUpdate();
      }
    });
  }
  let stopped = false;
  return () => {
    if (stopped) {
      return;
    }
    stopped = true;
    resumeWatchers -= 1;
    if (resumeWatchers === 0) {
      resumes?.remove();
      resumes = undefined;
    }
  };
}
