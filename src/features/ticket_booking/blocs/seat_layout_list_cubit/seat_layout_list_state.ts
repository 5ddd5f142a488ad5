/*
 * Gives the seat map cubit four states with one shared set of fields, so a screen can read
 * columns, colours and seats from any state without first checking which one it has. The fetched
 * state takes its data from the caller, and the other three pass the same empty constant to the
 * base constructor. What tells those three apart is their class, since their props are identical.
 */
import type { Equatable } from "@/core/bloc/equality";
import type { SeatLayout } from "../../models/seat_layout_model";

/** What every seat layout state carries; empty everywhere but in the fetched state. */
export interface SeatLayoutData {
  readonly noOfColumn: number;
  readonly upperNoOfColumn: number;
  readonly availableColor: number | null;
  readonly selectedColor: number | null;
  readonly bookedColor: number | null;
  readonly priceStatusColorMap: ReadonlyMap<number, string>;
  readonly seatLayout: readonly SeatLayout[];
  readonly cabinSeatLayout: readonly SeatLayout[];
  readonly upperSeatLayout: readonly SeatLayout[];
}

/**
 * One object serves every state without a map, so their empty map and arrays are the same
 * instances. Read-only here is a compile-time promise, so nothing may cast it away and write to
 * them.
 */
const noSeatLayout: SeatLayoutData = {
  noOfColumn: 0,
  upperNoOfColumn: 0,
  availableColor: null,
  selectedColor: null,
  bookedColor: null,
  priceStatusColorMap: new Map(),
  seatLayout: [],
  cabinSeatLayout: [],
  upperSeatLayout: [],
};

export abstract class SeatLayoutListState implements Equatable, SeatLayoutData {
  readonly noOfColumn: number;
  readonly upperNoOfColumn: number;
  readonly availableColor: number | null;
  readonly selectedColor: number | null;
  readonly bookedColor: number | null;
  readonly priceStatusColorMap: ReadonlyMap<number, string>;
  readonly seatLayout: readonly SeatLayout[];
  readonly cabinSeatLayout: readonly SeatLayout[];
  readonly upperSeatLayout: readonly SeatLayout[];

  /**
   * Copies references, not contents: the lists and the map handed in must stay unchanged once a
   * state holds them.
   */
  protected constructor(data: SeatLayoutData) {
    this.noOfColumn = data.noOfColumn;
    this.upperNoOfColumn = data.upperNoOfColumn;
    this.availableColor = data.availableColor;
    this.selectedColor = data.selectedColor;
    this.bookedColor = data.bookedColor;
    this.priceStatusColorMap = data.priceStatusColorMap;
    this.seatLayout = data.seatLayout;
    this.cabinSeatLayout = data.cabinSeatLayout;
    this.upperSeatLayout = data.upperSeatLayout;
  }

  /**
   * A field added to the data must be listed here too, or two states differing in that field alone
   * would have equal props.
   */
  get props(): readonly unknown[] {
    return [
      this.noOfColumn,
      this.upperNoOfColumn,
      this.availableColor,
      this.selectedColor,
      this.bookedColor,
      this.priceStatusColorMap,
      this.seatLayout,
      this.cabinSeatLayout,
      this.upperSeatLayout,
    ];
  }
}

export class SeatLayoutListInitial extends SeatLayoutListState {
  constructor() {
    super(noSeatLayout);
  }
}

export class SeatLayoutListFetching extends SeatLayoutListState {
  constructor() {
    super(noSeatLayout);
  }
}

export class SeatLayoutListFetched extends SeatLayoutListState {
  constructor(data: SeatLayoutData) {
    super(data);
  }
}

export class SeatLayoutListError extends SeatLayoutListState {
  constructor() {
    super(noSeatLayout);
  }
}
