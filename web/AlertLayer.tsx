/*
 * Shows the shop's alerts as an overlay drawn in React. On mounting, the layer registers a
 * function that appends an alert to its list, then takes over the alerts that were waiting. Only
 * the last alert of the list is drawn; closing it uncovers the one before, and with an empty list
 * nothing is drawn while the layer stays registered.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tapReach } from '../src/shell';
import type {
  AlertButton,
  AlertOptions,
  WebAlertPresenter,
} from '../src/shell';

interface Shown extends AlertOptions {
  key: number;
}

interface Props {
  platform: 'android' | 'ios';
  /** The shop's hook for web dialogs (`setWebAlertPresenter` of the shell). */
  register(presenter: WebAlertPresenter | undefined): void;
  /** Dialogs asked for before the layer was drawn; shown when it is. */
  waiting?: AlertOptions[];
}

/** Draws the shop's alert dialogs inside the phone frame, newest on top. */
export function AlertLayer({ platform, register, waiting }: Props) {
  const [alerts, setAlerts] = useState<Shown[]>([]);

  // Runs again whenever `register` or `waiting` changes identity, so the parent should pass stable
  // values, or the presenter is taken off and put back on each render.
  useEffect(() => {
    let key = 0;
    // The spread makes a new object for each call, so the same options shown twice are two
    // entries, and closing one by identity leaves the other.
    const show = (alert: AlertOptions) =>
      setAlerts(list => [...list, { ...alert, key: ++key }]);
    register(show);
    // `splice(0)` empties the caller's array in place, so a second run of the effect does not show
    // these alerts again. They are added in order, which leaves the last one on top.
    waiting?.splice(0).forEach(show);
    return () => register(undefined);
  }, [register, waiting]);

  const current = alerts[alerts.length - 1];
  if (!current) {
    return null;
  }
  // Filters the list as it is at that moment, so alerts added since this render are kept.
  const close = () => setAlerts(list => list.filter(item => item !== current));
  const press = (button: AlertButton) => {
    // Closing comes first, so the dialog goes away even if the button's handler throws.
    close();
    button.onPress?.();
  };
  // A missing or an empty button list gives a single button that only closes; on iOS, where a
  // press outside does nothing, the dialog could not be left without it.
  const buttons: AlertButton[] = current.buttons?.length
    ? current.buttons
    : [{ text: '确定' }];
  // The look follows the `platform` prop and not the platform the code runs on, which in a browser
  // would be web.
  const ios = platform === 'ios';
  return (
    <View style={styles.backdrop} testID="host-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // Only Android closes a dialog from outside, and only when the shop allows it.
          if (!ios && current.cancelable !== false) {
            // Only an explicit `false` forbids this: an alert that leaves `cancelable` out can be
            // closed from outside.
            close();
          }
        }}
      />
      <View style={[styles.dialog, ios && styles.dialogIos]}>
        <Text
          testID="host-alert-title"
          style={[styles.title, ios && styles.centered]}
        >
          {current.title}
        </Text>
        {current.message ? (
          <Text
            testID="host-alert-message"
            style={[styles.message, ios && styles.centered]}
          >
            {current.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, ios && styles.buttonsIos]}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`host-alert-button-${index}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [
                styles.button,
                ios && styles.buttonIos,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? '确定'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// No shorter than its padding about a line of its font.
const BUTTON_REACH = tapReach(2 * 10 + 15);

/**
 * The button's extra padding is cancelled by an equal negative margin: with a reach of 5, padding
 * 15 and margin -5 take up the same height as padding 10 alone. `buttonIos` is applied after
 * `button` and must reset both values, not just one.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 290,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  dialogIos: {
    width: 270,
    borderRadius: 14,
    paddingHorizontal: 0,
    paddingBottom: 0,
    backgroundColor: '#f7f7f7',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#111', marginBottom: 8 },
  message: { fontSize: 14, color: '#444', lineHeight: 20, marginBottom: 12 },
  centered: { textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsIos: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    justifyContent: 'space-around',
  },
  // A finger's box round the button, which stays where it is drawn.
  button: {
    paddingVertical: 10 + BUTTON_REACH,
    marginVertical: -BUTTON_REACH,
    paddingHorizontal: 12,
  },
  buttonIos: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    marginVertical: 0,
  },
  buttonText: { fontSize: 15, color: '#1f6feb' },
  cancelText: { fontWeight: 'bold' },
  destructiveText: { color: '#d93025' },
  pressed: { opacity: 0.6 },
});
