export type LogSink = (line: string) => void;

// Test runs capture the log through their own sinks instead of the console.
const sinks = new Set<LogSink>(import.meta.env?.MODE === "test" ? [] : [(line) => console.debug(line)]);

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
