/*
 * Models the stages of a bus details fetch as classes, of which only the loaded one carries data.
 * The others have empty `props`, so their class is what tells them apart.
 */
import type { Equatable } from "@/core/bloc/equality";
import type { BusDetailsModel } from "../../models/bus_details_model";

export abstract class BusDetailsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BusDetailsInitial extends BusDetailsState {}

export class BusDetailsLoading extends BusDetailsState {}

export class BusDetailsLoaded extends BusDetailsState {
  constructor(readonly busDetailsModel: BusDetailsModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.busDetailsModel];
  }
}

/** The failure's message is not kept. */
export class BusDetailsError extends BusDetailsState {}
