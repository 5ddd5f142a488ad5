import { JsonFields } from "./json_fields";

/** The operator's image addresses, in display order ("detail"); nothing else of the body is read. */
export function sliderImagesFromJson(json: unknown): string[] {
  return JsonFields.of(json, "SliderImages").stringList("detail");
}
