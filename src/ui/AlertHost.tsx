/*
 * Draws the alert at the head of a shared queue as a modal dialog over a dimmed backdrop. The host
 * subscribes to the queue and renders whatever it reports as current; button presses, backdrop
 * presses and Escape go back to the queue with the alert's id, and no open or closed state is kept
 * here. When the queue moves on, the host redraws with the next alert, or with nothing once it is
 * empty.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import { alertQueue, type OpenAlert } from '../platform/alert/alert-queue';
import { alertEscape } from './alert-escape';
import { useEscapeCloses } from './use-escape-closes';

/**
 * Expects a fresh mount per alert. The backdrop comes before the dialog in the tree, so it lies
 * beneath it, and it asks the queue to dismiss whether or not the alert is cancelable; the queue
 * decides, and an alert that is not cancelable stays.
 */
function AlertDialog({ open }: { open: OpenAlert }) {
  const firstButton = useRef<View>(null);
  const titleId = `alert-title-${open.id}`;
  const messageId = `alert-message-${open.id}`;

  // The outcome is either 'dismiss', which closes without running a handler, a button to be
  // pressed as if by hand, or nothing, which leaves the alert open. With a cancel button beside a
  // confirm button, Escape presses cancel.
  useEscapeCloses(true, () => {
    const action = alertEscape(open);
    if (action === 'dismiss') alertQueue.dismiss(open.id);
    else if (action) alertQueue.press(open.id, action);
  });

  // Keyboard users land on the dialog's first button.
  useEffect(() => {
    firstButton.current?.focus?.();
  }, [open.id]);

  // Up to two buttons share one row in equal widths; three or more are stacked, each across the
  // full width.
  const row = open.buttons.length <= 2;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => alertQueue.dismiss(open.id)}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID="alert-backdrop"
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        testID="alert-dialog"
        aria-labelledby={open.title ? titleId : messageId}
      >
        {open.title ? (
          <Text style={styles.title} nativeID={titleId}>
            {open.title}
          </Text>
        ) : null}
        {open.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {open.message}
          </Text>
        ) : null}
        <View style={row ? styles.buttonRow : styles.buttonColumn}>
          {open.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              accessibilityRole="button"
              focusable
              style={({ pressed }) => [
                styles.button,
                row && styles.rowButton,
                pressed && styles.pressed,
              ]}
              onPress={() => alertQueue.press(open.id, button)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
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

/** Draws the alerts that the platform cannot show itself, one at a time, above everything. */
export function AlertHost() {
  // React compares snapshots by identity, so the queue must return the same object until the open
  // alert changes. The third argument serves rendering on a server. The key remounts the dialog
  // for each alert, which moves focus to the new first button.
  const open = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  return open ? <AlertDialog key={open.id} open={open} /> : null;
}

/**
 * The dialog is 280 wide but at most 85% of its parent: in a window 320 wide it shrinks to 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: 280,
    maxWidth: '85%',
    borderRadius: 12,
    backgroundColor: theme.color.surface,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: theme.color.textStrong,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
    color: theme.color.text,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  buttonRow: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.border,
  },
  buttonColumn: {
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.border,
  },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  rowButton: { flex: 1 },
  pressed: { backgroundColor: theme.color.fill },
  buttonText: { fontSize: 17, color: theme.color.action },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: theme.color.destructive },
});
