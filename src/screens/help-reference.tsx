/*
 * Builds the command list by walking the categories in order and looking up each one's commands by
 * key; a category without a list still gets its titled section, just with no rows.
 */
import { CmdRefRow, HelpSection } from '#/screens/help-blocks';
import { CATEGORIES, CATEGORY_COMMANDS } from '#/screens/help-commands';

/** The "Commands" tab: one card per category, one row per command. */
export function CommandReference() {
  return (
    <>
      {CATEGORIES.map(({ key, label }) => (
        <HelpSection key={key} title={label.toUpperCase()}>
          {(CATEGORY_COMMANDS[key] ?? []).map((entry) => (
            <CmdRefRow
              key={entry.verb}
              syntax={entry.syntax}
              aliases={entry.aliases}
              description={entry.description}
            />
          ))}
        </HelpSection>
      ))}
    </>
  );
}
