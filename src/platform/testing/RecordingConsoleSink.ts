/*
 * Collects console output in arrays once install has routed the sink and the error hook here.
 */
import { resetConsole, setConsoleSink, setLogErrorHook, type ConsoleSink } from '../console';

/** Captures console lines, developer-log entries and `logError` texts; uninstall restores the defaults. */
export class RecordingConsoleSink implements ConsoleSink {
  readonly printed: string[] = [];
  readonly devLogs: { name: string; text: string }[] = [];
  readonly loggedErrors: string[] = [];

  print(text: string) {
    this.printed.push(text);
  }
  devLog(name: string, text: string) {
    this.devLogs.push({ name, text });
  }

  install(): this {
    setConsoleSink(this);
    // Error texts arrive through a separate hook, not through the sink's own methods, so both must
    // be set.
    setLogErrorHook((text) => this.loggedErrors.push(text));
    return this;
  }
  uninstall() {
    resetConsole();
  }
}
