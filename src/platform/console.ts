/**
 * Console printing, the developer log and the app-wide debug-print hook `logError`.
 * Printing and the developer log are never silenced; `logError` is replaced at start-up.
 */
export interface ConsoleSink {
  /** A console line, e.g. "get podcast activity" or "Ping url -> …". */
  print(text: string): void;
  /** A named developer-log entry for debugging tools. */
  devLog(name: string, text: string): void;
}

const defaultSink: ConsoleSink = {
  print: (text) => console.log(text),
  devLog: (name, text) => console.debug(`[${name}] ${text}`),
};

let sink: ConsoleSink = defaultSink;
const defaultErrorHook = (text: string) => console.log(text);
let errorHook: (text: string) => void = defaultErrorHook;

export function print(text: string): void {
  sink.print(text);
}

export function devLog(name: string, text: string): void {
  sink.devLog(name, text);
}

/** The debug-print hook: caught error texts go here. */
export function logError(text: string): void {
  errorHook(text);
}

export function setLogErrorHook(hook: (text: string) => void): void {
  errorHook = hook;
}

export function setConsoleSink(next: ConsoleSink | null): void {
  sink = next ?? defaultSink;
}

/** Restores the default sink and hook (tests). */
export function resetConsole(): void {
  sink = defaultSink;
  errorHook = defaultErrorHook;
}
