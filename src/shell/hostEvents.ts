import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';

export interface HostSubscription {
  remove(): void;
}

export type HostEventHandler = (payload: any) => void;

export interface HostEventChannel {
  addListener(eventName: string, handler: HostEventHandler): HostSubscription;
}

let channel: HostEventChannel | undefined;

function nativeChannel(): HostEventChannel {
  if (Platform.OS === 'android') {
    return DeviceEventEmitter;
  }
  const module = NativeModules.RNShopManager;
  // NativeEventEmitter warns without a module on iOS; an absent bridge has no events anyway.
  return new NativeEventEmitter(
    module && module.addListener ? module : undefined,
  );
}

export function getHostEventChannel(): HostEventChannel {
  if (!channel) {
    channel = nativeChannel();
  }
  return channel;
}

/** The web demo and tests put their own channel in place of the host's. */
export function setHostEventChannel(next: HostEventChannel | undefined): void {
  channel = next;
}

/** Holds one subscription to one host event. */
export class Listener {
  private subscription: HostSubscription | undefined;

  add(eventName: string, handler: HostEventHandler): void {
    this.remove();
    this.subscription = getHostEventChannel().addListener(eventName, handler);
  }

  remove(): void {
    if (this.subscription) {
      this.subscription.remove();
      this.subscription = undefined;
    }
  }
}
