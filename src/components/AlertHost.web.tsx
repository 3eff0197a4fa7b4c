/*
 * Shows alerts raised through the web alert service as an in-app dialog. The subscription copies
 * the service's queue into state, the first entry is drawn, and a button or backdrop press asks
 * the service to dismiss that entry before running its handler.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dismissAlert, subscribeAlerts, type AlertButton, type AlertRequest } from '@/services/alert.web';
import { Text } from './Text';

/** Draws the first queued alert as a dialog above every screen. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);
  // The function returned by `subscribeAlerts` becomes the effect's cleanup, so the subscription
  // lasts exactly as long as the component is mounted.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  // Must stay below the hooks, which have to run on every render, also when no alert is queued.
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Dismissal comes first, so a handler that throws cannot prevent it.
    dismissAlert(current);
    button.onPress?.();
  };
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  const onBackdrop = () => {
    // Just an explicit `false` blocks the backdrop; an alert that leaves `cancelable` out can be
    // closed by it.
    if (current.cancelable === false) return;
    dismissAlert(current);
    // One handler runs at most: `onDismiss` if given, otherwise that of the cancel button,
    // otherwise none.
    (current.onDismiss ?? cancel?.onPress)?.();
  };

  // The backdrop is laid out before the card, so the card lies over it and takes its own presses.
  return (
    <View style={styles.overlay} testID="alert-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} accessibilityLabel="Close dialog" />
      <View style={styles.card} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '84%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20 },
  title: { fontSize: 17, color: '#101828', fontFamily: 'Poppins-SemiBold', marginBottom: 8 },
  message: { fontSize: 14, color: '#475467', fontFamily: 'Poppins-Regular', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontSize: 15, color: '#FA5000', fontFamily: 'Poppins-Medium' },
  destructive: { color: '#F04438' },
});
