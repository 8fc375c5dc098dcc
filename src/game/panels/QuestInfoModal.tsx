/*
 * Draws a read-only view of one quest, with an optional button to hand it in. The parent owns
 * loading, data and visibility; the helpers imported from quests turn the record into chain,
 * progress and reward lines, and this code lays them out between a fixed header and the bottom
 * buttons. The hand-in goes back to the parent as the quest's slug.
 */
import { ScrollView, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { DialogLoading } from '#/game/panels/DialogLoading';
import { dialogStyles as s } from '#/game/panels/panel-styles';
import { chainLine, progressLines, questTypeTag, rewardLines } from '#/game/panels/quests';
import { textOf } from '#/game/panels/records';
import type { QuestDetails } from '#/net/api';
import { colors } from '#/theme/colors';

export interface QuestInfoModalProps {
  visible: boolean;
  loading: boolean;
  /**
   * May be null while loading, or when there is nothing to show; the frame's title then falls back
   * to "Quest details".
   */
  quest: QuestDetails | null;
  onClose: () => void;
  /**
   * Without it the dialog has no TURN IN row, even for a completed quest.
   */
  onTurnIn?: ((questSlug: string) => void) | undefined;
}

/** One quest in detail: its chain, what it asks, how far along it is, and what it pays. */
export function QuestInfoModal({
  visible,
  loading,
  quest,
  onClose,
  onTurnIn,
}: QuestInfoModalProps) {
  return (
    <DialogFrame
      visible={visible}
      title={textOf(quest?.title) || 'Quest details'}
      onClose={onClose}
      panelStyle={s.panel}
      testID="quest-info"
    >
      {(rowWidth) => {
        // Loading is tested first, so a quest still held from before stays hidden behind the
        // loading text.
        if (loading) return <DialogLoading text="Loading quest..." />;
        // Neither loading nor loaded: the frame stays but its body is empty.
        if (!quest) return null;
        // An empty result leaves the chain line out, so the description comes first.
        const chain = chainLine(quest);
        // Both halves are needed: the status limits the button to completed quests, and the check
        // on onTurnIn is what allows the button's press handler to call it directly. A completed
        // quest opened without the callback is therefore shown with CLOSE alone.
        const canTurnIn = quest.status === 'completed' && onTurnIn !== undefined;
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={colors.gold}
              contentStyle={s.header}
            >
              <Text style={s.title} numberOfLines={1}>
                {textOf(quest.title)}
              </Text>
              <Text style={s.sub}>{questTypeTag(quest.questType)}</Text>
            </DialogRow>
            <ScrollView style={s.body} contentContainerStyle={s.bodyContent} bounces={false}>
              {chain ? (
                <Text style={[s.line, { color: colors.info, fontStyle: 'italic' }]}>{chain}</Text>
              ) : null}
              <Text style={s.text}>{textOf(quest.description)}</Text>
              <View style={s.divider} />
              {progressLines(quest).map((line) => (
                <Text key={line.text} style={[s.line, { color: line.color }]}>
                  {line.text}
                </Text>
              ))}
              <View style={s.divider} />
              <Text style={s.heading}>Rewards</Text>
              {rewardLines(quest).map((line) => (
                <Text key={line} style={[s.line, { color: colors.gold }]}>
                  {line}
                </Text>
              ))}
            </ScrollView>
            {canTurnIn ? (
              <ButtonRow
                width={rowWidth}
                height={CANCEL_H}
                type="option"
                accent={colors.itemEvent}
                accessibilityLabel="Turn in quest"
                onPress={() => onTurnIn(quest.slug)}
              >
                <Text style={[s.button, { color: colors.itemEvent }]}>TURN IN</Text>
              </ButtonRow>
            ) : null}
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close quest details"
              onPress={onClose}
            >
              <Text style={s.close}>CLOSE</Text>
            </ButtonRow>
          </>
        );
      }}
    </DialogFrame>
  );
}
