import { devLog } from "@/core/utils/helpers/dev_log";

/**
 * The seconds of a seat hold from the seat booking's "timeOut": its leading decimal digits, so "300.5"
 * holds 300 s; a text without any counts as 0, and the hold ends at once.
 */
export function readHoldSeconds(timeOut: string): number {
  const digits = /^\d+/.exec(timeOut.trim())?.[0];
  const seconds = digits === undefined ? 0 : Number(digits);
  if (digits !== timeOut) devLog.write(`hold time-out ${JSON.stringify(timeOut)} read as ${seconds} s`);
  return seconds;
}
