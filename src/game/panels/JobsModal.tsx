/*
 * Draws the dialog that lists job offers and lets the player take one or quit the current one. The
 * loaded data passes through jobRows, which pairs each offer with a key and a fixed height for
 * DialogList, and JobRow then picks a plain or a pressable row around the shared JobBody. Nothing
 * is fetched or sent from here: accepting, quitting and closing go out through the callbacks, and
 * the parent supplies both the data and the loading flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, HEADER_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { DialogList, listRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import { DialogLoading } from '#/game/panels/DialogLoading';
import { dialogStyles as s } from '#/game/panels/panel-styles';
import { listOf, numberOf, textOf } from '#/game/panels/records';
import type { JobOffer, JobsData } from '#/net/api';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface JobsModalProps {
  visible: boolean;
  jobsData: JobsData | null;
  /**
   * Wins over jobsData: while it is true the loading text shows, even if a list is already held.
   */
  loading: boolean;
  onClose: () => void;
  /**
   * Receives the offer's slug, not its jobId, though the current job is recognised by jobId.
   */
  onAccept: (jobSlug: string) => void;
  onQuit: () => void;
}

/**
 * The list is told each height up front, so this has to agree with what JobBody draws. The
 * "Requires" line accounts for the difference: 86 with a room name, 72 without. Both places test
 * the same textOf(job.roomName).
 */
export const jobRowHeight = (job: JobOffer): number => (textOf(job.roomName) ? 86 : 72);

/**
 * Shared by both kinds of row. The wage is tested against undefined rather than for truth, so a
 * wage that reads as 0 would still be shown.
 */
function JobBody({ job, current }: { job: JobOffer; current: boolean }) {
  const room = textOf(job.roomName);
  return (
    <View style={styles.job}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.name, current && { color: colors.gold }]}>
          {textOf(job.name)}
        </Text>
        {current ? <Text style={styles.badge}>Current</Text> : null}
        {numberOf(job.wagePerHour) !== undefined ? (
          <Text style={styles.wage}>{`${job.wagePerHour} cr/hr`}</Text>
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.description}>
        {textOf(job.description)}
      </Text>
      {room ? <Text style={styles.requires}>{`Requires: ${room}`}</Text> : null}
    </View>
  );
}

function JobRow({
  job,
  current,
  width,
  onAccept,
}: {
  job: JobOffer;
  current: boolean;
  width: number;
  onAccept: (jobSlug: string) => void;
}) {
  // The current job gets a row without a press handler, so tapping it cannot accept the same job
  // again.
  if (current) {
    return (
      <DialogRow
        width={width}
        height={jobRowHeight(job)}
        type="header"
        accent={colors.gold}
        testID="current-job"
      >
        <JobBody job={job} current />
      </DialogRow>
    );
  }
  return (
    <ButtonRow
      width={width}
      height={jobRowHeight(job)}
      type="option"
      accessibilityLabel={textOf(job.name)}
      onPress={() => onAccept(job.slug)}
    >
      <JobBody job={job} current={false} />
    </ButtonRow>
  );
}

/**
 * The height given to the list adds ROW_GAP to the row's own height, so an offer with a room takes
 * 86 + ROW_GAP while JobRow itself draws at 86.
 */
function jobRows(
  jobs: JobOffer[],
  currentId: JobsData['currentJobId'],
  width: number,
  onAccept: (jobSlug: string) => void,
): ListRow[] {
  // Offers are keyed by jobId, or by slug when there is none. The keys are used as lining up with
  // `jobs` by index, which is what the lookup below relies on.
  return uniqueKeys(jobs, (job) => job.jobId ?? job.slug).map((key, i) => {
    const job = jobs[i]!;
    // With no current job nothing is marked. currentId must be null in that case, not undefined,
    // or an offer without a jobId would compare equal to it and appear as current.
    const current = currentId !== null && job.jobId === currentId;
    return listRow(key, jobRowHeight(job) + ROW_GAP, JobRow, { job, current, width, onAccept });
  });
}

/** The jobs open to the character; a tap on another job takes it, QUIT JOB leaves the current one. */
export function JobsModal({
  visible,
  jobsData,
  loading,
  onClose,
  onAccept,
  onQuit,
}: JobsModalProps) {
  return (
    <DialogFrame
      visible={visible}
      title="Jobs"
      onClose={onClose}
      panelStyle={s.panel}
      testID="jobs"
    >
      {(rowWidth) => {
        // Checked before the data, so a reload that keeps the old list still shows the loading
        // text.
        if (loading) return <DialogLoading text="Loading jobs..." />;
        if (!jobsData) return null;
        // Folds undefined into null, which the comparison in jobRows and the null checks below
        // depend on. Testing against null also lets an id of 0 count as a job.
        const currentId = jobsData.currentJobId ?? null;
        // An empty list still draws the dialog, with the "No jobs available" text as the list's
        // header and no rows under it.
        const jobs = listOf<JobOffer>(jobsData.available);
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={colors.gold}
              contentStyle={s.header}
            >
              <Text style={s.title}>Jobs</Text>
              <Text style={s.sub}>
                {currentId !== null ? 'Tap a job to switch' : 'Tap a job to accept it'}
              </Text>
            </DialogRow>
            <DialogList
              style={s.body}
              header={
                jobs.length === 0 ? (
                  <Text style={[s.sub, styles.empty]}>No jobs available for your faction.</Text>
                ) : null
              }
              rows={jobRows(jobs, currentId, rowWidth, onAccept)}
            />
            {currentId !== null ? (
              <ButtonRow
                width={rowWidth}
                height={CANCEL_H}
                type="option"
                accessibilityLabel="Quit current job"
                onPress={onQuit}
              >
                <Text style={[s.button, { color: colors.hpRed }]}>QUIT JOB</Text>
              </ButtonRow>
            ) : null}
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close jobs"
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

/**
 * The paddings, gaps and font sizes here have to fit the fixed 72 and 86 of jobRowHeight;
 * enlarging them means raising those numbers too.
 */
const styles = StyleSheet.create({
  job: { alignSelf: 'stretch', flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: colors.text, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
  badge: {
    color: colors.panelBg,
    backgroundColor: colors.gold,
    fontFamily: fonts.mono,
    fontSize: 9,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    textTransform: 'uppercase',
  },
  wage: { color: colors.tokenYellow, fontFamily: fonts.mono, fontSize: 11 },
  description: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11 },
  requires: { color: colors.dim, fontFamily: fonts.mono, fontSize: 10, fontStyle: 'italic' },
  empty: { textAlign: 'center', paddingVertical: 12 },
});
