// What the browser benchmarks measure in a page: display-frame intervals with long tasks, and the
// JS heap after a forced collection; and how they print their figures.
import type { CDPSession, Page } from 'playwright-core';

import { fixed } from './stats';

export { fixed, median, percent, quantile } from './stats';

export const FRAME_MS = 16.7;

/** Above this idle median the figures say the machine was too busy to read them plainly. */
const BUSY_IDLE = 1.1;

/** The note set beside a run's figures when its idle frame was slow, else ''. */
export function busyNote(idleMedianMs: number): string {
  return idleMedianMs > BUSY_IDLE * FRAME_MS
    ? `; machine too busy: idle median above ${fixed(BUSY_IDLE * FRAME_MS)} ms`
    : '';
}

export interface FrameSample {
  intervals: number[];
  longTasks: number[];
}

/** Records requestAnimationFrame intervals and long tasks in the page for `ms`. */
export function sampleFrames(page: Page, ms: number): Promise<FrameSample> {
  return page.evaluate((duration) => {
    return new Promise<FrameSample>((done) => {
      const intervals: number[] = [];
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      try {
        observer.observe({ type: 'longtask', buffered: false });
      } catch {
        // No long-task timing in this browser: the figure stays empty.
      }
      let last = 0;
      let running = true;
      const frame = (now: number) => {
        intervals.push(now - last);
        last = now;
        if (running) requestAnimationFrame(frame);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(frame);
      });
      setTimeout(() => {
        running = false;
        observer.disconnect();
        done({ intervals, longTasks });
      }, duration);
    });
  }, ms);
}

/** Counts the frames drawn in the page for `ms`. */
export function countFrames(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (duration) =>
      new Promise<number>((done) => {
        let frames = 0;
        let running = true;
        const frame = () => {
          frames++;
          if (running) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        setTimeout(() => {
          running = false;
          done(frames);
        }, duration);
      }),
    ms,
  );
}

export type Metrics = Record<'ScriptDuration' | 'LayoutDuration' | 'TaskDuration', number>;

/** The browser's own running totals of script, layout and task time, in seconds. */
export async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return {
    ScriptDuration: value('ScriptDuration'),
    LayoutDuration: value('LayoutDuration'),
    TaskDuration: value('TaskDuration'),
  };
}

/** The used JS heap after two forced collections. */
export async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await new Promise((done) => setTimeout(done, 500));
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** One figure line: `<name>: ratio <r> (<raw numbers>)`. */
export function report(name: string, ratio: number, raw: string): void {
  process.stdout.write(`${name}: ratio ${fixed(ratio, 3)} (${raw})\n`);
}

export interface FrameRecord {
  /** Display-frame times, as requestAnimationFrame reports them. */
  frames: number[];
  longTasks: { start: number; duration: number }[];
}

/** Starts recording frame times and long tasks in the page until `stopFrameRecord`. */
export function startFrameRecord(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = { frames: [] as number[], longTasks: [] as FrameRecord['longTasks'] };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        record.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    });
    try {
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // No long-task timing in this browser: the figure stays empty.
    }
    let running = true;
    const frame = (now: number) => {
      record.frames.push(now);
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (globalThis as never as { __frameRecord: unknown }).__frameRecord = {
      record,
      stop: () => {
        running = false;
        for (const entry of observer.takeRecords()) {
          record.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
        observer.disconnect();
        return record;
      },
    };
  });
}

/**
 * Ends the recording `startFrameRecord` began and hands it back, after the next display frame:
 * a task still running when the window closes ends its gap with that frame.
 */
export function stopFrameRecord(page: Page): Promise<FrameRecord> {
  return page.evaluate(
    () =>
      new Promise<FrameRecord>((done) =>
        requestAnimationFrame(() =>
          done(
            (
              globalThis as never as { __frameRecord: { stop(): FrameRecord } }
            ).__frameRecord.stop(),
          ),
        ),
      ),
  );
}
