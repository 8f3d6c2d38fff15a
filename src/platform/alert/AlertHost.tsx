/*
 * Draws one alert at a time from the shared alert queue, as an overlay in the caller's colours.
 * Opening or closing an alert notifies the subscription, which makes the host read the first entry
 * again and render it, or nothing when the queue is empty. A button press goes back to the queue,
 * which removes that alert before running the button's action. With two alerts open, pressing a
 * button of the first therefore brings up the second.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import type { AlertLook } from './types';

/**
 * Kept outside the component so that it stays the same function between renders;
 * useSyncExternalStore subscribes again whenever it is given a different one.
 */
const subscribe = (onChange: () => void) => alertQueue.subscribe(onChange);

/** Draws the oldest open alert above everything (React Native's Alert does nothing on web). */
export function AlertHost({ look }: { look: AlertLook }) {
  // The snapshot is the queue's own first entry, so its reference holds until that alert leaves.
  // Building a new object on each read would make React see a change every time.
  const current = useSyncExternalStore(subscribe, alertQueue.current, alertQueue.current);
  if (!current) return null;
  return (
    <View
      style={[styles.backdrop, { backgroundColor: look.backdrop }]}
      testID="alert-dialog"
      accessibilityViewIsModal
    >
      <View style={[styles.dialog, { backgroundColor: look.dialog }]} accessibilityRole="alert">
        <Text style={[styles.title, { color: look.title }]}>{current.title}</Text>
        {current.message ? (
          <Text style={[styles.message, { color: look.message }]}>{current.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              testID={`alert-button-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(current.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? look.destructive : look.button },
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The colours come from the caller: the platform layer knows nothing of the app theme.
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { width: '82%', maxWidth: 340, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
});
