import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ListRow {
  /** Unique in the list: see `uniqueKeys`. */
  key: string;
  /**
   * The row's height with the gap below it. The list places rows it has not drawn by these, so
   * the scroll bar spans the whole list and a drag lands anywhere in it at once; a text row
   * gives its usual height, and the list draws it as it comes.
   */
  height: number;
  render: () => ReactElement | null;
}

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
const BATCH = 16;
/** Screens' worth of rows kept drawn around the visible part. */
const WINDOW = 5;

const renderRow = ({ item }: { item: ListRow }) => item.render();
const keyOf = (row: ListRow) => row.key;

/** Where each row starts, from the rows' heights. */
function offsetsOf(rows: readonly ListRow[]): number[] {
  const offsets = new Array<number>(rows.length);
  let at = 0;
  rows.forEach((row, index) => {
    offsets[index] = at;
    at += row.height;
  });
  return offsets;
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
  const offsets = useMemo(() => offsetsOf(rows), [rows]);
  const layoutOf = (_data: ArrayLike<ListRow> | null | undefined, index: number) => ({
    length: rows[index]?.height ?? 0,
    offset: offsets[index] ?? 0,
    index,
  });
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
