/*
 * Checks the seconds readHoldSeconds takes from a text and whether it logs that text. A devLog
 * sink collects the lines, which are cleared after each test so that one row cannot satisfy the
 * next.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { devLog } from "@/core/utils/helpers/dev_log";
import { readHoldSeconds } from "./hold_time_out";

const logged: string[] = [];
const removeSink = devLog.addSink((line) => logged.push(line));
afterEach(() => {
  logged.length = 0;
});
afterAll(removeSink);

describe("readHoldSeconds", () => {
  it.each([
    ["300", 300, false],
    ["0", 0, false],
    [" 120 ", 120, true],
    ["300.5", 300, true],
    ["90s", 90, true],
    ["", 0, true],
    ["-30", 0, true],
    ["five minutes", 0, true],
  ])("reads %j as %i s", (timeOut, seconds, isLogged) => {
    expect(readHoldSeconds(timeOut)).toBe(seconds);
    // The log quotes the text with JSON.stringify, so the search does too. " 120 " gives 120 yet
    // is logged, because its digits differ from the untrimmed text.
    expect(logged.some((line) => line.includes(JSON.stringify(timeOut)))).toBe(isLogged);
  });
});
