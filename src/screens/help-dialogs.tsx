/*
 * Draws the two modal forms of the help screen, one for reporting a bug and one for deleting the
 * account. Both put their fields into the same dialog shell and end in the same pair of buttons.
 * Nothing here holds state: field values, visibility and the busy flag come in as props, and each
 * edit or press goes out through a callback, so a field changes only when the owner passes the new
 * value back.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { ModalWindow } from '#/app/ModalWindow';
import {
  BUG_DESCRIPTION_LIMIT,
  BUG_TITLE_LIMIT,
  DELETE_PHRASE,
  bugCategoryLabel,
} from '#/screens/help-account';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

// A press on the panel must not reach the backdrop behind it.
const keepOpen = () => {};

/** The help screen's own dialog: backdrop and system back close it, the panel does not. */
function HelpDialog({
  visible,
  title,
  onClose,
  header,
  headerStyle,
  testID,
  children,
}: {
  visible: boolean;
  /** The dialog's name for a screen reader. */
  title: string;
  /**
   * Runs for a backdrop press and for the window's own close request. The shell knows nothing of a
   * running request, so this can be called while the form's buttons are disabled.
   */
  onClose: () => void;
  /**
   * The visible heading, separate from title: the bug form shows REPORT A BUG while its spoken
   * name is "Report a bug".
   */
  header: ReactNode;
  /**
   * Applied after the base header style, so it can override it; the delete form uses it for its
   * background colour.
   */
  headerStyle?: object;
  /**
   * A prefix, not a complete id: "bug-dialog" yields bug-dialog-backdrop and bug-dialog-panel.
   */
  testID: string;
  children: ReactNode;
}) {
  // The panel is nested in the backdrop and is pressable itself, so the inner one takes the press
  // and onClose does not run for a tap between the fields. Both are marked as not accessible
  // because a Pressable is otherwise one single element to a screen reader, which would hide the
  // inputs and buttons inside it.
  return (
    <ModalWindow visible={visible} onRequestClose={onClose} title={title}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        testID={`${testID}-backdrop`}
      >
        <Pressable
          style={styles.panel}
          onPress={keepOpen}
          accessible={false}
          testID={`${testID}-panel`}
        >
          <View style={[styles.header, headerStyle]}>{header}</View>
          <View style={styles.body}>{children}</View>
        </Pressable>
      </Pressable>
    </ModalWindow>
  );
}

/**
 * The shared label style shows its text in capitals, whatever case the caller passes.
 */
function Label({ text, style }: { text: string; style?: object }) {
  return <Text style={[styles.label, style]}>{text}</Text>;
}

/**
 * The order of the props matters. The caller's props are spread first and style is set after them,
 * so a caller's style is merged over the base look instead of replacing it, as the multiline
 * description field needs for its minimum height. The omitted prop keeps callers from overriding
 * the placeholder colour through the spread.
 */
function Field(props: Omit<TextInputProps, 'placeholderTextColor'>) {
  return (
    <TextInput placeholderTextColor={colors.dim} {...props} style={[styles.input, props.style]} />
  );
}

function DialogButtons({
  busy,
  onCancel,
  onAction,
  actionLabel,
  actionAccessibilityLabel,
  actionFill,
  spinnerColor,
}: {
  /**
   * True while the request runs: it disables both buttons, which stops a second submission, dims
   * the action button and puts a spinner in place of its text.
   */
  busy: boolean;
  onCancel: () => void;
  onAction: () => void;
  actionLabel: string;
  /**
   * Kept apart from actionLabel so that the button still has a spoken name while the spinner has
   * replaced its text.
   */
  actionAccessibilityLabel: string;
  actionFill: string;
  spinnerColor: string;
}) {
  // The style array is read left to right: the shared shape, then the caller's fill, then the
  // dimming. When busy is false the last item is false, which React Native ignores.
  return (
    <View style={styles.buttonRow}>
      <Pressable
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        accessibilityState={{ disabled: busy }}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: actionFill }, busy && styles.busy]}
        onPress={onAction}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={actionAccessibilityLabel}
        accessibilityState={{ disabled: busy, busy }}
      >
        {busy ? (
          <ActivityIndicator size="small" color={spinnerColor} />
        ) : (
          <Text style={styles.actionText}>{actionLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

export function BugReportDialog({
  visible,
  title,
  description,
  category,
  sending,
  onChangeTitle,
  onChangeDescription,
  onPickCategory,
  onSubmit,
  onClose,
}: {
  /**
   * Only shows or hides the form. The texts belong to the owner, so closing does not clear them
   * here.
   */
  visible: boolean;
  title: string;
  description: string;
  /**
   * The stored category value, not the text on the button; bugCategoryLabel turns it into that
   * text.
   */
  category: string;
  sending: boolean;
  onChangeTitle: (text: string) => void;
  onChangeDescription: (text: string) => void;
  /**
   * Only reports the press. The choice is made outside this dialog and returns through the
   * category prop.
   */
  onPickCategory: () => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  // Cancel, the backdrop and system back all end in the same onClose. The length limits are
  // enforced by the inputs while the user types, using the constants imported from help-account.
  return (
    <HelpDialog
      visible={visible}
      title="Report a bug"
      onClose={onClose}
      testID="bug-dialog"
      header={<Text style={styles.bugTitle}>REPORT A BUG</Text>}
    >
      <Label text="Title" />
      <Field
        value={title}
        onChangeText={onChangeTitle}
        placeholder="Brief summary of the bug"
        maxLength={BUG_TITLE_LIMIT}
      />
      <Label text="Category" />
      <Pressable
        style={styles.categoryButton}
        onPress={onPickCategory}
        accessibilityRole="button"
        accessibilityLabel="Bug category"
      >
        <Text style={styles.categoryText}>{bugCategoryLabel(category)}</Text>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
      <Label text="Description" />
      <Field
        value={description}
        onChangeText={onChangeDescription}
        placeholder="What happened? Steps to reproduce?"
        maxLength={BUG_DESCRIPTION_LIMIT}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.multiline}
      />
      <DialogButtons
        busy={sending}
        onCancel={onClose}
        onAction={onSubmit}
        actionLabel="Submit"
        actionAccessibilityLabel="Submit bug report"
        actionFill={colors.info}
        spinnerColor={colors.text}
      />
    </HelpDialog>
  );
}

export function DeleteAccountDialog({
  visible,
  password,
  phrase,
  deleting,
  onChangePassword,
  onChangePhrase,
  onDelete,
  onCancel,
  onClose,
}: {
  visible: boolean;
  password: string;
  /**
   * Passed on exactly as typed. The dialog does not compare it with DELETE_PHRASE.
   */
  phrase: string;
  deleting: boolean;
  onChangePassword: (text: string) => void;
  onChangePhrase: (text: string) => void;
  /**
   * Fires whatever the two fields contain, since only deleting disables the button; judging the
   * password or the phrase is left to the owner.
   */
  onDelete: () => void;
  /**
   * For the Cancel button alone. The backdrop and system back call onClose, so the owner can treat
   * the two ways out differently.
   */
  onCancel: () => void;
  onClose: () => void;
}) {
  // The two fields are alternatives, password or phrase. Capitalisation and correction are off for
  // the password so the keyboard does not alter it, while the phrase field asks for capitals. The
  // label shows the phrase in capitals through its style, but the placeholder shows DELETE_PHRASE
  // exactly as defined.
  return (
    <HelpDialog
      visible={visible}
      title="Delete account"
      onClose={onClose}
      testID="delete-dialog"
      headerStyle={styles.dangerHeader}
      header={<Text style={styles.deleteTitle}>DELETE ACCOUNT</Text>}
    >
      <Text style={styles.warning}>
        This action is permanent and cannot be undone. Your character, inventory, progress, and all
        associated data will be permanently deleted.
      </Text>
      <Label text="Enter your password to confirm" />
      <Field
        value={password}
        onChangeText={onChangePassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Label text={`Or if you use Google Sign-In, type ${DELETE_PHRASE}`} style={styles.orLabel} />
      <Field
        value={phrase}
        onChangeText={onChangePhrase}
        placeholder={DELETE_PHRASE}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <DialogButtons
        busy={deleting}
        onCancel={onCancel}
        onAction={onDelete}
        actionLabel="Delete Account"
        actionAccessibilityLabel="Delete account"
        actionFill={colors.red}
        spinnerColor="#ffffff"
      />
    </HelpDialog>
  );
}

const mono = fonts.mono;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The hidden overflow on the panel matters: it clips the coloured
 * header of the delete form to the rounded corners. Both buttons take flex 1 and so share the row
 * equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  panel: {
    width: '100%',
    backgroundColor: colors.panelBg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  dangerHeader: { backgroundColor: colors.dangerBg },
  body: { padding: 16, gap: 8 },
  bugTitle: {
    color: colors.gold,
    fontFamily: mono,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  deleteTitle: {
    color: colors.dangerBright,
    fontFamily: mono,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  warning: {
    color: colors.dangerLight,
    fontFamily: mono,
    fontSize: 12,
    lineHeight: 18,
    marginBottom: 8,
  },
  label: {
    color: colors.muted,
    fontFamily: mono,
    fontSize: 11,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  orLabel: { marginTop: 4 },
  input: {
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.text,
    fontFamily: mono,
    fontSize: 13,
  },
  multiline: { minHeight: 80 },
  categoryButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    padding: 10,
  },
  categoryText: { color: colors.text, fontFamily: mono, fontSize: 13 },
  arrow: { color: colors.dim, fontFamily: mono, fontSize: 10 },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  busy: { opacity: 0.5 },
  cancel: { backgroundColor: colors.chipBg, borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.dim, fontFamily: mono, fontSize: 13, fontWeight: 'bold' },
  actionText: { color: '#ffffff', fontFamily: mono, fontSize: 13, fontWeight: 'bold' },
});
