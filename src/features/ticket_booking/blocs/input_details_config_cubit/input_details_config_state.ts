/*
 * Gives every stage of the passenger form's fetch the same four values, so a reader can take them
 * from whichever state is current. Only the fetched state passes real values; the others fall back
 * on the empty defaults, so a new fetch clears the earlier form.
 */
import type { Equatable } from "@/core/bloc/equality";
import type { InputDetailList } from "../../models/input_details_config_model";
import type { TicketPriceList } from "../../models/trip_list_model";

export abstract class InputDetailsConfigState implements Equatable {
  constructor(
    readonly inputDetailList: readonly InputDetailList[] = [],
    readonly inputTypeCode = 0,
    /** The text of the service's number, "null" when it sent none. */
    readonly ticketPrice = "",
    readonly ticketPriceList: readonly TicketPriceList[] = [],
  ) {}

  /**
   * Initial, fetching and error states have equal `props`, so only their class separates them.
   */
  get props(): readonly unknown[] {
    return [this.inputDetailList, this.inputTypeCode, this.ticketPrice, this.ticketPriceList];
  }
}

export class InputDetailsConfigInitial extends InputDetailsConfigState {}

export class InputDetailsConfigFetching extends InputDetailsConfigState {}

/**
 * All four values are required here, so a fetched state cannot silently take a default of the base
 * class.
 */
export class InputDetailsConfigFetched extends InputDetailsConfigState {
  constructor(
    inputDetailList: readonly InputDetailList[],
    inputTypeCode: number,
    ticketPrice: string,
    ticketPriceList: readonly TicketPriceList[],
  ) {
    super(inputDetailList, inputTypeCode, ticketPrice, ticketPriceList);
  }
}

export class InputDetailsConfigError extends InputDetailsConfigState {}
