import { parseColorCode, TRANSPARENT } from "@/core/utils/helpers/color_code";
import { isJsonObject, JsonFields, JsonFormatError } from "@/core/utils/helpers/json_fields";
import { entriesInTextOrder } from "@/core/utils/helpers/text_order_json";
import { EnumValues } from "../utils/enums/enum_values";

export enum Book {
  NA = "NA",
  NO = "NO",
  YES = "YES",
}

export enum SeatTypeEnum {
  cabinSeat = "cabinSeat",
  driver = "driver",
  normalSeat = "normalSeat",
  sleeper = "sleeper",
  none = "none",
}

export const bookValues = new EnumValues(
  new Map([
    ["na", Book.NA],
    ["No", Book.NO],
    ["Yes", Book.YES],
  ]),
);

export const seatTypeValues = new EnumValues(
  new Map([
    ["CABIN_SEAT", SeatTypeEnum.cabinSeat],
    ["DRIVER", SeatTypeEnum.driver],
    ["NORMAL_SEAT", SeatTypeEnum.normalSeat],
    ["SLEEPER", SeatTypeEnum.sleeper],
    ["NONE", SeatTypeEnum.none],
  ]),
);

function readMember<T>(fields: JsonFields, key: string, values: EnumValues<T>): T {
  const text = fields.string(key);
  const member = values.memberOf(text);
  if (member === undefined) fields.fail(key, `one of ${[...values.map.keys()].join(", ")}`);
  return member;
}

function readColor(fields: JsonFields, key: string): number {
  const code = fields.string(key);
  const color = parseColorCode(code);
  if (color === undefined) fields.fail(key, "a colour code");
  return color;
}

/** One cell of a deck's grid; `displayName` identifies the seat in selections and bookings. */
export class SeatLayout {
  constructor(
    readonly seatType: SeatTypeEnum,
    readonly displayName: string,
    readonly bookingStatus: Book,
    readonly seatPrice: number | undefined,
    readonly color: number,
    /** Set only on the lower half of a two-row sleeper, copied from the berth above it. */
    readonly isSleeperContinuation = false,
  ) {}

  static fromJson(json: unknown): SeatLayout {
    const fields = JsonFields.of(json, "SeatLayout");
    const colorCode = fields.string("colorCode");
    return new SeatLayout(
      readMember(fields, "seatType", seatTypeValues),
      fields.string("displayName"),
      readMember(fields, "bookingStatus", bookValues),
      fields.optionalDouble("seatPrice") ?? undefined,
      colorCode === "na" ? TRANSPARENT : readColor(fields, "colorCode"),
    );
  }

  toJson(): { displayName: string; bookingStatus: string } {
    return { displayName: this.displayName, bookingStatus: bookValues.reverse.get(this.bookingStatus) ?? "" };
  }

  continuation(): SeatLayout {
    return new SeatLayout(
      this.seatType,
      this.displayName,
      this.bookingStatus,
      this.seatPrice,
      this.color,
      true,
    );
  }
}

/** A deck's seats in row-major order; gaps and aisles are entries too. */
function readDeck(fields: JsonFields, key: string, required: boolean): SeatLayout[] {
  const list = fields.raw(key);
  if (!required && (list === undefined || list === null)) return [];
  if (!Array.isArray(list)) fields.fail(key, "a list of seats");
  return list.map(SeatLayout.fromJson);
}

function readColumns(fields: JsonFields, key: string, value: number, deck: readonly SeatLayout[]): number {
  if (value < 0 || (value === 0 && deck.length > 0))
    fields.fail(key, "a positive column count for its seats");
  return value;
}

function readLegend(fields: JsonFields): Map<number, string> {
  const legend = fields.raw("priceStatusColorMap");
  if (!isJsonObject(legend)) fields.fail("priceStatusColorMap", "an object of colour codes to texts");
  const entries = entriesInTextOrder(legend).map(([code, text]): [number, string] => {
    const color = parseColorCode(code);
    if (color === undefined || typeof text !== "string") {
      throw new JsonFormatError(`SeatLayoutModel.priceStatusColorMap: bad entry ${JSON.stringify(code)}`);
    }
    return [color, text];
  });
  return new Map(entries);
}

/** The seat map of one trip, as refreshed or as left after a hold is released. */
export class SeatLayoutModel {
  constructor(
    readonly message: string,
    readonly noOfColumn: number,
    readonly upperNoOfColumn: number,
    readonly priceStatusColorMap: ReadonlyMap<number, string>,
    readonly availableColor: number,
    readonly selectedColor: number,
    readonly bookedColor: number,
    readonly seatLayout: readonly SeatLayout[],
    readonly upperSeatLayout: readonly SeatLayout[],
    readonly cabinSeatLayout: readonly SeatLayout[],
  ) {}

  /** Throws JsonFormatError when a required key is missing or a value is not of its type. */
  static fromJson(json: unknown): SeatLayoutModel {
    const fields = JsonFields.of(json, "SeatLayoutModel");
    const status = JsonFields.of(fields.raw("seatStatusColorMap"), "SeatLayoutModel.seatStatusColorMap");
    const seatLayout = readDeck(fields, "seatLayout", true);
    const upperSeatLayout = readDeck(fields, "upperSeatLayout", false);
    const cabinSeatLayout = readDeck(fields, "cabinSeatLayout", false);
    return new SeatLayoutModel(
      fields.string("message"),
      readColumns(fields, "noOfColumn", fields.int("noOfColumn"), [...seatLayout, ...cabinSeatLayout]),
      readColumns(fields, "upperNoOfColumn", fields.optionalInt("upperNoOfColumn") ?? 0, upperSeatLayout),
      readLegend(fields),
      readColor(status, "Available"),
      readColor(status, "Selected"),
      readColor(status, "Booked"),
      seatLayout,
      upperSeatLayout,
      cabinSeatLayout,
    );
  }
}

/**
 * A sleeper berth spans two rows of its column: the cell below each sleeper becomes its
 * continuation, dropping whatever the service put there. A sleeper in the last row has no
 * cell below and stays a one-row berth rather than making the whole map unreadable.
 */
export function applySleeperPass(deck: readonly SeatLayout[], columns: number): SeatLayout[] {
  const cells = [...deck];
  if (columns < 1) return cells;
  for (let i = 0; i + columns < cells.length; i++) {
    const cell = cells[i];
    if (cell.seatType === SeatTypeEnum.sleeper && !cell.isSleeperContinuation) {
      cells[i + columns] = cell.continuation();
    }
  }
  return cells;
}
