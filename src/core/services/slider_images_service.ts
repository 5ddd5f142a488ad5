import { F } from "../../flavors";
import { type ApiContext, ApiHelpers, configureBaseUrl } from "../utils/helpers/api_helpers";
import { JsonFields } from "../utils/helpers/json_fields";

/** The operator's slider images, from the configure base with the usual headers. */
export async function fetchSliderImages(context: ApiContext): Promise<string[]> {
  const response = await ApiHelpers.get(context, `sliderImage/${F.config.operatorId}`, configureBaseUrl());
  return sliderImagesFromJson(response.data);
}

/** The operator's image addresses, in display order ("detail"); nothing else of the body is read. */
export function sliderImagesFromJson(json: unknown): string[] {
  return JsonFields.of(json, "SliderImages").stringList("detail");
}
