/*
 * Checks a posted passenger record against its trip and its held booking, then gives back the
 * record to store and the amount to pay. Control enters at readPassengerRecord, which checks the
 * contact fields, has the per-seat list of the trip's input type checked, and adds up fares or
 * seat prices. The first broken rule ends the reading with a thrown refusal, so a caller gets a
 * complete result or none. The code here keeps no state and changes neither the form nor the
 * booking.
 */
import { invalid } from "../refusal";
import type { Fare, InputDetail } from "../trips/catalog";
import { seatPricesOf, type Trip } from "../trips/trips";
import type { Booking, PassengerRecord, SeatPassenger } from "./booking";

/** Longest accepted text of each field: room for a real name, address, phone or boarding point. */
export const PASSENGER_FIELD_LIMITS = {
  name: 100,
  email: 254,
  contactNumber: 15,
  countryPhoneCode: 5,
  place: 100,
  detail: 100,
  seat: 10,
} as const;

export interface DetailValue {
  id: number;
  detail: string;
}

/** The passenger record as the app posts it; its shape is checked before it gets here. */
export interface PassengerForm {
  boardingPoint: string;
  droppingPoint: string;
  contactNumber: string;
  countryPhoneCode: string;
  email: string;
  name: string;
  /**
   * At most one of these three lists may be filled, the one of the trip's input type; on type 1
   * all three must be empty.
   */
  passengerTypeDetail: { seat: string; passengerDetail: DetailValue[] }[];
  passengerPriceDetail: { seat: string; id?: number | null; name: string }[];
  passengerFullDetail: { seat: string; id?: number | null; passengerDetail: DetailValue[] }[];
}

type SeatListKey = "passengerTypeDetail" | "passengerPriceDetail" | "passengerFullDetail";
/**
 * Type 1 has no entry because it takes a single name for the whole booking and no list per seat.
 */
const listKeyOfType: Record<2 | 3 | 4, SeatListKey> = {
  2: "passengerTypeDetail",
  3: "passengerPriceDetail",
  4: "passengerFullDetail",
};

/**
 * Pairs the values with the trip's fields by position, so both count and order must match. With
 * fields 1 to 5, a list of two values is refused, and so is a first value with id 99.
 */
function readDetails(
  values: DetailValue[],
  inputDetails: InputDetail[],
  seat: string,
): SeatPassenger["details"] {
  // Comes first so that values[i] below exists for each field.
  if (values.length !== inputDetails.length)
    throw invalid(`Seat ${seat}: every passenger detail must be given.`);
  return inputDetails.map((detail, i) => {
    const { id, detail: value } = values[i];
    if (id !== detail.typeId) throw invalid(`Seat ${seat}: detail ${i + 1} must have id ${detail.typeId}.`);
    // The required rule covers these three kinds of field; one of another kind may stay blank even
    // when marked mandatory.
    const known = ["textField", "numberRange", "dropDown"].includes(detail.inputType);
    if (known && detail.manditory && value.trim() === "") {
      throw invalid(`Seat ${seat}: "${detail.detailName}" is required.`);
    }
    // An empty value here is an optional choice left open, since a mandatory one was refused just
    // above. A drop-down without a list accepts nothing else.
    if (detail.inputType === "dropDown" && value !== "" && !(detail.valueList ?? []).includes(value)) {
      throw invalid(`Seat ${seat}: "${value}" is not a choice of "${detail.detailName}".`);
    }
    return { detailName: detail.detailName, value };
  });
}

/**
 * Looks only among this trip's fares, so an id from another trip is refused. No choice at all gets
 * its own message.
 */
function readFare(id: number | null | undefined, fares: Fare[], seat: string): Fare {
  if (id === null || id === undefined) throw invalid(`Seat ${seat}: choose a passenger type.`);
  const fare = fares.find((f) => f.id === id);
  if (!fare) throw invalid(`Seat ${seat}: there is no fare ${id} on this trip.`);
  return fare;
}

/**
 * Spaces alone count as empty, but an accepted value is returned as typed, not trimmed.
 */
function nonEmpty(value: string, key: string): string {
  if (value.trim() === "") throw invalid(`"${key}" must not be empty`);
  return value;
}

/** Checks the per-seat list of the trip's input type: one entry per held seat, each seat once. */
function readSeatEntries(form: PassengerForm, trip: Trip, booking: Booking): SeatPassenger[] {
  const type = trip.schedule.facts.inputTypeCode;
  const wanted = type === 1 ? undefined : listKeyOfType[type];
  // Entries in a list the trip does not use are refused rather than silently dropped.
  for (const key of Object.values(listKeyOfType)) {
    if (key !== wanted && form[key].length > 0) throw invalid(`"${key}" must be empty on this trip.`);
  }
  if (!wanted) return [];
  const seats = form[wanted].map((e) => e.seat);
  const held = new Set(booking.seats);
  // Together the three tests mean the same seats in any order. With A1 and A2 held, A1 twice
  // passes the count but fails as a duplicate, and A1 with Z9 fails because Z9 is not held.
  if (
    seats.length !== held.size ||
    new Set(seats).size !== seats.length ||
    !seats.every((s) => held.has(s))
  ) {
    throw invalid(`"${wanted}" must hold one entry for each held seat: ${booking.seats.join(", ")}.`);
  }
  const { inputDetails, fares } = trip.schedule.facts;
  if (type === 2) {
    return form.passengerTypeDetail.map(({ seat, passengerDetail }) => ({
      seat,
      details: readDetails(passengerDetail, inputDetails, seat),
    }));
  }
  // The price comes from the trip's fare, never from the form, which only names the fare's id.
  const priced = (seat: string, id: number | null | undefined) => {
    const fare = readFare(id, fares, seat);
    return { seat, passengerType: fare.passengerType, fare: fare.priceInRs };
  };
  if (type === 3) {
    return form.passengerPriceDetail.map(({ seat, id, name }) => ({
      ...priced(seat, id),
      name: nonEmpty(name, "name"),
      details: [],
    }));
  }
  return form.passengerFullDetail.map(({ seat, id, passengerDetail }) => ({
    ...priced(seat, id),
    details: readDetails(passengerDetail, inputDetails, seat),
  }));
}

/** Reads the passenger record of a held booking and works out what the passenger has to pay. */
export function readPassengerRecord(
  form: PassengerForm,
  trip: Trip,
  booking: Booking,
): { record: PassengerRecord; amount: number } {
  const { boardingPoint, contactNumber, countryPhoneCode } = form;
  if (!trip.schedule.facts.boardingPoints.includes(boardingPoint)) {
    throw invalid(`"${boardingPoint}" is not a boarding point of this trip.`);
  }
  // Only digits pass, 6 to 15 of them; a plus sign belongs in the dial code, which is checked
  // separately.
  if (!/^\d{6,15}$/.test(contactNumber))
    throw invalid('"contactNumber" must be a phone number (digits only).');
  if (!/^\+\d{1,4}$/.test(countryPhoneCode))
    throw invalid('"countryPhoneCode" must be a dial code such as +977.');
  // The form checks the address trimmed but sends it as typed.
  const email = form.email.trim();
  // The address may be left empty. A given one needs text before a single @ and a dot inside the
  // part after it, so "someone@" fails.
  if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw invalid('"email" is not an e-mail address.');
  const type = trip.schedule.facts.inputTypeCode;
  const name = type === 1 ? nonEmpty(form.name, "name") : form.name;
  const seats = readSeatEntries(form, trip, booking);

  let amount: number;
  if (type === 3 || type === 4) {
    // Fares of 1000 and 700 with a cashback of 50 give 1650; the loyalty discount is not applied
    // to fare trips.
    amount = seats.reduce((sum, s) => sum + (s.fare ?? 0), 0) - booking.cashback;
  } else {
    const prices = seatPricesOf(trip);
    // Sums over the booking's seats because on type 1 the list of seat entries is empty. Two seats
    // at 1000, with a cashback of 50 and a loyalty discount of 20, give 1930.
    const total = booking.seats.reduce((sum, s) => sum + (prices.get(s) ?? 0), 0);
    amount = total - booking.cashback - booking.loyaltyDiscount;
  }
  return { record: { boardingPoint, contactNumber, countryPhoneCode, email, name, seats }, amount };
}
