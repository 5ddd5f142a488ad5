/*
 * Turns the body sent for a held booking into the passenger record and the amount to pay. The
 * fields of the whole booking are checked first, then the list per seat that the trip's input type
 * asks for, and the price is worked out last from the checked seats. The first fault throws a bad
 * request that names it. Nothing is stored here, so a refused body leaves the booking as it was.
 */
import { badRequest } from "./http/errors";
import { array, integer, type Json, nonEmptyText, objectBody, text } from "./http/input";
import type { Booking } from "./store/bookings";
import type { Fare, InputDetail } from "./store/catalog";
import { seatPricesOf, type Trip } from "./trips/trips";

/**
 * The input type decides which fields are set: type 2 gives only details, type 3 a fare and a name
 * with empty details, and type 4 a fare and details but no name.
 */
export interface SeatPassenger {
  seat: string;
  name?: string;
  passengerType?: string;
  /**
   * Copied from the trip's fare list, never from a price in the body.
   */
  fare?: number;
  details: { detailName: string; value: string }[];
}

/** The passengers of a booking as stored and printed on the ticket. */
export interface PassengerRecord {
  boardingPoint: string;
  contactNumber: string;
  countryPhoneCode: string;
  email: string;
  /**
   * May be empty, except on trips of input type 1, where it is the only passenger name.
   */
  name: string;
  /**
   * Empty on trips of input type 1, which take no list per seat.
   */
  seats: SeatPassenger[];
}

/**
 * Type 1 has no key here, as its passenger is described by the body's own fields.
 */
const listKeyOfType = {
  2: "passengerTypeDetail",
  3: "passengerPriceDetail",
  4: "passengerFullDetail",
} as const;

function readDetails(entry: Json, inputDetails: InputDetail[], seat: string): SeatPassenger["details"] {
  const values = array(entry, "passengerDetail").map((v) => objectBody(v, "A passenger detail"));
  // Values and wanted details are paired by position below, so the two lists must be equally long
  // first.
  if (values.length !== inputDetails.length)
    throw badRequest(`Seat ${seat}: every passenger detail must be given.`);
  return inputDetails.map((detail, i) => {
    const id = integer(values[i], "id");
    const value = text(values[i], "detail");
    // The order must match as well, so the same details sent in another order are refused. The
    // message counts from 1.
    if (id !== detail.typeId)
      throw badRequest(`Seat ${seat}: detail ${i + 1} must have id ${detail.typeId}.`);
    // A required detail is enforced only for these three input types; with any other, a blank
    // value is accepted.
    const known = ["textField", "numberRange", "dropDown"].includes(detail.inputType);
    if (known && detail.manditory && value.trim() === "") {
      throw badRequest(`Seat ${seat}: "${detail.detailName}" is required.`);
    }
    // The choice is compared exactly, spaces included. An empty value passes if the detail is
    // optional, and a detail without a value list admits no other value.
    if (detail.inputType === "dropDown" && value !== "" && !(detail.valueList ?? []).includes(value)) {
      throw badRequest(`Seat ${seat}: "${value}" is not a choice of "${detail.detailName}".`);
    }
    return { detailName: detail.detailName, value };
  });
}

function readFare(entry: Json, fares: Fare[], seat: string): Fare {
  if (entry.id === null || entry.id === undefined) throw badRequest(`Seat ${seat}: choose a passenger type.`);
  const id = integer(entry, "id");
  const fare = fares.find((f) => f.id === id);
  if (!fare) throw badRequest(`Seat ${seat}: there is no fare ${id} on this trip.`);
  return fare;
}

/** Checks the per-seat list of the trip's input type: one entry per held seat, each seat once. */
function readSeatEntries(body: Json, trip: Trip, booking: Booking): SeatPassenger[] {
  const type = trip.schedule.facts.inputTypeCode;
  const wanted = type === 1 ? undefined : listKeyOfType[type];
  for (const key of Object.values(listKeyOfType)) {
    // A filled list that belongs to another input type is refused, not silently dropped.
    if (key !== wanted && array(body, key).length > 0)
      throw badRequest(`"${key}" must be empty on this trip.`);
  }
  if (!wanted) return [];
  const entries = array(body, wanted).map((e) => objectBody(e, "A seat's passenger"));
  const seats = entries.map((e) => text(e, "seat"));
  const held = new Set(booking.seats);
  // Each condition catches a different fault. With A1 and A2 held, a list of A1 alone has the
  // wrong length, A1 twice has a repeated seat, and A1 with B1 names a seat that is not held.
  if (
    seats.length !== held.size ||
    new Set(seats).size !== seats.length ||
    !seats.every((s) => held.has(s))
  ) {
    throw badRequest(`"${wanted}" must hold one entry for each held seat: ${booking.seats.join(", ")}.`);
  }
  const { inputDetails, fares } = trip.schedule.facts;
  // The result keeps the order of the body's list, not that of the held seats.
  return entries.map((entry, i): SeatPassenger => {
    const seat = seats[i];
    if (type === 2) return { seat, details: readDetails(entry, inputDetails, seat) };
    const fare = readFare(entry, fares, seat);
    const priced = { seat, passengerType: fare.passengerType, fare: fare.priceInRs };
    if (type === 3) return { ...priced, name: nonEmptyText(entry, "name"), details: [] };
    return { ...priced, details: readDetails(entry, inputDetails, seat) };
  });
}

/** Reads the passenger record of a held booking and works out what the passenger has to pay. */
export function readPassengerRecord(
  body: Json,
  trip: Trip,
  booking: Booking,
): { record: PassengerRecord; amount: number } {
  const boardingPoint = text(body, "boardingPoint");
  if (!trip.schedule.facts.boardingPoints.includes(boardingPoint)) {
    throw badRequest(`"${boardingPoint}" is not a boarding point of this trip.`);
  }
  const contactNumber = text(body, "contactNumber");
  if (!/^\d{6,15}$/.test(contactNumber))
    throw badRequest('"contactNumber" must be a phone number (digits only).');
  const countryPhoneCode = text(body, "countryPhoneCode");
  if (!/^\+\d{1,4}$/.test(countryPhoneCode))
    throw badRequest('"countryPhoneCode" must be a dial code such as +977.');
  // The form checks the address trimmed but sends it as typed.
  const email = text(body, "email").trim();
  if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw badRequest('"email" is not an e-mail address.');
  // Read only for its check; the value does not go into the record.
  text(body, "droppingPoint");
  const type = trip.schedule.facts.inputTypeCode;
  const name = type === 1 ? nonEmptyText(body, "name") : text(body, "name");
  const seats = readSeatEntries(body, trip, booking);

  let amount: number;
  // Types 3 and 4 are priced by the chosen fares less the cashback: fares of 1000 and 800 with a
  // cashback of 100 give 1700.
  if (type === 3 || type === 4) {
    amount = seats.reduce((sum, s) => sum + (s.fare ?? 0), 0) - booking.cashback;
  } else {
    // Types 1 and 2 choose no fare, so the held seats' own prices count, and the loyalty discount
    // is taken off too: two seats at 1500, a cashback of 100 and a discount of 50 give 2850.
    const prices = seatPricesOf(trip);
    const total = booking.seats.reduce((sum, s) => sum + (prices.get(s) ?? 0), 0);
    amount = total - booking.cashback - booking.loyaltyDiscount;
  }
  return { record: { boardingPoint, contactNumber, countryPhoneCode, email, name, seats }, amount };
}
