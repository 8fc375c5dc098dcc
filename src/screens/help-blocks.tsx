/*
 * Supplies the building blocks of the help text: a titled card, and the paragraphs, command boxes
 * and rows that go inside it. The blocks hold no state and draw only from their props and the
 * shared style sheet at the end. HelpSection spaces its children with a gap, so most blocks carry
 * little or no outer margin of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** A help card: a header band with the title over a body of blocks. */
export function HelpSection({ title, children }: { title: string; children?: ReactNode }) {
  // Without children the body is still drawn, as an empty padded strip under the header.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * React Native allows strings only inside a Text, and the card's body is a View, so plain prose
 * has to be wrapped in this.
 */
export function P({ children }: { children: ReactNode }) {
  return <Text style={styles.p}>{children}</Text>;
}

export function Cmd({ text }: { text: string }) {
  return (
    <View style={styles.cmdBox}>
      <Text style={styles.cmdText}>{text}</Text>
    </View>
  );
}

/** A gold name and its muted description, wrapping together as one text. */
function NamedRow({ name, desc, padding }: { name: string; desc: string; padding: number }) {
  // The inner Text inherits font and size from the outer one and overrides only colour and weight.
  // Keeping both in one Text lets a long description wrap under the name instead of forming a
  // second column.
  return (
    <Text style={[styles.named, { paddingVertical: padding }]}>
      <Text style={styles.name}>{name}</Text>
      {` - ${desc}`}
    </Text>
  );
}

export function FactionRow({ name, desc }: { name: string; desc: string }) {
  return <NamedRow name={name} desc={desc} padding={2} />;
}

/**
 * Same row as FactionRow, with 3 instead of 2 units of vertical padding.
 */
export function UIElement({ label, desc }: { label: string; desc: string }) {
  return <NamedRow name={label} desc={desc} padding={3} />;
}

/**
 * Capitals come from the style, so callers can pass the text in ordinary case.
 */
export function SubHeader({ text }: { text: string }) {
  return <Text style={styles.subHeader}>{text}</Text>;
}

export function TipRow({ shortcut, expands }: { shortcut: string; expands: string }) {
  // The shortcut's minimum width of 70 lines up the arrows of short entries; a longer one pushes
  // its arrow to the right. The expansion takes the remaining width and wraps there.
  return (
    <View style={styles.tipRow}>
      <Text style={styles.tipShortcut}>{shortcut}</Text>
      <Text style={styles.tipArrow}>{' -> '}</Text>
      <Text style={styles.tipExpands}>{expands}</Text>
    </View>
  );
}

export function CmdRefRow({
  syntax,
  aliases,
  description,
}: {
  syntax: string;
  /**
   * Must be an array even when a command has no aliases, since its length is read unconditionally.
   */
  aliases: readonly string[];
  description: string;
}) {
  // Aliases follow the syntax in brackets: 'take <item>' with get and grab reads 'take <item>
  // (get, grab)'. The comparison with 0 matters, because a bare length would print a 0 for an
  // empty list.
  return (
    <View style={styles.refRow}>
      <Text style={styles.refSyntax}>
        {syntax}
        {aliases.length > 0 && <Text style={styles.refAliases}>{` (${aliases.join(', ')})`}</Text>}
      </Text>
      <Text style={styles.refDescription}>{description}</Text>
    </View>
  );
}

const mono = fonts.mono;

/**
 * Nested texts depend on inheritance: name and refAliases set no font family, and refAliases must
 * reset the weight because refSyntax around it is bold. The section hides overflow so its contents
 * stay within the rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.panelBg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    overflow: 'hidden',
  },
  sectionHeader: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  sectionTitle: {
    color: colors.panelHeaderText,
    fontFamily: mono,
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  sectionBody: { paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  p: { color: colors.text, fontFamily: mono, fontSize: 12, lineHeight: 18 },
  cmdBox: {
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cmdText: { color: colors.info, fontFamily: mono, fontSize: 12 },
  named: { color: colors.muted, fontFamily: mono, fontSize: 12 },
  name: { color: colors.gold, fontWeight: 'bold' },
  subHeader: {
    color: colors.info,
    fontFamily: mono,
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginTop: 6,
    marginBottom: 2,
  },
  tipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  tipShortcut: {
    color: colors.info,
    fontFamily: mono,
    fontSize: 12,
    fontWeight: 'bold',
    minWidth: 70,
  },
  tipArrow: { color: colors.dim, fontFamily: mono, fontSize: 12 },
  tipExpands: { flex: 1, color: colors.muted, fontFamily: mono, fontSize: 12 },
  refRow: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: colors.border },
  refSyntax: { color: colors.info, fontFamily: mono, fontSize: 12, fontWeight: 'bold' },
  refAliases: { color: colors.dim, fontSize: 11, fontWeight: 'normal' },
  refDescription: { color: colors.muted, fontFamily: mono, fontSize: 11, marginTop: 2 },
});
