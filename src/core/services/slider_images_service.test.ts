/*
 * Checks that the parser of the slider answer refuses malformed bodies with one error type, and
 * that one early request serves exactly one later fetch. ApiHelpers.get is a spy with queued
 * one-time results, so the order of the queue is the order of the requests. The service keeps the
 * early promise in module state, so a test that starts one has to take it before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiHelpers } from "../utils/helpers/api_helpers";
import { JsonFormatError } from "../utils/helpers/json_fields";
import { expectOnlyItsOwnError } from "../utils/helpers/reader_fuzz.test_fixture";
import { ApiException } from "./api_exception";
import { fetchSliderImages, fetchSliderImagesEarly, sliderImagesFromJson } from "./slider_images_service";

describe("sliderImagesFromJson", () => {
  it("refuses malformed answers with a JsonFormatError only", async () => {
    await expectOnlyItsOwnError(sliderImagesFromJson, JsonFormatError, { detail: ["/a.png", "/b.png"] });
  });
});

describe("the early slider request", () => {
  const context = { locale: () => "en" };
  const answer = (detail: string[]) => ({ status: 200, data: { detail }, headers: {} }) as never;

  it("answers the next fetch without asking again; the fetch after that asks anew", async () => {
    const get = vi.spyOn(ApiHelpers, "get").mockResolvedValueOnce(answer(["/early.png"]));
    get.mockResolvedValueOnce(answer(["/later.png"]));
    await fetchSliderImagesEarly(context);
    expect(await fetchSliderImages(context)).toEqual(["/early.png"]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(await fetchSliderImages(context)).toEqual(["/later.png"]);
    expect(get).toHaveBeenCalledTimes(2);
    get.mockRestore();
  });

  it("hands its failure to the fetch that takes it, and that fetch only", async () => {
    const get = vi.spyOn(ApiHelpers, "get").mockRejectedValueOnce(new ApiException("offline"));
    get.mockResolvedValueOnce(answer(["/again.png"]));
    // Not awaited, because the rejection has to wait in the stored promise for the next fetch.
    // Awaiting it here would throw inside the test.
    fetchSliderImagesEarly(context);
    await expect(fetchSliderImages(context)).rejects.toThrow("offline");
    expect(await fetchSliderImages(context)).toEqual(["/again.png"]);
    get.mockRestore();
  });
});
