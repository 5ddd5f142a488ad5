/**
 * A ticket serial is a bearer token: whoever knows it can download the ticket and report on the hold.
 * The log shows the operator's prefix and the last four digits only ("367-B********5891").
 */
const SERIAL = /(?<![0-9A-Za-z])([0-9]+-B)([0-9]+)([0-9]{4})(?![0-9])/g;

export const maskSerials = (text: string): string =>
  text.replace(
    SERIAL,
    (_, prefix: string, hidden: string, shown: string) => prefix + "*".repeat(hidden.length) + shown,
  );

/** A log destination that masks every serial of a line, wherever it stands: path, body or message. */
export const serialMaskingStream = (target: NodeJS.WritableStream) => ({
  write: (line: string) => {
    target.write(maskSerials(line));
  },
});
