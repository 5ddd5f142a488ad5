import { assetUrl } from "@/core/utils/widget/custom_image_view";

import { SLIDER_PLACEHOLDER } from "./slider_placeholder_asset";

/**
 * Where the slider will stand, as its centred page would: 0.8 of the width, the pages' margin and corners.
 * Given the first page's image, it shows that image there, as the carousel will.
 */
export function SliderPlaceholder({ aspectRatio, image }: { aspectRatio: number; image?: string }) {
  return (
    <div
      style={{ width: "100%", aspectRatio: String(aspectRatio), display: "flex", justifyContent: "center" }}
    >
      <img
        src={image ?? assetUrl(SLIDER_PLACEHOLDER)}
        alt=""
        style={{
          width: "80%",
          height: "100%",
          padding: 5,
          boxSizing: "border-box",
          borderRadius: 13,
          objectFit: "cover",
        }}
      />
    </div>
  );
}
