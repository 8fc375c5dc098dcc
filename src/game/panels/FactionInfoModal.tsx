/*
 * Draws the faction card purely from its props and keeps no state of its own. The dialog frame
 * hands its body function a row width, and that function yields a loading notice, nothing, or the
 * full card of header, scrolling details and buttons. Closing and defecting are only reported to
 * the parent, which owns the data and decides what follows.
 */
import { ScrollView, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H, OPTION_H } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { DialogLoading } from '#/game/panels/DialogLoading';
import { dialogStyles as s } from '#/game/panels/panel-styles';
import { listOf, numberOf, textOf } from '#/game/panels/records';
import type { FactionDetails } from '#/net/api';
import { colors } from '#/theme/colors';

export interface FactionInfoModalProps {
  visible: boolean;
  loading: boolean;
  faction: FactionDetails | null;
  onClose: () => void;
  /**
   * Sends no command itself: the faction panel answers it by closing this card and asking for
   * confirmation.
   */
  onDefect: () => void;
}

/** The character's faction: what it is, its radio, who is online, its perks, and the way out. */
export function FactionInfoModal({
  visible,
  loading,
  faction,
  onClose,
  onDefect,
}: FactionInfoModalProps) {
  return (
    <DialogFrame
      visible={visible}
      title={textOf(faction?.name) || 'Faction details'}
      onClose={onClose}
      panelStyle={s.panel}
      testID="faction-info"
    >
      {(rowWidth) => {
        // Loading is tested first, so a faction passed in while loading is still true stays
        // hidden. With neither, the frame stands open with an empty body.
        if (loading) return <DialogLoading text="Loading faction..." />;
        if (!faction) return null;
        // Switches off two things together, the resonance line and the defect button, since a
        // commoner is what a defector becomes and has nothing left to leave.
        const commoner = faction.slug === 'commoner';
        // Turned into text once, here; the keys below join index and text, so two perks with the
        // same wording still get distinct keys.
        const perks = listOf<unknown>(faction.perks).map(textOf);
        const info = { color: colors.info };
        // Header and buttons sit outside the ScrollView, so a long description scrolls without
        // moving them. Count and cost are compared with undefined rather than tested for truth, so
        // a 0 from numberOf is still printed. A cost of 250 reads "Defect (250 crowns)", a missing
        // one just "Defect".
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
                {textOf(faction.name)}
              </Text>
            </DialogRow>
            <ScrollView style={s.body} contentContainerStyle={s.bodyContent} bounces={false}>
              <Text style={s.text}>{textOf(faction.description)}</Text>
              <View style={s.divider} />
              {!commoner ? (
                <Text style={[s.line, info]}>
                  {`Resonance: ${faction.hasRadio === true ? textOf(faction.radioLabel) : 'None'}`}
                </Text>
              ) : null}
              {numberOf(faction.onlineCount) !== undefined ? (
                <Text style={[s.line, info]}>{`Members online: ${faction.onlineCount}`}</Text>
              ) : null}
              {perks.length > 0 ? (
                <>
                  <View style={s.divider} />
                  <Text style={s.heading}>Perks</Text>
                  {perks.map((perk, index) => (
                    <Text key={`${index}-${perk}`} style={[s.line, { color: colors.gold }]}>
                      {`  ${perk}`}
                    </Text>
                  ))}
                </>
              ) : null}
            </ScrollView>
            {!commoner ? (
              <ButtonRow
                width={rowWidth}
                height={OPTION_H}
                type="option"
                accessibilityLabel="Defect from faction"
                onPress={onDefect}
              >
                <Text style={[s.button, { color: colors.terminalRed, textTransform: 'uppercase' }]}>
                  {numberOf(faction.defectCost) === undefined
                    ? 'Defect'
                    : `Defect (${faction.defectCost} crowns)`}
                </Text>
              </ButtonRow>
            ) : null}
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close faction details"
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
