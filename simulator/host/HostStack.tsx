/*
 * Draws the host's screen stack from one state snapshot, with the current toast above it. Each
 * screen gets its own full-size layer, and covered layers are hidden rather than removed. Shop
 * screens are drawn by the caller's function, host pages by HostPageView. A state change redraws
 * the stack, but the memoised content of a layer follows only when its props change.
 */
import React, { memo, ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Host, HostScreen, ShopScreen } from './createHost';
import { HostPageView } from './HostPageView';

interface Props {
  host: Host;
  /**
   * Pass the same function on each render: a new one changes the props of the memoised content and
   * redraws the open screens.
   */
  renderShop(screen: ShopScreen): ReactNode;
}

export function useHostState(host: Host) {
  // React needs getState to return the same object until something changes; the host keeps to this
  // by replacing its state only in update.
  return useSyncExternalStore(host.subscribe, host.getState);
}

const isSheet = (screen?: HostScreen) =>
  screen?.kind === 'shop' && screen.appProps.entry === 'sku';

function screenName(screen: HostScreen): string {
  return screen.kind === 'shop' ? screen.appProps.entry : screen.page;
}

// A push or a close redraws the stack; the screens already open keep their
// tree instead of being drawn again with it.
const ScreenContent = memo(function Content({
  host,
  screen,
  renderShop,
}: Props & { screen: HostScreen }) {
  return screen.kind === 'shop' ? (
    renderShop(screen)
  ) : (
    <HostPageView host={host} screen={screen} />
  );
});

/**
 * The host's screens, newest on top. Screens below stay mounted, as the
 * host's own screens do; the SKU page is a sheet over the screen under it.
 */
export function HostStack({ host, renderShop }: Props) {
  const { screens, toast } = useHostState(host);
  const last = screens.length - 1;
  // With home, goods and sku open, last is 2: sku and goods show, home is hidden. Without the
  // sheet rule nothing would be seen through the sheet's translucent backdrop.
  const visible = (index: number) =>
    index === last || (index === last - 1 && isSheet(screens[last]));
  // Screen ids come from a rising counter, so as keys they keep a layer mounted while others open
  // or close. The toast follows the layers to lie above them and lets touches through.
  return (
    <View style={styles.fill} testID="host-stack">
      {screens.map((screen, index) => (
        <View
          key={screen.id}
          testID={`screen-${screen.kind}-${screenName(screen)}`}
          accessibilityElementsHidden={!visible(index)}
          style={[
            StyleSheet.absoluteFill,
            !visible(index) && styles.hidden,
            isSheet(screen) && styles.sheet,
          ]}
        >
          <ScreenContent host={host} screen={screen} renderShop={renderShop} />
        </View>
      ))}
      {toast ? (
        <View style={styles.toastWrap} pointerEvents="none">
          <Text testID="host-toast" style={styles.toast}>
            {toast.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  hidden: { display: 'none' },
  sheet: { backgroundColor: 'rgba(0,0,0,0.45)' },
  toastWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 140,
    alignItems: 'center',
  },
  toast: {
    maxWidth: 280,
    backgroundColor: 'rgba(30,30,30,0.88)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
