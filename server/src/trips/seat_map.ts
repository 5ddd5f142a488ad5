/*
 * Describes each bus layout as flat lists of cells and derives two things from them: the price of
 * each seat that can be chosen, and the seat map sent to the app. The templates are built once
 * when the module loads and are shared by all calls, which only read them. Both results take their
 * prices from `seatPrice`, so a seat costs the same on the map as in the price list. The price
 * lists are kept per layout and pricing, while a seat map is rendered anew on each call because
 * the booked seats differ.
 */
import { type Floating, floating } from "../http/wire_json";
import type { LayoutKind } from "./catalog";

/** The seat grid of each layout, and its rendering with the live seat states. */
type Cell =
  | { kind: "gap" }
  | { kind: "door" }
  | { kind: "driver" }
  | { kind: "seat"; seatType: "NORMAL_SEAT" | "SLEEPER" | "CABIN_SEAT"; name: string; tier: number }
  | { kind: "sleeperBelow"; head: string };

/**
 * Cells run left to right, row after row, with `columns` cells to a row (`upperColumns` on the
 * upper deck, 0 where there is none). Position is given by the index alone, so one cell too many
 * or too few shifts everything after it.
 */
interface Template {
  columns: number;
  upperColumns: number;
  cabin: Cell[];
  lower: Cell[];
  upper: Cell[];
}

const gap: Cell = { kind: "gap" };
const seat = (name: string, tier = 0): Cell => ({ kind: "seat", seatType: "NORMAL_SEAT", name, tier });
const sleeper = (name: string): Cell => ({ kind: "seat", seatType: "SLEEPER", name, tier: 0 });
/**
 * `head` has to name a sleeper that stands earlier in the same list, because rendering looks up
 * the head's finished cell.
 */
const below = (head: string): Cell => ({ kind: "sleeperBelow", head });

/** 2 + 2 seats with the door and the driver in the first row and a bench of five at the back. */
function twoByTwo(tierOfRow: (row: number) => number): Template {
  const lower: Cell[] = [{ kind: "door" }, gap, gap, gap, { kind: "driver" }];
  for (let row = 1; row <= 8; row++) {
    const t = tierOfRow(row);
    // Row 1 gives A1, A2, aisle, B1, B2 and row 8 gives A15, A16, aisle, B15, B16: five cells,
    // matching `columns`.
    lower.push(
      seat(`A${2 * row - 1}`, t),
      seat(`A${2 * row}`, t),
      gap,
      seat(`B${2 * row - 1}`, t),
      seat(`B${2 * row}`, t),
    );
  }
  // The bench counts as row 9 for its price tier. C1 takes the place of the aisle, so the bus has
  // 8 × 4 + 5 = 37 seats.
  const t = tierOfRow(9);
  lower.push(seat("A17", t), seat("A18", t), seat("C1", t), seat("B17", t), seat("B18", t));
  return { columns: 5, upperColumns: 0, cabin: [], lower, upper: [] };
}

/** Sleepers fill two rows of a column: the head cell, then its copy below. */
function doubleDecker(): Template {
  const cabin: Cell[] = [
    { kind: "driver" },
    { kind: "seat", seatType: "CABIN_SEAT", name: "K1", tier: 0 },
    { kind: "seat", seatType: "CABIN_SEAT", name: "K2", tier: 0 },
    { kind: "door" },
  ];
  const lower: Cell[] = [];
  const upper: Cell[] = [];
  // Each pass adds two grid rows to both decks. With `pair` = 1 they hold L2 and A5 to A8 below,
  // and U4 to U6 above.
  for (let pair = 0; pair < 5; pair++) {
    const l = `L${pair + 1}`;
    const [u1, u2, u3] = [1, 2, 3].map((n) => `U${3 * pair + n}`);
    const a = 4 * pair;
    lower.push(sleeper(l), gap, seat(`A${a + 1}`), seat(`A${a + 2}`));
    // This row repeats the columns of the one before, so the lower half lands four cells after its
    // head, directly beneath it.
    lower.push(below(l), gap, seat(`A${a + 3}`), seat(`A${a + 4}`));
    upper.push(sleeper(u1), gap, sleeper(u2), sleeper(u3));
    upper.push(below(u1), gap, below(u2), below(u3));
  }
  return { columns: 4, upperColumns: 4, cabin, lower, upper };
}

/**
 * In the seat-priced bus rows 1 to 3 are tier 0, rows 4 to 6 tier 1, and rows 7 to 9, bench
 * included, tier 2. The other layouts use tier 0 throughout.
 */
const templates: Record<LayoutKind, Template> = {
  two_by_two: twoByTwo(() => 0),
  seat_priced: twoByTwo((row) => (row <= 3 ? 0 : row <= 6 ? 1 : 2)),
  sleeper_double_decker: doubleDecker(),
};

/** Seat price of each tier: the front rows of a seat-priced bus cost more. */
const tierSurcharge = [600, 300, 0];

const statusColors = { Available: "0xFF8C9BAB", Selected: "0xFF0E9E49", Booked: "0xFFC63617" };
/**
 * Indexed by tier like `tierSurcharge`, so both lists need the same length and order. The colours
 * also serve as keys of the price legend and must differ from one another.
 */
const tierColors = ["0xFF6A1B9A", "0xFF1565C0", "0xFFEF6C00"];
const driverColor = "0xFF192638";

export interface SeatPricing {
  basePrice: number;
  seatwise: boolean;
}

/**
 * A base price of 1000 gives 1600, 1300 and 1000 for tiers 0, 1 and 2 when priced seat by seat;
 * otherwise the tier is ignored and each seat costs 1000.
 */
export function seatPrice(pricing: SeatPricing, tier: number): number {
  return pricing.seatwise ? pricing.basePrice + tierSurcharge[tier] : pricing.basePrice;
}

/**
 * Leaves out the lower halves of sleepers along with gaps, door and driver, so a sleeper is
 * counted and priced once.
 */
function seatCells(template: Template): Extract<Cell, { kind: "seat" }>[] {
  return [...template.cabin, ...template.lower, ...template.upper].filter(
    (c): c is Extract<Cell, { kind: "seat" }> => c.kind === "seat",
  );
}

/**
 * Callers share these maps, hence the read-only type: a change made by one would show up in the
 * prices of the others.
 */
const seatPriceMaps = new Map<string, ReadonlyMap<string, number>>();

/** The seats that can be chosen, with their prices. */
export function seatsOf(layout: LayoutKind, pricing: SeatPricing): ReadonlyMap<string, number> {
  // The key names everything a price depends on. A new field in `SeatPricing` that affects prices
  // has to be added here, or trips with different prices would share one map.
  const key = `${layout}|${pricing.basePrice}|${pricing.seatwise}`;
  let seats = seatPriceMaps.get(key);
  if (!seats) {
    seats = new Map(seatCells(templates[layout]).map((c) => [c.name, seatPrice(pricing, c.tier)]));
    seatPriceMaps.set(key, seats);
  }
  return seats;
}

export interface SeatCellJson {
  seatType: string;
  displayName: string;
  bookingStatus: string;
  seatPrice?: Floating;
  colorCode: string;
}

export interface SeatLayoutJson {
  message: string;
  noOfColumn: number;
  upperNoOfColumn: number;
  priceStatusColorMap: Record<string, string>;
  seatStatusColorMap: typeof statusColors;
  seatLayout: SeatCellJson[];
  upperSeatLayout: SeatCellJson[];
  cabinSeatLayout: SeatCellJson[];
}

/** Renders a layout; a seat in `booked` (sold, held or taken before the service knew it) shows "Yes". */
export function renderSeatLayout(
  layout: LayoutKind,
  pricing: SeatPricing,
  booked: Set<string>,
): SeatLayoutJson {
  const template = templates[layout];
  // Finished seat cells by name, filled by the "seat" case and read by the "sleeperBelow" case
  // within this one rendering.
  const heads = new Map<string, SeatCellJson>();
  const render = (cell: Cell): SeatCellJson => {
    switch (cell.kind) {
      case "gap":
        return { seatType: "NONE", displayName: "na", bookingStatus: "na", colorCode: "na" };
      case "door":
        return { seatType: "NONE", displayName: "DOOR", bookingStatus: "na", colorCode: "na" };
      case "driver":
        return { seatType: "DRIVER", displayName: "DRIVER", bookingStatus: "na", colorCode: driverColor };
      case "sleeperBelow":
        // Hands back the head's own object, so both halves carry the same name, state, price and
        // colour. The cast holds because each head comes before its lower half in the list.
        return heads.get(cell.head) as SeatCellJson;
      case "seat": {
        // A booked name that is not in this layout has no effect.
        const isBooked = booked.has(cell.name);
        const json: SeatCellJson = {
          seatType: cell.seatType,
          displayName: cell.name,
          bookingStatus: isBooked ? "Yes" : "No",
          seatPrice: floating(seatPrice(pricing, cell.tier)),
          colorCode: isBooked
            ? statusColors.Booked
            : pricing.seatwise
              ? tierColors[cell.tier]
              : statusColors.Available,
        };
        heads.set(cell.name, json);
        return json;
      }
    }
  };
  // Stays empty for a flat-priced bus. At a base price of 1000 the first tier colour maps to "Rs.
  // 1600".
  const priceStatusColorMap: Record<string, string> = {};
  if (pricing.seatwise) {
    tierColors.forEach((color, tier) => {
      priceStatusColorMap[color] = `Rs. ${seatPrice(pricing, tier)}`;
    });
  }
  return {
    message: "Success",
    noOfColumn: template.columns,
    upperNoOfColumn: template.upperColumns,
    priceStatusColorMap,
    seatStatusColorMap: statusColors,
    cabinSeatLayout: template.cabin.map(render),
    seatLayout: template.lower.map(render),
    upperSeatLayout: template.upper.map(render),
  };
}
