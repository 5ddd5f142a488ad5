import { fetchSliderImages } from "../services/slider_images_service";
import { apiContextOf } from "../utils/helpers/multi_bloc_helper";
import type { BlocRegistry } from "./bloc_registry";
import { FetchedValueCubit } from "./fetched_value_cubit/fetched_value_cubit";

/** A screen's own holder of the operator's slider image addresses. */
export function createSliderImagesCubit(registry: BlocRegistry): FetchedValueCubit<string[]> {
  return new FetchedValueCubit("slider images", () => fetchSliderImages(apiContextOf(registry)));
}
