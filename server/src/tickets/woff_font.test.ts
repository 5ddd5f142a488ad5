/*
 * Feeds malformed files to trueTypeFromWoff and checks that each is refused with the message for
 * its own fault.
 */
import { describe, expect, it } from "vitest";
import { trueTypeFromWoff } from "./woff_font";

/**
 * Claims a number of tables but holds no directory, so the first entry would already end at byte
 * 64 of 44.
 */
function woffHeader(tables: number): Buffer {
  const header = Buffer.alloc(44);
  header.write("wOFF", 0, "latin1");
  header.writeUInt32BE(0x00010000, 4);
  header.writeUInt16BE(tables, 12);
  return header;
}

describe("trueTypeFromWoff", () => {
  it.each([
    ["a TrueType file", Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(60)]), /not a WOFF/],
    ["a cut-off header", woffHeader(1).subarray(0, 20), /not a WOFF/],
    ["a directory longer than the file", woffHeader(3), /directory runs past/],
  ])("rejects %s", (_, file, message) => {
    expect(() => trueTypeFromWoff(file)).toThrow(message);
  });
});
