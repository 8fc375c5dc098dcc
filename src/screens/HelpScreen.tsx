/*
 * Shows one of three help tabs and, under it, the buttons for logging out, reporting a bug and
 * deleting the account. The component owns the visibility flags and the typed text, hands them to
 * controlled dialogs, and leaves checks and request bodies to the help-account helpers. Logging
 * out and deleting share one local sign-out routine. A bug report captures the current sign-in
 * before its request, so an answer that outlives the session is dropped. Deletion takes two steps:
 * the form must pass its check before the final confirmation opens, and that confirmation starts
 * the request.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmModal } from '#/canvas/ConfirmModal';
import { PickerModal } from '#/canvas/PickerModal';
import { deleteAccount, logout, submitBugReport } from '#/net/api';
import type { BugCategory } from '#/net/api/types';
import { disconnectSocket } from '#/net/socket';
import {
  BUG_CATEGORIES,
  BUG_FAILED,
  DEFAULT_BUG_CATEGORY,
  DELETE_REFUSED,
  bugReplyMessage,
  canRequestDeletion,
  checkBugReport,
  deleteAccountOnce,
  deletionBody,
  failureText,
  logOutOnce,
} from '#/screens/help-account';
import { BugReportDialog, DeleteAccountDialog } from '#/screens/help-dialogs';
import { GettingStartedGuide, UIGuide } from '#/screens/help-guides';
import { CommandReference } from '#/screens/help-reference';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * Keys both tables below. A new key without a component in `TAB_CONTENT` fails to compile because
 * that is a `Record`; `TABS` is a plain array, so a key left out there just gets no button.
 */
type HelpTab = 'guide' | 'ui' | 'commands';

const TABS: readonly { key: HelpTab; label: string; accessibilityLabel: string }[] = [
  { key: 'guide', label: 'Guide', accessibilityLabel: 'Getting Started tab' },
  { key: 'ui', label: 'UI Guide', accessibilityLabel: 'UI Guide tab' },
  { key: 'commands', label: 'Commands', accessibilityLabel: 'Commands tab' },
];

/**
 * Holds component types rather than elements, so a guide is created only while its tab is
 * selected.
 */
const TAB_CONTENT: Record<HelpTab, ComponentType> = {
  guide: GettingStartedGuide,
  ui: UIGuide,
  commands: CommandReference,
};

/**
 * Reads the store at the moment of the call without subscribing. Handlers therefore see current
 * state even after an await, and store changes do not re-render the screen through it.
 */
const store = () => useGameStore.getState();

/**
 * The socket goes down first, while the sign-in is still in the store, and then the sign-in is
 * cleared. Logout and account deletion both pass this on as their callback, so a cleanup step
 * added here reaches both.
 */
const signOut = () => {
  disconnectSocket();
  store().clearAuth();
};

/** Help content, plus signing out, bug reports and account deletion. */
export function HelpScreen() {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<HelpTab>('guide');

  // The draft lives here and not in the dialog, so closing the dialog only hides it and reopening
  // brings the text back.
  const [bugOpen, setBugOpen] = useState(false);
  const [bugTitle, setBugTitle] = useState('');
  const [bugDescription, setBugDescription] = useState('');
  const [bugCategory, setBugCategory] = useState<BugCategory>(DEFAULT_BUG_CATEGORY);
  const [bugSending, setBugSending] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // `deleteOpen` shows the form and `finalOpen` the last confirmation over it. Both can be true at
  // once, because the request still needs the password and phrase from the form.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [phrase, setPhrase] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [finalOpen, setFinalOpen] = useState(false);

  const handleBack = () => store().setScreen('game');

  const doLogout = () => logOutOnce(logout, signOut);

  // Sends the values returned by the check, not the raw field state. A failed check shows its
  // warning and leaves the dialog and draft untouched.
  const handleSubmitBug = async () => {
    const check = checkBugReport(bugTitle, bugDescription);
    if (!check.ok) {
      store().showToast(check.warning, 'warning');
      return;
    }
    // Set only after the check has passed, so a refused draft never puts the dialog into its
    // sending state.
    setBugSending(true);
    // An answer that lands after a sign-out is not the next account's to read.
    const current = sameSignIn();
    try {
      // The category is the one from the render in which Submit was pressed.
      const reply = await submitBugReport(check.title, check.description, bugCategory);
      // Returning here still runs the `finally` block, so the sending flag is cleared even when
      // the answer is ignored.
      if (!current()) return;
      store().showToast(bugReplyMessage(reply), 'info');
      // The draft is emptied only after success; when the request fails, the dialog stays open
      // with the text ready for another try.
      setBugOpen(false);
      setBugTitle('');
      setBugDescription('');
      setBugCategory(DEFAULT_BUG_CATEGORY);
    } catch (error) {
      if (current()) store().showToast(failureText(error, BUG_FAILED), 'error');
    } finally {
      setBugSending(false);
    }
  };

  // Unlike closing the bug dialog, this wipes what was typed, so the password does not stay in
  // state after the form is dismissed.
  const closeDelete = () => {
    setDeleteOpen(false);
    setPassword('');
    setPhrase('');
  };

  // Sends nothing itself. It leaves the password and phrase in place because `handleDeleteAccount`
  // reads them after the final confirmation.
  const requestDelete = () => {
    if (canRequestDeletion(password, phrase)) setFinalOpen(true);
    else store().showToast(DELETE_REFUSED, 'warning');
  };

  // The body is built inside the callback, from the values of this render. Nothing here closes the
  // form, so the typed values remain if the attempt does not end in a sign-out.
  const handleDeleteAccount = async () => {
    setDeleting(true);
    try {
      await deleteAccountOnce(() => deleteAccount(deletionBody(password, phrase)), signOut);
    } finally {
      setDeleting(false);
    }
  };

  // The capital letter matters: JSX treats a lowercase tag as a built-in element. Changing tabs
  // changes the component type, so React unmounts the old guide and its local state is lost.
  const Content = TAB_CONTENT[tab];

  return (
    <View style={styles.screen}>
      <View style={[styles.inset, { height: insets.top }]} />
      <View style={styles.header}>
        <Pressable
          style={styles.side}
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel="Back to game"
        >
          <Text style={styles.headerText}>&lt; Back</Text>
        </Pressable>
        <Text style={[styles.headerText, styles.title]} accessibilityRole="header">
          HELP & GUIDE
        </Text>
        <View style={styles.side} />
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ key, label, accessibilityLabel }) => {
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => setTab(key)}
              accessibilityRole="tab"
              accessibilityLabel={accessibilityLabel}
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <Content />
        <ActionButton
          label="Logout"
          accessibilityLabel="Log out"
          style={styles.logout}
          textStyle={styles.logoutText}
          onPress={() => setLogoutOpen(true)}
        />
        <ActionButton
          label="Report a Bug"
          accessibilityLabel="Report a bug"
          style={styles.report}
          textStyle={styles.reportText}
          onPress={() => setBugOpen(true)}
        />
        <ActionButton
          label="Delete Account"
          accessibilityLabel="Delete account"
          style={styles.delete}
          textStyle={styles.deleteText}
          onPress={() => setDeleteOpen(true)}
        />
        <View style={styles.spacer} />
      </ScrollView>

      <BugReportDialog
        visible={bugOpen}
        title={bugTitle}
        description={bugDescription}
        category={bugCategory}
        sending={bugSending}
        onChangeTitle={setBugTitle}
        onChangeDescription={setBugDescription}
        onPickCategory={() => setPickerOpen(true)}
        onSubmit={() => void handleSubmitBug()}
        onClose={() => setBugOpen(false)}
      />
      <PickerModal
        visible={pickerOpen}
        title="Bug Category"
        options={BUG_CATEGORIES.map(({ key, label }) => ({
          label,
          // The visible label is only for display; the key is what is stored and later sent.
          onPress: () => setBugCategory(key),
        }))}
        onClose={() => setPickerOpen(false)}
      />
      <DeleteAccountDialog
        visible={deleteOpen}
        password={password}
        phrase={phrase}
        deleting={deleting}
        onChangePassword={setPassword}
        onChangePhrase={setPhrase}
        onDelete={requestDelete}
        onCancel={closeDelete}
        onClose={closeDelete}
      />
      <ConfirmModal
        visible={finalOpen}
        title="Are you absolutely sure?"
        message="This will permanently delete your account and all game data. This cannot be undone."
        confirmLabel="Delete Forever"
        destructive
        onConfirm={() => void handleDeleteAccount()}
        onClose={() => setFinalOpen(false)}
      />
      <ConfirmModal
        visible={logoutOpen}
        title="Logout"
        message="Are you sure you want to leave the realm?"
        confirmLabel="Logout"
        destructive
        onConfirm={() => void doLogout()}
        onClose={() => setLogoutOpen(false)}
      />
    </View>
  );
}

/**
 * The caller's styles come second in each array and so win over the shared ones. `actionText` has
 * no font size, so `textStyle` has to bring it, such as 14 for Logout and 13 for Delete Account.
 */
function ActionButton({
  label,
  accessibilityLabel,
  style,
  textStyle,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  style: object;
  textStyle: object;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.action, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={[styles.actionText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const mono = fonts.mono;

/**
 * The title is centred because both header sides are 60 wide, the right one being an empty view.
 * In the scrolled content the gap of 12 adds to a button's top margin of 8, leaving 20 above it;
 * below the last button come 12 of gap, 20 of spacer and 12 of padding, 44 in all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  inset: { backgroundColor: colors.panelBg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.terminalRed,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  side: { width: 60 },
  headerText: { color: '#ffffff', fontFamily: mono, fontSize: 13, fontWeight: 'bold' },
  title: { flex: 1, textAlign: 'center' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.panelBg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tab: { flex: 1, minHeight: 44, paddingVertical: 10, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.terminalRed },
  tabText: { color: colors.dim, fontFamily: mono, fontSize: 12, fontWeight: '600' },
  tabTextSelected: { color: colors.text },
  content: { padding: 12, gap: 12 },
  action: { borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  actionText: { fontFamily: mono, fontWeight: 'bold', letterSpacing: 1 },
  logout: { backgroundColor: colors.red },
  logoutText: { color: colors.text, fontSize: 14 },
  report: { backgroundColor: colors.border },
  reportText: { color: colors.info, fontSize: 14 },
  delete: { borderWidth: 1, borderColor: colors.red },
  deleteText: { color: colors.red, fontSize: 13 },
  spacer: { height: 20 },
});
