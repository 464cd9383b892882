/*
 * Draws one screen that belongs to the host rather than the shop: the parameters it was opened
 * with, masked, then the ways to answer the shop. The page name on the screen record decides what
 * appears, be it an address list, a card list or the cart entry to change, followed by the buttons
 * listed for that page and a close button. Lists are read when they mount, with a hint shown until
 * then. A choice first takes the screen off the host's stack, then sends the matching event to the
 * shop's listeners.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Host, HostPageScreen } from './createHost';
import { maskSecrets } from './describe';
import {
  CardChoice,
  entryToChangeText,
  hostPageActions,
  loadAddresses,
  loadCards,
} from './hostPages';
import { HOST_PAGE_TITLES } from './pageRequests';

interface Props {
  host: Host;
  screen: HostPageScreen;
}

/**
 * Null, undefined and the empty string count as no parameters; 0, false or an empty record still
 * go on to the JSON text. Masking comes before stringifying, because the text is drawn on screen
 * and can be selected.
 */
function paramsText(params: unknown): string {
  if (params === null || params === undefined || params === '') {
    return '（无参数）';
  }
  return JSON.stringify(maskSecrets(params), null, 2);
}

function HostButton({
  label,
  testID,
  onPress,
  quiet,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  quiet?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        quiet && styles.quietButton,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, quiet && styles.quietText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Gives undefined until load resolves, then its result. Callers show their hint while it is
 * undefined; an empty list is truthy, so it ends the hint as well.
 */
function useLoaded<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page was closed is dropped and sets
    // no state.
    let open = true;
    load().then(result => open && setValue(result));
    return () => {
      open = false;
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

function AddressBook({ host, screen }: Props) {
  const addresses = useLoaded(() => loadAddresses(host));
  if (!addresses) {
    return <Text style={styles.hint}>正在读取地址…</Text>;
  }
  return (
    <>
      {addresses.map(address => (
        <Pressable
          key={String(address.id)}
          testID={`host-address-${address.id}`}
          onPress={() => {
            // The address book leaves the stack before the event goes out, so listeners run with
            // the screen beneath it already on top.
            host.close(screen.id);
            host.chooseAddress(address as { id: number });
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.rowTitle}>
            {String(address.realname ?? '')} {String(address.tel ?? '')}
          </Text>
          <Text style={styles.rowText}>
            {String(
              address.full_address ??
                `${address.area ?? ''}${address.address ?? ''}`,
            )}
          </Text>
        </Pressable>
      ))}
    </>
  );
}

function CardChooser({ host, screen }: Props) {
  const cards = useLoaded(() => loadCards(host, screen.params));
  if (!cards) {
    return <Text style={styles.hint}>正在读取会员卡…</Text>;
  }
  // Shared by the loaded cards and the added row for no card. That row has id 0, so Android
  // listeners get the text {"cardId":0} and iOS listeners the record.
  const choose = (card: CardChoice) => {
    host.close(screen.id);
    host.chooseCard(card.id);
  };
  return (
    <>
      {[...cards, { id: 0, name: '不使用会员卡' }].map(card => (
        <Pressable
          key={String(card.id)}
          testID={`host-card-${card.id}`}
          onPress={() => choose(card)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.rowTitle}>{card.name}</Text>
          <Text style={styles.rowText}>cardId {String(card.id)}</Text>
        </Pressable>
      ))}
    </>
  );
}

function EntryToChange({ host }: { host: Host }) {
  // Subscribes here because the screen record in the props stays the same object when the cart ids
  // or the stack change.
  const { cartIds, screens } = useSyncExternalStore(
    host.subscribe,
    host.getState,
  );
  const [text, setText] = useState('正在读取购物车…');
  // Read again as the SKU page closes and the shop reports the entry it changed.
  useEffect(() => {
    // Each run has its own flag: when a dependency changes, the cleanup turns the earlier run off,
    // so a slow old read cannot overwrite newer text. The cart ids are a new array after each
    // report, so a repeated id also triggers a read, while a toast changes neither the array nor
    // the screen count and triggers none.
    let open = true;
    entryToChangeText(host).then(next => open && setText(next));
    return () => {
      open = false;
    };
  }, [host, cartIds, screens.length]);
  return (
    <Text style={styles.entry} testID="host-cart-entry">
      {text}
    </Text>
  );
}

/** A page the host owns, showing what it was given and the answers it can send. */
export function HostPageView({ host, screen }: Props) {
  // A page name without a title of its own still gets the bar, its parameters and the close button
  // under this general title.
  const title = HOST_PAGE_TITLES[screen.page] ?? '宿主页面';
  return (
    <View style={styles.page} testID={`host-page-${screen.page}`}>
      <View style={styles.bar}>
        <Pressable
          testID="host-page-back"
          accessibilityRole="button"
          onPress={() => host.close(screen.id)}
          hitSlop={10}
          style={[styles.back, styles.backTap]}
        >
          <Text style={styles.backText}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.badge}>宿主页面 · {screen.page}</Text>
        <Text style={styles.params} selectable>
          {paramsText(screen.params)}
        </Text>
        {screen.page === 'address' ? (
          <AddressBook host={host} screen={screen} />
        ) : null}
        {screen.page === 'showChooseCardView' ? (
          <CardChooser host={host} screen={screen} />
        ) : null}
        {screen.page === 'shoppingcart' ? <EntryToChange host={host} /> : null}
        {hostPageActions(screen.page).map(action => (
          <HostButton
            key={action.id}
            testID={`host-action-${action.id}`}
            label={action.label}
            onPress={() => {
              // An action may return a plain value or a promise; wrapping it gives both a catch. A
              // rejected action is then logged under its id instead of ending as an unhandled
              // rejection.
              Promise.resolve(action.run(host, screen)).catch(error =>
                host.log.add('host', `${action.id} failed`, error),
              );
            }}
          />
        ))}
        <HostButton
          quiet
          testID="host-action-close"
          label="关闭此页"
          onPress={() => host.close(screen.id)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The title stays centred because the empty view to its right takes the same 64 wide back style as
 * the button to its left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f1ea' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2f3b35',
    paddingHorizontal: 8,
  },
  back: { width: 64 },
  // The bar's whole height, the word centred in it as drawn.
  backTap: { alignSelf: 'stretch', justifyContent: 'center' },
  backText: { color: '#fff', fontSize: 15 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
    fontWeight: 'bold',
  },
  body: { padding: 16 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#c8a96a',
    color: '#2f3b35',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
  },
  params: {
    fontFamily: 'monospace',
    fontSize: 12,
    color: '#333',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 10,
    marginBottom: 14,
  },
  hint: { color: '#777', marginBottom: 12 },
  entry: { color: '#444', fontSize: 13, marginBottom: 10 },
  row: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  rowTitle: { fontSize: 15, color: '#222', marginBottom: 4 },
  rowText: { fontSize: 13, color: '#666' },
  button: {
    backgroundColor: '#2f3b35',
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  quietButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#2f3b35',
  },
  buttonText: { color: '#fff', fontSize: 15 },
  quietText: { color: '#2f3b35' },
  pressed: { opacity: 0.7 },
});
