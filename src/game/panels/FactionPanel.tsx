/*
 * Shows the character's faction and turns presses into text commands for the game. The store
 * supplies the character, the faction's details and the players present, while local state decides
 * which dialog or chat row is open. The sections shown depend on the faction's id: enforcement for
 * the choir, recruitment for commoners, chat for a faction with a radio. Leaving a faction passes
 * through two dialogs, the details card and then a confirmation, before its command goes out.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ConfirmModal } from '#/canvas/ConfirmModal';
import { PickerModal } from '#/canvas/PickerModal';
import { execCommand } from '#/game/command/command-sender';
import { appendErrorLine } from '#/game/command/reply-handling';
import { ActionButton } from '#/game/panels/ActionButton';
import {
  DETAILS_FAILED,
  enforcementCandidates,
  FACTION_COMMAND_OPTIONS,
  handleRadioSend,
  joinButtons,
  NO_ARREST,
  NO_RELEASE,
  recruitmentHint,
} from '#/game/panels/faction';
import { FactionInfoModal } from '#/game/panels/FactionInfoModal';
import { latestDialog, type DialogState } from '#/game/panels/latest-dialog';
import { panelStyles as p } from '#/game/panels/panel-styles';
import { CLOSED_PICKER, type PickerState } from '#/game/panels/picker-state';
import { fetchFactionInfo, type FactionDetails } from '#/net/api';
import { hapticMedium } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { useInFlight } from '#/state/use-in-flight';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * The never type lets this constant serve as the closed state for faction details. Setting it
 * hides the card and drops the loaded faction as well.
 */
const CLOSED: DialogState<never> = { data: null, visible: false, loading: false };

/**
 * Returns what execCommand returns, so an action handed to run can pass the command's result on.
 */
const send = (text: string) => execCommand(text, FACTION_COMMAND_OPTIONS);

/**
 * The verb becomes the first word of the command, none is the line printed when nobody qualifies,
 * and the rest dresses the picker.
 */
interface Enforcement {
  verb: 'arrest' | 'release';
  none: string;
  title: string;
  subtitle: string;
  accent: string;
}

const ARREST: Enforcement = {
  verb: 'arrest',
  none: NO_ARREST,
  title: 'Arrest',
  subtitle: 'Select a player to arrest',
  accent: colors.terminalRed,
};
const RELEASE: Enforcement = {
  verb: 'release',
  none: NO_RELEASE,
  title: 'Release',
  subtitle: 'Select a prisoner to release',
  accent: colors.green,
};

/** The character's faction, its radio, the choir's enforcement and the commoners' recruitment. */
export function FactionPanel() {
  const character = useGameStore((state) => state.character);
  const meta = useGameStore((state) => state.factionMeta);
  const players = useGameStore((state) => state.players);
  const reqs = useGameStore((state) => state.factionJoinReqs);

  const [radioText, setRadioText] = useState('');
  // Mirrors radioText. The state redraws the input; the ref gives callbacks the newest text at
  // once, where a captured radioText would stay as it was in the render that made the callback.
  const typed = useRef('');
  const [chatOpen, setChatOpen] = useState(false);
  const [picker, setPicker] = useState<PickerState>(CLOSED_PICKER);
  const [details, setDetails] = useState<DialogState<FactionDetails>>(CLOSED);
  const [confirming, setConfirming] = useState(false);
  // Kept across renders so that successive presses go through the same loader; the empty
  // dependency list holds because React keeps setDetails stable.
  const loader = useMemo(() => latestDialog(setDetails), []);
  // A faction command takes no second press while it runs: a radio message goes out once.
  const { run } = useInFlight();

  // The one place that writes the typed text: ref and state must change together, or the text sent
  // would differ from the text on screen.
  const setText = useCallback((text: string) => {
    typed.current = text;
    setRadioText(text);
  }, []);
  // Clears as well as hides, so a chat opened again starts blank.
  const closeChat = useCallback(() => {
    setText('');
    setChatOpen(false);
  }, [setText]);

  // Passes the text as it stands at the press and also a getter, through which the handler can see
  // what the field holds later, after further typing. Reading the ref keeps this callback from
  // being rebuilt on each keystroke.
  const onSend = useCallback(
    () => void run('radio', () => handleRadioSend(typed.current, () => typed.current, closeChat)),
    [closeChat, run],
  );

  // Must stay below the last hook: React needs the same hooks in the same order on every render,
  // with or without a character.
  if (!character) return null;
  const faction = character.faction;
  // An empty or missing display name falls back to the faction's id, such as "choir". Without
  // loaded meta there is no radio either, as hasRadio must be exactly true.
  const name = meta?.name || faction;
  const hasRadio = meta?.hasRadio === true;

  const handleFactionInfoPress = () => {
    hapticMedium();
    void loader.open(fetchFactionInfo, DETAILS_FAILED);
  };

  // Goes by the number of candidates. None prints the explaining line, one sends straight away,
  // for example "arrest Rook", and two or more open the picker. Only the single case returns the
  // command's result; the others return undefined, so run has nothing to wait for while the picker
  // is up.
  const enforce = (kind: Enforcement): unknown => {
    const candidates = enforcementCandidates(players);
    if (candidates.length === 0) {
      appendErrorLine(kind.none);
      return undefined;
    }
    if (candidates.length === 1) return send(`${kind.verb} ${candidates[0]!.name}`);
    // The options are a snapshot taken at the press: players who come or go afterwards do not
    // change an open picker.
    setPicker({
      visible: true,
      title: kind.title,
      subtitle: kind.subtitle,
      accentColor: kind.accent,
      options: candidates.map((player) => ({
        label: player.name,
        onPress: () => send(`${kind.verb} ${player.name}`),
      })),
    });
    return undefined;
  };

  // The card closes in the same step that opens the confirmation, so the two dialogs do not stand
  // over each other.
  const handleDefect = () => {
    setDetails(CLOSED);
    setConfirming(true);
  };

  // The chat row needs both hasRadio and chatOpen, so losing the radio hides it even though
  // chatOpen stays true. A join button with unmet requirements is only dimmed; pressing it still
  // sends the join command. Each guarded action has its own key, and the join keys include the
  // button's key to tell the factions apart.
  return (
    <View style={p.body} testID="faction-panel">
      <View style={styles.factionRow}>
        <Text style={p.dim}>Faction:</Text>
        <Pressable
          onPress={handleFactionInfoPress}
          accessibilityRole="button"
          accessibilityHint="Tap for faction details"
          style={styles.grow}
        >
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        {hasRadio && !chatOpen ? (
          <ActionButton label="Chat" color={colors.info} onPress={() => setChatOpen(true)} />
        ) : null}
      </View>

      {hasRadio && chatOpen ? (
        <View style={styles.chat}>
          <Text style={[p.small, { color: colors.info }]}>{`[${meta?.radioLabel ?? ''}]`}</Text>
          <TextInput
            style={styles.input}
            value={radioText}
            onChangeText={setText}
            placeholder="Message..."
            placeholderTextColor={colors.dim}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="send"
            onSubmitEditing={onSend}
            accessibilityLabel="Radio message"
          />
          <Pressable onPress={onSend} accessibilityRole="button" accessibilityLabel="Send message">
            <Text style={[p.text, { color: colors.info }]}>Send</Text>
          </Pressable>
          <Pressable onPress={closeChat} accessibilityRole="button" accessibilityLabel="Cancel">
            <Text style={p.dim}>X</Text>
          </Pressable>
        </View>
      ) : null}

      {faction === 'choir' ? (
        <>
          <Text style={p.heading}>Enforcement</Text>
          <View style={p.row}>
            <ActionButton
              label="Arrest"
              color={colors.terminalRed}
              onPress={() => void run('arrest', () => enforce(ARREST))}
            />
            <ActionButton
              label="Release"
              color={colors.green}
              onPress={() => void run('release', () => enforce(RELEASE))}
            />
          </View>
        </>
      ) : null}

      {faction === 'commoner' ? (
        <>
          <Text style={p.heading}>Recruitment</Text>
          <Text style={p.dim}>{recruitmentHint(reqs)}</Text>
          <View style={p.row}>
            {joinButtons(reqs, character.level).map((button) => (
              <View key={button.key} style={styles.join}>
                <ActionButton
                  label={button.label}
                  color={button.met ? undefined : colors.dim}
                  onPress={() => void run(`join ${button.key}`, () => send(`join ${button.key}`))}
                />
                {button.note ? (
                  <Text style={[p.small, { color: colors.dim }]}>{button.note}</Text>
                ) : null}
              </View>
            ))}
          </View>
        </>
      ) : null}

      <FactionInfoModal
        visible={details.visible}
        faction={details.data}
        loading={details.loading}
        onClose={() => setDetails(CLOSED)}
        onDefect={handleDefect}
      />
      <PickerModal
        visible={picker.visible}
        title={picker.title}
        subtitle={picker.subtitle}
        options={picker.options}
        accentColor={picker.accentColor}
        onClose={() => setPicker(CLOSED_PICKER)}
      />
      <ConfirmModal
        visible={confirming}
        title="Defect"
        message={`Are you sure you want to leave ${name}? You will become a commoner.`}
        confirmLabel="Defect"
        destructive
        onConfirm={() => void run('defect', () => send('defect'))}
        onClose={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * The grow style lets a long faction name shrink, so the Chat button beside it keeps its width.
 */
const styles = StyleSheet.create({
  grow: { flexShrink: 1 },
  factionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    color: colors.gold,
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  chat: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    color: colors.text,
    backgroundColor: colors.inputBg,
    fontFamily: fonts.mono,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  join: { alignItems: 'center', gap: 2 },
});
