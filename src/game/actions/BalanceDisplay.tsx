/*
 * Draws a balance and a discount on one line, with a highlight behind the balance that fades out
 * after a change. A ref holds the last balance seen, and an effect compares against it to start
 * the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export const BALANCE_FLASH_MS = 600;

interface Props {
  /** None when the server did not say: the line then shows the discount alone. */
  balance: number | undefined;
  /**
   * In percent; zero or less leaves the label out.
   */
  discount: number;
}

/** The shop's crowns line; the crowns flash when the balance changes, never on opening. */
export function BalanceDisplay({ balance, discount }: Props) {
  const [flash] = useState(() => new Animated.Value(0));
  const seen = useRef(balance);

  useEffect(() => {
    // The ref starts at the first balance, so the run after mounting ends here without a flash.
    if (seen.current === balance) return;
    seen.current = balance;
    // Jumps to full before fading, so a change during a running fade lights up again from the top.
    flash.setValue(1);
    const fade = Animated.timing(flash, {
      toValue: 0,
      duration: BALANCE_FLASH_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stops the running fade when the balance changes again or the line unmounts.
    return () => fade.stop();
  }, [balance, flash]);

  return (
    <View style={styles.line}>
      <View>
        <Animated.View
          testID="balance-flash"
          pointerEvents="none"
          style={[styles.flash, { opacity: flash }]}
        />
        {balance === undefined ? null : <Text style={styles.crowns}>{`${balance} crowns`}</Text>}
      </View>
      {discount > 0 ? <Text style={styles.discount}>{`${discount}% off`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flash: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.tokenYellow,
    borderRadius: 2,
  },
  crowns: { color: colors.tokenYellow, fontFamily: fonts.mono, fontSize: 11 },
  discount: { color: colors.gold, fontFamily: fonts.mono, fontSize: 11 },
});
