import {
  COMMAND_OPTION_SETS,
  execCommand,
  type CommandOptions,
} from '#/game/command/command-sender';

/** What the actions panel sends with: combat effects, haptics and the death overlay. */
export const COMBAT_COMMAND_OPTIONS: Readonly<CommandOptions> = COMMAND_OPTION_SETS.combat;

/**
 * Sends one command of the actions panel through the shared queue. True when it ran; false when
 * it failed or a newer command took its waiting place.
 */
export function exec(
  text: string,
  targetSpawnId?: number | null,
  extra: Pick<CommandOptions, 'onLines'> = {},
): Promise<boolean> {
  const options: CommandOptions = { ...COMBAT_COMMAND_OPTIONS, ...extra };
  if (targetSpawnId !== undefined && targetSpawnId !== null) options.targetSpawnId = targetSpawnId;
  return execCommand(text, options);
}
