import { randomInt } from "node:crypto";

const RANDOM_DIGITS = 12;

/**
 * A new ticket serial number, "<operatorId>-B" and twelve random digits from a cryptographic source:
 * knowing one serial tells nothing about another. `isTaken` keeps it unique.
 */
export function newTicketSerial(operatorId: string, isTaken: (serial: string) => boolean): string {
  for (;;) {
    const digits = String(randomInt(0, 10 ** RANDOM_DIGITS)).padStart(RANDOM_DIGITS, "0");
    const serial = `${operatorId}-B${digits}`;
    if (!isTaken(serial)) return serial;
  }
}
