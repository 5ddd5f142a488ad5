export type LogSink = (line: string) => void;

// Unit tests capture the log through their own sinks. A build that ships keeps it off the console: the
// browser holds on to every message it was given (up to a thousand), and the lines carry whole answers
// and the passenger's record. The dev server and the browser tests' build write it there.
const toConsole =
  import.meta.env?.MODE !== "test" &&
  (import.meta.env?.DEV === true ||
    (typeof __DEV_LOG_TO_CONSOLE__ !== "undefined" && __DEV_LOG_TO_CONSOLE__));
const sinks = new Set<LogSink>(toConsole ? [(line) => console.debug(line)] : []);

/** The developer log: diagnostics only, never credentials or keys. */
export const devLog = {
  write(line: string): void {
    for (const sink of sinks) sink(line);
  },
  /** Adds a sink; returns the function that removes it. */
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => {
      sinks.delete(sink);
    };
  },
};

/** A value as the log shows it; one nested too deep to print is named, never thrown on. */
export function jsonForLog(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return "(a value nested too deep to print)";
  }
}
