/*
 * Shows the character's current job and offers chips to open the job list and to work. The store's
 * job fields decide the text and the state of the Work chip, while the dialog's state is local and
 * filled by a loader that JobsModal never sees. Taking or quitting a job sends a command first and
 * then reloads the list, all inside one guarded run.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SkiaActionChip } from '#/canvas/SkiaActionChip';
import { COMMAND_OPTION_SETS, execCommand } from '#/game/command/command-sender';
import { isAdBound, jobsLoader, useRewardedReady, workChip } from '#/game/panels/jobs';
import { JobsModal } from '#/game/panels/JobsModal';
import type { DialogState } from '#/game/panels/latest-dialog';
import { panelStyles as p } from '#/game/panels/panel-styles';
import { fetchJobs, type JobsData } from '#/net/api';
import { hapticMedium } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { useInFlight } from '#/state/use-in-flight';
import { colors } from '#/theme/colors';

/**
 * Typed with never because it holds no data, which lets it start a dialog state of any data type.
 */
const CLOSED: DialogState<never> = { data: null, visible: false, loading: false };

/** The character's job, the list of jobs to take, and the Work chip. */
export function JobsPanel() {
  // A missing character and a missing job both become null, so one check covers them.
  const currentJob = useGameStore((state) => state.character?.currentJob ?? null);
  const jobName = useGameStore((state) => state.jobName);
  const adBound = isAdBound(currentJob, jobName);
  const adReady = useRewardedReady(adBound);
  const chip = workChip(currentJob, jobName, adReady);

  const [dialog, setDialog] = useState<DialogState<JobsData>>(CLOSED);
  // Made once per mount, so successive opens and reloads go through the same loader. The effect
  // below disposes of it on unmount.
  const loader = useMemo(() => jobsLoader(setDialog, fetchJobs), []);
  useEffect(() => () => loader.dispose(), [loader]);
  // Work and a job change take no second press while they run, reload included.
  const { run } = useInFlight();

  const handleJobs = () => {
    hapticMedium();
    void loader.open();
  };
  // The list is asked for only after the command has finished; if the command rejects, no reload
  // follows. Callers wrap both steps in `run`, so the guard lasts until the reload ends.
  const changeJob = async (command: string) => {
    await execCommand(command);
    await loader.reload();
  };

  // The chip value has three uses here: 'absent' leaves Work out, 'waiting' disables it and adds
  // the hint below, and 'ready' colours it gold. Closing the dialog changes `visible` alone and
  // leaves the loaded data in place.
  return (
    <View style={p.body} testID="jobs-panel">
      {currentJob !== null && jobName ? (
        <Text style={p.text}>
          {'Current Job: '}
          <Text style={[p.bold, { color: colors.gold }]}>{jobName}</Text>
        </Text>
      ) : (
        <Text style={[p.dim, p.centred]}>No current job</Text>
      )}
      <View style={p.row}>
        <SkiaActionChip
          label="Jobs"
          color={colors.gold}
          accessibilityLabel="Jobs"
          onPress={handleJobs}
        />
        {chip !== 'absent' ? (
          <SkiaActionChip
            label="Work"
            accessibilityLabel="Work"
            color={chip === 'ready' ? colors.gold : undefined}
            disabled={chip === 'waiting'}
            onPress={() => void run('work', () => execCommand('work', COMMAND_OPTION_SETS.work))}
          />
        ) : null}
      </View>
      {chip === 'waiting' ? (
        <Text style={[p.dim, p.italic, styles.hint]}>Vision loading...</Text>
      ) : null}
      <JobsModal
        visible={dialog.visible}
        jobsData={dialog.data}
        loading={dialog.loading}
        onClose={() => setDialog((previous) => ({ ...previous, visible: false }))}
        onAccept={(slug) => void run(`job ${slug}`, () => changeJob(`job ${slug}`))}
        onQuit={() => void run('quitjob', () => changeJob('quitjob'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 10 },
});
