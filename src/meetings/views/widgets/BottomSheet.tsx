/*
 * Shows content in a modal whose height animates from 0 to `height`, opened and closed through a
 * ref. Two animated values are at work: `sheetHeight` opens and closes the sheet, and `pan` shifts
 * it while a finger drags it. The drag, the layer behind and the ref handle can all lead to the
 * same `close`, which hides the modal only when its animation ends and then resets both values for
 * the next opening.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { meetingShades } from '@/ui/theme';

import { dragOffset, releaseOutcome } from './sheetDrag';

export type BottomSheetHandle = { show: () => void; close: () => void };

type BottomSheetProps = {
  /** The open sheet's height; a third of it is the drag that closes. */
  height: number;
  /** Runs once the sheet has finished closing. */
  closeFunction?: () => void;
  backgroundColor?: string;
  sheetBackgroundColor?: string;
  radius?: number;
  draggable?: boolean;
  /** A press on the layer behind the sheet; closes it by default. */
  onClose?: () => void;
  /**
   * Handed to the modal as it is. Unlike `onClose` it has no default.
   */
  onRequestClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
};

const OPEN_MS = 300;
const CLOSE_MS = 400;

/** A sheet that grows from the bottom of the window and can be dragged down to close. */
export function BottomSheet({
  height,
  closeFunction,
  backgroundColor = meetingShades.sheetLayer,
  sheetBackgroundColor = meetingShades.sheet,
  radius = 10,
  draggable = true,
  onClose,
  onRequestClose,
  children,
  testID = 'bottom-sheet',
  ref,
}: BottomSheetProps) {
  // Whether the modal is mounted on screen, not whether the sheet is fully open: it stays true
  // throughout the closing animation.
  const [isVisible, setIsVisible] = useState(false);
  const [sheetHeight] = useState(() => new Animated.Value(0));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const show = useCallback(() => {
    // The modal has to be visible first, or the growing sheet would not be seen.
    setIsVisible(true);
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(sheetHeight, { toValue: height, duration: OPEN_MS, useNativeDriver: false }).start();
  }, [height, sheetHeight]);

  const close = useCallback(() => {
    // The cleanup waits in the completion callback; hiding the modal at once would cut off the 400
    // ms of shrinking.
    Animated.timing(sheetHeight, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => {
      // A sheet closed by dragging still carries its offset, and without this reset it would open
      // again that far down.
      pan.setValue({ x: 0, y: 0 });
      setIsVisible(false);
      sheetHeight.setValue(0);
      // Runs last, after the sheet is hidden and reset, so the caller's code finds it closed.
      closeFunction?.();
    });
  }, [closeFunction, pan, sheetHeight]);

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  // Rebuilt when one of its inputs changes, so that a release compares with the current `height`
  // and calls the current `close`. Since `close` depends on `closeFunction`, a new function there
  // renews the responder and the ref handle too.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch as it starts. A pressable child under the finger is asked before the
        // sheet and so keeps its own presses. With `draggable` false the two handlers below do not
        // run.
        onStartShouldSetPanResponder: () => draggable,
        // Only the vertical movement is used, so a sideways drag does not shift the sheet.
        onPanResponderMove: (_event, gesture) => pan.setValue({ x: 0, y: dragOffset(gesture.dy) }),
        onPanResponderRelease: (_event, gesture) => {
          // A drag too short to close springs back to zero. One that closes leaves the offset in
          // place while the height shrinks, so the sheet does not jump up first.
          if (releaseOutcome(gesture.dy, height) === 'close') close();
          else Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
      }),
    [close, draggable, height, pan],
  );

  // The layer takes the space the sheet leaves, so it shrinks as the sheet grows. Padding for the
  // keyboard is asked for only on iOS.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onRequestClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.wrapper}>
        <Pressable
          testID={`${testID}-layer`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.background, { backgroundColor }]}
          onPress={onClose ?? close}
        />
        <Animated.View
          testID={testID}
          {...responder.panHandlers}
          style={[
            styles.container,
            {
              height: sheetHeight,
              backgroundColor: sheetBackgroundColor,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: pan.getTranslateTransform(),
            },
          ]}
        >
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet to the bottom edge, so its growing height moves the top edge up.
 * `overflow: 'hidden'` clips the content while the sheet is lower than it.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  background: { flex: 1 },
  container: { width: '100%', height: 0, overflow: 'hidden' },
  content: { flex: 1 },
});
