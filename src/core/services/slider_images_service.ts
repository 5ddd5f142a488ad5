import { F } from "../../flavors";
import { type ApiContext, ApiHelpers, configureBaseUrl } from "../utils/helpers/api_helpers";
import { JsonFields } from "../utils/helpers/json_fields";

async function askForSliderImages(context: ApiContext): Promise<string[]> {
  const response = await ApiHelpers.get(context, `sliderImage/${F.config.operatorId}`, configureBaseUrl());
  return sliderImagesFromJson(response.data);
}

let early: Promise<string[]> | undefined;

/**
 * Asks for the slider images while the app's code is still arriving; the next `fetchSliderImages`
 * takes this answer (or failure) instead of asking again.
 */
export function fetchSliderImagesEarly(context: ApiContext): Promise<string[]> {
  early = askForSliderImages(context);
  // Its taker sees a failure; until then it is not an unhandled one.
  early.catch(() => {});
  return early;
}

/** The operator's slider images, from the configure base with the usual headers. */
export function fetchSliderImages(context: ApiContext): Promise<string[]> {
  const answer = early ?? askForSliderImages(context);
  early = undefined;
  return answer;
}

/** The operator's image addresses, in display order ("detail"); nothing else of the body is read. */
export function sliderImagesFromJson(json: unknown): string[] {
  return JsonFields.of(json, "SliderImages").stringList("detail");
}
