import { assetUrl, CustomImageView } from "@/core/utils/widget/custom_image_view";
import { F } from "@/flavors";

const IMAGE_NOT_FOUND = "assets/images/image_not_found.png";

/** The operator's icon, square, in the home header and the drawer header. */
export function OperatorIcon({ size }: { size: number }) {
  return (
    <CustomImageView
      imageUrl={assetUrl(F.config.appIconAsset)}
      placeholder={IMAGE_NOT_FOUND}
      width={size}
      height={size}
      fit="contain"
    />
  );
}
