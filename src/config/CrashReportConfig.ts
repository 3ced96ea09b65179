export interface CrashReportConfig {
  /** Set as the user id of the crash reporter's scope. */
  readonly userId: string;
  readonly dsn: string;
}
