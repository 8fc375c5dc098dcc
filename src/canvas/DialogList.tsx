import { memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * One row of a dialog's list, as a value: the component that draws it and what it draws from.
 * Build rows with `listRow`.
 */
export interface ListRow {
  /** Unique in the list: see `uniqueKeys`. */
  key: string;
  /**
   * The row's height with the gap below it. The list places rows it has not drawn by these, so
   * the scroll bar spans the whole list and a drag lands anywhere in it at once; a text row
   * gives its usual height, and the list draws it as it comes.
   */
  height: number;
  Row: (props: never) => ReactNode;
  props: object;
}

/**
 * A row drawn by `Row` from `props`. A dialog may build its rows afresh on every render: the list
 * draws a row again only when `Row` or one of its props changes, so hand it plain values and
 * handlers that last, never closures made for the row.
 */
export function listRow<P extends object>(
  key: string,
  height: number,
  Row: (props: P) => ReactNode,
  props: P,
): ListRow {
  return { key, height, Row, props };
}

function sameProps(a: object, b: object): boolean {
  if (a === b) return true;
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => Object.is(before[key], after[key]) && key in after);
}

/** Whether two rows draw alike. */
export const sameRow = (a: ListRow, b: ListRow): boolean =>
  a.Row === b.Row && sameProps(a.props, b.props);

/** A row that is one line of text: a section label, a note. */
export function TextRow({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{text}</Text>;
}

const RowCell = memo(
  function RowCell({ row }: { row: ListRow }) {
    const Row = row.Row as (props: object) => ReactNode;
    return <Row {...row.props} />;
  },
  (before, after) => sameRow(before.row, after.row),
);

interface Props {
  rows: readonly ListRow[];
  /** Shown above the rows and never unmounted while scrolling (a confirmation, a form). */
  header?: ReactElement | null;
  /** Shown below the rows and never unmounted while scrolling. */
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}

// Enough rows for the first screen of any dialog; the rest come in batches as the list scrolls.
const FIRST_ROWS = 24;
const BATCH = 8;
/** Screens' worth of rows kept drawn around the visible part. */
const WINDOW = 3;

const renderRow = ({ item }: { item: ListRow }) => <RowCell row={item} />;
const keyOf = (row: ListRow) => row.key;

/** Where each row starts, from the rows' heights, and after the last where the list ends. */
function offsetsOf(rows: readonly ListRow[]): number[] {
  const offsets = new Array<number>(rows.length + 1);
  let at = 0;
  rows.forEach((row, index) => {
    offsets[index] = at;
    at += row.height;
  });
  offsets[rows.length] = at;
  return offsets;
}

function sameHeights(a: readonly ListRow[], b: readonly ListRow[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i]!.height !== b[i]!.height) return false;
  return true;
}

/**
 * The rows' offsets, worked out once per list: rows rebuilt with the same heights (a busy flag
 * that changed, a parent's render) keep them, and the layout function with them.
 */
function useOffsets(rows: readonly ListRow[]): number[] {
  const [kept, setKept] = useState(() => ({ rows, offsets: offsetsOf(rows) }));
  if (sameHeights(kept.rows, rows)) return kept.offsets;
  const next = { rows, offsets: offsetsOf(rows) };
  setKept(next);
  return next.offsets;
}

/**
 * A dialog's scrolling rows. Only the rows near the visible part are drawn, so a reply of
 * thousands of entries opens the dialog at once and scrolls; what must outlive scrolling (a
 * text field, a question) goes in the header or the footer.
 */
export function DialogList({
  rows,
  header = null,
  footer = null,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  keyboardShouldPersistTaps,
  testID,
}: Props) {
  const offsets = useOffsets(rows);
  const layoutOf = useCallback(
    (_data: ArrayLike<ListRow> | null | undefined, index: number) => {
      const offset = offsets[index] ?? 0;
      return { length: (offsets[index + 1] ?? offset) - offset, offset, index };
    },
    [offsets],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      {...(showsVerticalScrollIndicator !== undefined && { showsVerticalScrollIndicator })}
      {...(keyboardShouldPersistTaps !== undefined && { keyboardShouldPersistTaps })}
      {...(testID !== undefined && { testID })}
    />
  );
}

/**
 * Row keys from the entries' own keys: a key seen before gets its position as well, so two
 * entries the server sent alike stay two rows.
 */
export function uniqueKeys<T>(entries: readonly T[], keyOf: (entry: T) => unknown): string[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const own = keyOf(entry);
    const key = own === undefined || own === null ? `#${index}` : String(own);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}#${index}`;
  });
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
});
