/** The three operations the start-up update gate needs of an update service. */
export interface UpdateService {
  /** Whether a newer build of the scripts is available. */
  check(): Promise<boolean>;
  fetch(): Promise<void>;
  /** Restarts the scripts with the fetched update. */
  reload(): Promise<void>;
}
