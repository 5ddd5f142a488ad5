import type { CSSProperties } from "react";
import { assetUrl } from "@/core/utils/widget/custom_image_view";

const FALLBACK = "assets/images/image_not_found.png";

/** A bundled picture that falls back to the "not found" picture once if its own fails to load. */
export function AssetPicture({ path, style }: { path: string; style?: CSSProperties }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      onError={(event) => {
        const fallback = assetUrl(FALLBACK);
        if (!event.currentTarget.src.endsWith(fallback)) event.currentTarget.src = fallback;
      }}
      style={{ display: "block", objectFit: "contain", ...style }}
    />
  );
}
