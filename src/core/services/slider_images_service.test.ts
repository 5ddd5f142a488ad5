import { describe, it } from "vitest";
import { JsonFormatError } from "../utils/helpers/json_fields";
import { expectOnlyItsOwnError } from "../utils/helpers/reader_fuzz.test_fixture";
import { sliderImagesFromJson } from "./slider_images_service";

describe("sliderImagesFromJson", () => {
  it("refuses malformed answers with a JsonFormatError only", async () => {
    await expectOnlyItsOwnError(sliderImagesFromJson, JsonFormatError, { detail: ["/a.png", "/b.png"] });
  });
});
