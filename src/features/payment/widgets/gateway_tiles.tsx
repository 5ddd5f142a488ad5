/*
 * Draws the offered payment gateways as tiles to choose from. The choice lives with the caller: a
 * tap only reports the gateway's code through `onSelect`, and the border moves when the caller
 * passes that code back as `selected`. Each tile's logo keeps its own record of a failed load, so
 * one missing image does not affect the others.
 */
import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { assetUrl } from "@/core/utils/widget/custom_image_view";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { GatewayCode, PaymentGateway } from "../utils/gateway";

const NOT_FOUND_LOGO = "assets/images/image_not_found.png";
const UNSELECTED_BORDER = "#E6EAF0";

function GatewayLogo({ logo }: { logo: string }) {
  // After a failed load the placeholder stays for as long as the tile is mounted. If the
  // placeholder fails too, setting true again changes nothing, so the image is not requested in a
  // loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={assetUrl(failed ? NOT_FOUND_LOGO : logo)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
}

/** One tile per offered gateway, centred and wrapping; the chosen one has the brand's border. */
export function GatewayTiles({
  gateways,
  selected,
  onSelect,
}: {
  gateways: readonly PaymentGateway[];
  /**
   * Undefined while nothing is chosen; no tile's code equals it, so all have the plain border.
   */
  selected: GatewayCode | undefined;
  onSelect: (code: GatewayCode) => void;
}) {
  const { w, h } = useScale();
  const messages = useAppLocalizations();
  return (
    <Box
      role="group"
      aria-label={messages.paymentGateways}
      sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: `${w(10)}px`, p: `${w(12)}px` }}
    >
      {gateways.map((gateway) => {
        const isSelected = gateway.code === selected;
        return (
          <ButtonBase
            key={gateway.code}
            aria-label={gateway.code}
            aria-pressed={isSelected}
            data-logo={gateway.logo}
            onClick={() => onSelect(gateway.code)}
            sx={{
              width: w(100),
              height: h(50),
              boxSizing: "border-box",
              border: `2px solid ${isSelected ? cssColor(F.config.primaryColor) : UNSELECTED_BORDER}`,
              borderRadius: `${w(6)}px`,
              p: `${w(4)}px`,
              bgcolor: "#fff",
            }}
          >
            <GatewayLogo logo={gateway.logo} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
