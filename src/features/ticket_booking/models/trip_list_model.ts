/*
 * Turns the trip list answer into typed records and writes them out again as plain objects.
 * Reading starts at the list, which hands its entries to the trip reader, which in turn hands
 * fares to theirs; small helpers check dates, clock times and the trip key on the way. A value
 * that fails one of these checks raises an error naming the key instead of producing a half-filled
 * trip. Writing is not the mirror image of reading: it covers a chosen part of the fields, some in
 * another form.
 */
import { dayText, parseIsoDateTime } from "@/core/utils/helpers/calendar_day";
import { minutesOfDay } from "@/core/utils/helpers/clock_time";
import { JsonFields, JsonFormatError } from "@/core/utils/helpers/json_fields";

/** The data members of a record class, without its methods. */
type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** The fare of one passenger type on a trip. */
export class TicketPriceList {
  constructor(
    readonly id: number,
    readonly passengerType: string,
    readonly priceInRs: number,
    readonly priceInDollar: number,
  ) {}

  /**
   * Uses no `this`, so it can be passed as a bare function, as the trip reader does for
   * `ticketPriceList`.
   */
  static fromJson(json: unknown): TicketPriceList {
    const f = JsonFields.of(json, "TicketPriceList");
    return new TicketPriceList(
      f.int("id"),
      f.string("passengerType"),
      f.double("priceInRs"),
      f.double("priceInDollar"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      passengerType: this.passengerType,
      priceInRs: this.priceInRs,
      priceInDollar: this.priceInDollar,
    };
  }
}

/**
 * Gives the parsed date, or fails under the key it was read from, so callers need no check for a
 * missing date.
 */
function isoDate(f: JsonFields, key: string): Date {
  const date = parseIsoDateTime(f.string(key));
  if (!date) f.fail(key, "an ISO-8601 date");
  return date;
}

/** "hh:mm a", read as the trip card and the sorting read it, so every accepted trip shows its times. */
function clockTime(f: JsonFields, key: string): string {
  const text = f.string(key);
  // Compared with undefined rather than tested for truth, because a count of 0 minutes is a valid
  // time. The minutes are used only as a check; the text is returned as it was sent.
  if (minutesOfDay(text) === undefined) f.fail(key, 'a time like "07:30 PM"');
  return text;
}

/** The text form of any JSON value; null and a missing key both give "null". */
function textOf(f: JsonFields, key: string): string {
  // Reads the raw value because the key may hold something other than text: 12 gives "12", and a
  // string is returned without the quotes that stringifying would add.
  const value = f.raw(key);
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  try {
    // Stringifying recurses, so very deep nesting can exhaust the stack; the catch turns that into
    // an ordinary format error for the key.
    return JSON.stringify(value);
  } catch {
    return f.fail(key, "a value shallow enough to print");
  }
}

/**
 * `fatal` makes malformed bytes throw; without it they would become replacement characters and end
 * up in the trip number.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The trip number inside the opaque key: its Base64 text up to the first ":". */
function tripIdOf(tripIdHash: string): string {
  // Maps the URL-safe alphabet to the standard one, as `atob` knows only "+" and "/". Missing
  // padding may stay missing: "NDI6eA" and "NDI6eA==" both decode to "42:x", which gives the trip
  // number "42".
  const normalized = tripIdHash.trim().replace(/-/g, "+").replace(/_/g, "/");
  // A remainder of 1 leaves a lone character of 6 bits, too few for a byte. Faulty padding such as
  // "NDI6eA=" passes this test, but `atob` throws on it and the catch below reports it.
  if (normalized === "" || normalized.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(normalized)) {
    throw new JsonFormatError(`Trip.tripIdHash: not Base64: ${JSON.stringify(tripIdHash)}`);
  }
  let decoded: string;
  try {
    // `atob` returns one character per byte, so the character codes are the bytes, which still
    // have to be decoded as UTF-8.
    decoded = utf8.decode(Uint8Array.from(atob(normalized), (char) => char.charCodeAt(0)));
  } catch {
    throw new JsonFormatError(`Trip.tripIdHash: not Base64 of UTF-8 text: ${JSON.stringify(tripIdHash)}`);
  }
  // Text without a ":" is returned whole.
  return decoded.split(":")[0];
}

/**
 * Derived from the class, so a field added to Trip must also be supplied wherever one is built, or
 * the code does not compile.
 */
export type TripFields = FieldsOf<Trip>;

/** One bookable departure; its fields travel on as route arguments to the seat and passenger screens. */
export class Trip {
  /**
   * `declare` gives the fields their types without emitting code; the values arrive through
   * `Object.assign` in the constructor, and the type of its parameter is what demands each of
   * them.
   */
  declare readonly tripIdHash: string;
  /**
   * Decoded from `tripIdHash` by `fromJson` and not written by `toJson`. The constructor does not
   * check that the two agree.
   */
  declare readonly tripId: string;
  declare readonly timeShift: string;
  declare readonly tripDate: Date;
  declare readonly tripDateNp: string;
  declare readonly displayPrice: string;
  declare readonly touristFlag: boolean;
  declare readonly showMessage: string | null;
  declare readonly showPrice: string | null;
  declare readonly routeName: string;
  declare readonly fromAddress: string;
  declare readonly toAddress: string;
  declare readonly busName: string;
  declare readonly operatorName: string;
  declare readonly busType: string;
  declare readonly ticketPrice: number;
  declare readonly departureTime1: string;
  declare readonly departureTime2: string;
  declare readonly multiplePrice: boolean;
  declare readonly bargainApplicable: boolean;
  /**
   * 0 also stands for a rating the service did not send.
   */
  declare readonly rating: number;
  declare readonly isVerified: boolean;
  declare readonly applyAgentPrice: boolean;
  declare readonly applyPromoCode: boolean;
  declare readonly availableSeat: number;
  declare readonly inputTypeCode: number;
  declare readonly journeyHour: number;
  declare readonly ticketPriceList: readonly TicketPriceList[];
  declare readonly cashbackAmount: number;
  declare readonly twoWayRoute: boolean;
  /**
   * `fromJson` fills this from the same value as `twoWayRoute`, so the two are equal on a trip
   * read from an answer.
   */
  declare readonly isRoundTrip: boolean;
  declare readonly roundTripRouteName: string;
  declare readonly arriveTimeDate: Date;
  declare readonly busNumber: string | null;
  declare readonly seatwisePrice: boolean;
  declare readonly isFlashSales: boolean;

  constructor(fields: TripFields) {
    // A shallow copy: the dates and the fare list are shared with the object passed in.
    Object.assign(this, fields);
  }

  /** Trips of input types 3 and 4 are priced per passenger type, not per seat. */
  isPassengerTypeWisePrice(): boolean {
    return this.inputTypeCode === 3 || this.inputTypeCode === 4;
  }

  static fromJson(json: unknown): Trip {
    const f = JsonFields.of(json, "Trip");
    // Read ahead of the rest because it is used twice, as it stands and as the source of `tripId`.
    const tripIdHash = f.string("tripIdHash");
    const twoWayRoute = f.bool("twoWayRoute");
    // Read only for their types; nothing keeps them.
    f.double("minBargainPrice");
    f.optionalString("promoMessage");
    f.optionalDouble("rewardPoint");
    return new Trip({
      tripIdHash,
      tripId: tripIdOf(tripIdHash),
      timeShift: f.string("timeShift"),
      tripDate: isoDate(f, "tripDate"),
      tripDateNp: f.string("tripDateNp"),
      displayPrice: f.string("displayPrice"),
      touristFlag: f.bool("touristFlag"),
      showMessage: f.optionalString("showMessage"),
      showPrice: f.optionalString("showPrice"),
      routeName: f.string("routeName"),
      fromAddress: f.string("fromAddress"),
      toAddress: f.string("toAddress"),
      busName: textOf(f, "busName").replaceAll(" (Round Trip)", ""),
      operatorName: f.string("operatorName"),
      busType: f.string("busType"),
      ticketPrice: f.double("ticketPrice"),
      departureTime1: clockTime(f, "departureTime1"),
      departureTime2: clockTime(f, "departureTime2"),
      multiplePrice: f.bool("multiplePrice"),
      bargainApplicable: f.bool("bargainApplicable"),
      rating: f.optionalInt("rating") ?? 0,
      isVerified: f.bool("isVerified"),
      applyAgentPrice: f.bool("applyAgentPrice"),
      applyPromoCode: f.bool("applyPromoCode"),
      availableSeat: f.int("availableSeat"),
      inputTypeCode: f.int("inputTypeCode"),
      journeyHour: f.int("journeyHour"),
      ticketPriceList: f.optionalObjectList("ticketPriceList", TicketPriceList.fromJson),
      cashbackAmount: f.double("cashbackAmount"),
      twoWayRoute,
      isRoundTrip: twoWayRoute,
      roundTripRouteName: f.optionalString("routeAliesName") ?? "",
      arriveTimeDate: isoDate(f, "arriveTimeDate"),
      busNumber: f.optionalString("busNumber"),
      seatwisePrice: f.bool("seatwisePrice"),
      isFlashSales: f.optionalBool("isFlashSales") ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    // Not input for `fromJson`: required keys such as `displayPrice` are left out. `tripDate` is
    // reduced to day text, while `arriveTimeDate` becomes a full UTC timestamp. `busName` is
    // written without the " (Round Trip)" that reading removed.
    return {
      tripIdHash: this.tripIdHash,
      timeShift: this.timeShift,
      tripDate: dayText(this.tripDate),
      tripDateNp: this.tripDateNp,
      routeName: this.routeName,
      fromAddress: this.fromAddress,
      toAddress: this.toAddress,
      busName: this.busName,
      operatorName: this.operatorName,
      busType: this.busType,
      ticketPrice: this.ticketPrice,
      departureTime1: this.departureTime1,
      departureTime2: this.departureTime2,
      multiplePrice: this.multiplePrice,
      touristFlag: this.touristFlag,
      applyAgentPrice: this.applyAgentPrice,
      applyPromoCode: this.applyPromoCode,
      availableSeat: this.availableSeat,
      inputTypeCode: this.inputTypeCode,
      journeyHour: this.journeyHour,
      cashbackAmount: this.cashbackAmount,
      twoWayRoute: this.twoWayRoute,
      arriveTimeDate: this.arriveTimeDate.toISOString(),
      showMessage: this.showMessage,
      showPrice: this.showPrice,
      busNumber: this.busNumber,
    };
  }
}

/** The body of the trip list answer: the trips of one date, in the order received. */
export class TripListModel {
  constructor(
    readonly message: string,
    readonly tripList: readonly Trip[],
  ) {}

  static fromJson(json: unknown): TripListModel {
    const f = JsonFields.of(json, "TripListModel");
    // `Trip.fromJson` can be passed unbound because it builds through the class name and not
    // through `this`.
    return new TripListModel(f.string("message"), f.optionalObjectList("tripList", Trip.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The list goes out under `trips`, while `fromJson` reads it from `tripList`.
    return { message: this.message, trips: this.tripList.map((trip) => trip.toJson()) };
  }
}
