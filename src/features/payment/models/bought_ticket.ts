import { parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { JsonFields, JsonFormatError } from "@/core/utils/helpers/json_fields";

/**
 * A ticket booked on this phone, as its ticket shows it: nothing about the passengers is kept.
 * `paidAt` is set once the payment went through; until then it is only a booking waiting to be paid.
 */
export interface BoughtTicket {
  readonly ticketSrlNo: string;
  readonly routeName: string;
  /** The Gregorian travel day, "yyyy-MM-dd". */
  readonly travelDate: string;
  readonly departureTime: string;
  readonly seats: readonly string[];
  /** Where the passenger boards; absent in tickets noted before it was kept, or booked without one. */
  readonly boardingPoint?: string;
  /** When the booking was noted and when it was paid, in milliseconds since 1970. */
  readonly notedAt: number;
  readonly paidAt: number | null;
}

const RECORD = "bought tickets";
const TEXT_LIMIT = 200;

function shortText(fields: JsonFields, key: string): string {
  const value = fields.string(key);
  if (value.trim() === "" || value.length > TEXT_LIMIT)
    fields.fail(key, `a text of 1 to ${TEXT_LIMIT} characters`);
  return value;
}

function optionalShortText(fields: JsonFields, key: string): string | undefined {
  return fields.optionalString(key) === null ? undefined : shortText(fields, key);
}

function dayField(fields: JsonFields, key: string): string {
  const value = fields.string(key);
  if (!parseExactDayText(value)) fields.fail(key, 'a day "yyyy-MM-dd"');
  return value;
}

function moment(fields: JsonFields, key: string, value: number | null): number | null {
  if (value !== null && value < 0) fields.fail(key, "a time after 1970");
  return value;
}

function readBoughtTicket(item: unknown): BoughtTicket {
  const fields = JsonFields.of(item, `${RECORD} item`);
  const ticketSrlNo = fields.string("ticketSrlNo");
  // It goes into the ticket's address: letters, digits and dashes only.
  if (!/^[A-Za-z0-9-]{1,40}$/.test(ticketSrlNo)) fields.fail("ticketSrlNo", "a serial number");
  const seats = fields.stringList("seats");
  if (seats.length === 0 || seats.some((seat) => seat.trim() === "" || seat.length > 20))
    fields.fail("seats", "a list of seat names");
  const boardingPoint = optionalShortText(fields, "boardingPoint");
  return {
    ticketSrlNo,
    routeName: shortText(fields, "routeName"),
    travelDate: dayField(fields, "travelDate"),
    departureTime: shortText(fields, "departureTime"),
    seats,
    ...(boardingPoint === undefined ? {} : { boardingPoint }),
    notedAt: moment(fields, "notedAt", fields.int("notedAt")) ?? 0,
    paidAt: moment(fields, "paidAt", fields.optionalInt("paidAt")),
  };
}

/** The stored text of the tickets; anything else is refused with JsonFormatError. */
export function readBoughtTickets(text: string): BoughtTicket[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonFormatError(`${RECORD}: not JSON`);
  }
  return JsonFields.of(json, RECORD).objectList("tickets", readBoughtTicket);
}

export const writeBoughtTickets = (tickets: readonly BoughtTicket[]): string =>
  JSON.stringify({
    tickets: tickets.map(
      ({ ticketSrlNo, routeName, travelDate, departureTime, seats, boardingPoint, notedAt, paidAt }) => ({
        ticketSrlNo,
        routeName,
        travelDate,
        departureTime,
        seats,
        boardingPoint,
        notedAt,
        paidAt,
      }),
    ),
  });

/** A booking before it is paid: what its ticket will show. */
export type BookingToNote = Omit<BoughtTicket, "notedAt" | "paidAt">;
