/*
 * Builds a cubit whose loader asks the booking service for slider images and reads the list out of
 * the answer's data.
 */
import type { BlocRegistry } from "../../../../core/bloc/bloc_registry";
import { apiContextOf } from "../../../../core/utils/helpers/multi_bloc_helper";
import { sliderImagesFromJson } from "../../models/slider_image_model";
import { TicketBookingService } from "../../services/ticket_booking_service";
import { FetchedValueCubit } from "../fetched_value_cubit/fetched_value_cubit";

/** A screen's own holder of the operator's slider image addresses. */
export function createSliderImagesCubit(registry: BlocRegistry): FetchedValueCubit<string[]> {
  // Created outside the loader, so repeated loads share one service and the context taken from the
  // registry here.
  const service = new TicketBookingService(apiContextOf(registry));
  return new FetchedValueCubit("slider images", async () =>
    sliderImagesFromJson((await service.fetchSliderImages()).data),
  );
}
