import { Cubit } from "@/core/bloc/cubit";
import type { Equatable } from "@/core/bloc/equality";
import type { Review } from "../../models/bus_details_model";

export class CustomerReviewsListInitial implements Equatable {
  constructor(
    readonly reviews: readonly Review[] = [],
    readonly pageNumber = 1,
  ) {}

  get props(): readonly unknown[] {
    return [this.reviews, this.pageNumber];
  }
}

/** Registered app-wide for a paged review list; it has no operations yet and no screen reads it. */
export class CustomerReviewsListCubit extends Cubit<CustomerReviewsListInitial> {
  constructor() {
    super(new CustomerReviewsListInitial());
  }
}
