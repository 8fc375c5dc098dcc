/*
 * Builds the detail dialog for a single item of the inventory. The exported itemStatLines turns
 * the item's optional fields into coloured lines of text without touching React, and the modal
 * draws them under the picture and the description. The caller's actions follow as buttons, with
 * the close row last. No state is held here: visibility, the item and what a press does arrive as
 * props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { ItemIcon } from '#/canvas/ItemIcon';
import type { ItemAction } from '#/game/panels/inventory';
import { dialogStyles as s } from '#/game/panels/panel-styles';
import { numberOf, textOf } from '#/game/panels/records';
import type { InventoryItem } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface ItemInfoModalProps {
  visible: boolean;
  /**
   * Null draws nothing, whatever `visible` says.
   */
  item: InventoryItem | null;
  onClose: () => void;
  /**
   * Left out or passed as undefined, this becomes an empty list, and the dialog then ends with the
   * close row alone.
   */
  actions?: readonly ItemAction[] | undefined;
}

const HEADER_ROW_H = 248;
const ACTION_H = 44;
const ICON_SIZE = 200;

export interface StatText {
  text: string;
  color: string;
  /**
   * Set for lines that need more weight than colour alone; left out counts as false.
   */
  strong?: boolean;
}

/** The dialog's stat lines under the description, in display order. */
export function itemStatLines(item: InventoryItem): StatText[] {
  // The order of the pushes is the order on screen. Each kind of line begins with different words,
  // so the text can also serve as the React key in the modal.
  const lines: StatText[] = [];
  // An amount that cannot be read counts as 0, and the `> 0` tests below then drop its line. A
  // healAmount of 5 gives "Heals: +5 HP", or "Restores: +5 hunger" when isFood is true.
  const heal = numberOf(item.healAmount) ?? 0;
  const damage = numberOf(item.damageAmount) ?? 0;
  if (heal > 0) {
    lines.push({
      text: item.isFood === true ? `Restores: +${heal} hunger` : `Heals: +${heal} HP`,
      color: colors.itemEvent,
    });
  }
  if (damage > 0) lines.push({ text: `Damage: ${damage}`, color: colors.npcHostile });
  if (item.isLightSource === true) lines.push({ text: 'Light source', color: colors.gold });
  if (item.contraband === true) {
    lines.push({ text: '[CONTRABAND]', color: colors.npcHostile, strong: true });
  }
  // Pushed without a condition, so the list is never empty. An unreadable quantity leaves the bare
  // "Quantity: x".
  lines.push({ text: `Quantity: x${numberOf(item.quantity) ?? ''}`, color: colors.dim });
  return lines;
}

/** One item of the pack in detail, with the actions its panel offers for it. */
export function ItemInfoModal({ visible, item, onClose, actions = [] }: ItemInfoModalProps) {
  // Returning before the frame lets the code below read the item's fields without null checks.
  if (!item) return null;
  return (
    <DialogFrame
      visible={visible}
      title={textOf(item?.name) || 'Item details'}
      onClose={onClose}
      panelStyle={s.panel}
      testID="item-info"
    >
      {(rowWidth) => (
        <>
          <DialogRow
            width={rowWidth}
            height={HEADER_ROW_H}
            type="header"
            accent={colors.gold}
            contentStyle={s.header}
          >
            <ItemIcon slug={item.slug} type={item.type} size={ICON_SIZE} />
            <Text style={styles.name} numberOfLines={1}>
              {textOf(item.name)}
            </Text>
            <Text style={s.sub}>{textOf(item.type)}</Text>
          </DialogRow>
          <ScrollView style={s.body} contentContainerStyle={s.bodyContent} bounces={false}>
            <Text style={s.text}>{textOf(item.description)}</Text>
            <View style={s.divider} />
            {itemStatLines(item).map((line) => (
              <Text
                key={line.text}
                style={[s.line, { color: line.color }, line.strong === true && styles.strong]}
              >
                {line.text}
              </Text>
            ))}
          </ScrollView>
          {actions.map((action) => {
            // One colour serves both the row's accent and its label, gold when the action names
            // none. The label is also the row's key, so the labels in one list of actions have to
            // differ.
            const colour = action.color ?? colors.gold;
            return (
              <ButtonRow
                key={action.label}
                width={rowWidth}
                height={ACTION_H}
                type="option"
                accent={colour}
                accessibilityLabel={action.label}
                onPress={action.onPress}
              >
                <Text style={[s.button, { color: colour, textTransform: 'uppercase' }]}>
                  {action.label}
                </Text>
              </ButtonRow>
            );
          })}
          <ButtonRow
            width={rowWidth}
            height={CANCEL_H}
            type="cancel"
            gap={false}
            accessibilityLabel="Close item details"
            onPress={onClose}
          >
            <Text style={s.close}>CLOSE</Text>
          </ButtonRow>
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  name: {
    color: colors.gold,
    fontFamily: fonts.mono,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  strong: { fontWeight: '600' },
});
