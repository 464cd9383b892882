import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';
import { lookUpShopManager } from './host/shopManager';

export interface HostSubscription {
  remove(): void;
}

export type HostEventHandler = (payload: any) => void;

export interface HostEventChannel {
  addListener(eventName: string, handler: HostEventHandler): HostSubscription;
}

let channel: HostEventChannel | undefined;

const silentChannel: HostEventChannel = {
  addListener: () => ({ remove: () => undefined }),
};

function nativeChannel(): HostEventChannel {
  if (Platform.OS === 'android') {
    return DeviceEventEmitter;
  }
  const module = lookUpShopManager();
  // Without the bridge module there is no host to send events.
  return module ? new NativeEventEmitter(module) : silentChannel;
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
