import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalWindow } from '#/app/ModalWindow';
import { ModalCanvasesShown } from '#/canvas/canvas-shown';
import { OUTER_PAD, ROW_GAP, type RowType } from '#/canvas/dialog-look';
import { ModalBackground } from '#/canvas/ModalBackground';
import { SkiaRowBg } from '#/canvas/SkiaRowBg';
import { DialogFocus } from '#/platform/DialogFocus';

export interface Size {
  w: number;
  h: number;
}

interface FrameProps {
  visible: boolean;
  /** The dialog's name for a screen reader: its title or heading as the player reads it. */
  title: string;
  onClose: () => void;
  /** The dialog's own caps on the panel (a maximum height or width). */
  panelStyle?: StyleProp<ViewStyle>;
  /** The rows, given the width every row spans (panel width less the padding) and the panel's size. */
  children: (rowWidth: number, panel: Size) => ReactNode;
  /** Drawn over the panel's background and under its rows, once the panel has a size. */
  underlay?: (panel: Size) => ReactNode;
  /** The backdrop's black, 0.7 unless given. */
  backdropOpacity?: number;
  /** Whether a tap on the backdrop closes the dialog (the back action always does). */
  backdropCloses?: boolean;
  /** Draw the shared panel picture behind the rows; off for a card that paints its own. */
  panelBackground?: boolean;
  /** Lift the panel above the on-screen keyboard. */
  keyboardAvoiding?: boolean;
  testID?: string;
}

const NO_SIZE: Size = { w: 0, h: 0 };

// Pressing the panel must not reach the backdrop behind it.
const keepOpen = () => {};

/**
 * What the panel shows while its dialog is open, and while the window fades out, what it showed
 * last: callers clear their texts and lists as they close, and the panel would shrink and draw
 * afresh under the fade, with draws still owed when the window goes.
 */
const HeldWhileClosing = memo(
  function HeldWhileClosing({ children }: { visible: boolean; children: ReactNode }) {
    return <>{children}</>;
  },
  (_before, next) => !next.visible,
);

/**
 * The one dialog look: a fading transparent window, a dimmed backdrop that closes, and a panel
 * drawn behind its rows once its size is known. The system back action closes it too. The window
 * is the dialog for assistive technology (modal and named); the panel inside it is plain layout.
 */
export function DialogFrame({
  visible,
  title,
  onClose,
  panelStyle,
  children,
  underlay,
  backdropOpacity = 0.7,
  backdropCloses = true,
  panelBackground = true,
  keyboardAvoiding = false,
  testID,
}: FrameProps) {
  const [size, setSize] = useState(NO_SIZE);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const w = Math.round(event.nativeEvent.layout.width);
    const h = Math.round(event.nativeEvent.layout.height);
    setSize((prev) => (prev.w === w && prev.h === h ? prev : { w, h }));
  }, []);

  const panel = (
    <Pressable
      style={[styles.panel, panelStyle]}
      onPress={keepOpen}
      onLayout={onLayout}
      accessible={false}
      testID={testID ? `${testID}-panel` : 'dialog-panel'}
    >
      <HeldWhileClosing visible={visible}>
        {panelBackground && size.w > 0 && size.h > 0 ? (
          <ModalBackground w={size.w} h={size.h} />
        ) : null}
        {underlay && size.w > 0 && size.h > 0 ? underlay(size) : null}
        {size.w > 0 ? (
          <View style={styles.rows}>{children(size.w - 2 * OUTER_PAD, size)}</View>
        ) : null}
      </HeldWhileClosing>
      {visible ? null : (
        // While the window fades out the panel still shows its rows, and the second tap of a
        // double tap on CLOSE lands there: it must press neither a held row nor the screen under
        // the panel. Presses beside the panel reach the screen as the window goes.
        <View style={StyleSheet.absoluteFill} pointerEvents="auto" testID="dialog-panel-closing" />
      )}
    </Pressable>
  );

  return (
    <ModalWindow visible={visible} onRequestClose={onClose} title={title}>
      <ModalCanvasesShown>
        <DialogFocus open={visible} />
        <Pressable
          style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
          onPress={backdropCloses ? onClose : keepOpen}
          accessible={false}
          testID={testID ? `${testID}-backdrop` : 'dialog-backdrop'}
        >
          {keyboardAvoiding ? (
            <KeyboardAvoidingView style={styles.avoiding}>{panel}</KeyboardAvoidingView>
          ) : (
            panel
          )}
        </Pressable>
      </ModalCanvasesShown>
    </ModalWindow>
  );
}

interface RowProps {
  width: number;
  height: number;
  type: RowType;
  accent?: string | undefined;
  /** Leave the usual gap below the row. */
  gap?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * For a dialog's body: keeps the tallest height it has had in this opening. An action that takes
 * rows away (a bet placed, a run entered) would shrink the panel about its middle and lift CLOSE
 * under the finger that pressed, where the second tap of a double tap, or the browser's snapping
 * of a touch to the nearest control, lands.
 */
export function useKeptHeight(visible: boolean) {
  const [tallest, setTallest] = useState(0);
  if (!visible && tallest !== 0) setTallest(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    setTallest((kept) => Math.max(kept, height));
  }, []);
  return { minHeight: tallest, onLayout };
}

/** One row of a dialog: its plate, and the content laid over it, clipped to the row. */
export function DialogRow({
  width,
  height,
  type,
  accent,
  gap = true,
  contentStyle,
  children,
  testID,
}: RowProps) {
  return (
    <View style={[styles.row, { height }, gap && styles.gap]} testID={testID}>
      <SkiaRowBg w={width} h={height} type={type} accent={accent} />
      <View style={[StyleSheet.absoluteFill, contentStyle]}>{children}</View>
    </View>
  );
}

export const rowContent = StyleSheet.create({
  /** Text set in from the row's edges. */
  padded: { paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  /** Text in the middle of the row. */
  centred: { alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  panel: { width: '100%' },
  avoiding: { width: '100%', alignItems: 'center' },
  rows: { padding: OUTER_PAD, flexShrink: 1 },
  row: { overflow: 'hidden' },
  gap: { marginBottom: ROW_GAP },
});
