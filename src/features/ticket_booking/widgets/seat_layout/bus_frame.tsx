import { Box, Divider } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { AssetPicture } from "./asset_picture";
import type { Deck } from "./decker_change_section";

const frameColor = "#192638";

/** The bus outline; the lower deck has the windscreen bar, the cabin above the deck and the mirrors. */
export function BusFrame({
  deck,
  cabin,
  children,
}: {
  deck: Deck;
  /** The cabin grid, shown on the lower deck only; null when the bus has none. */
  cabin: React.ReactNode;
  children: React.ReactNode;
}) {
  const { w, h, r } = useScale();
  const lower = deck === 0;
  const mirror = { position: "absolute", top: h(6), width: w(16), height: h(28) } as const;
  return (
    <Box sx={{ position: "relative", px: `${w(10)}px` }}>
      {lower && (
        <>
          <AssetPicture path="assets/mirror_left.png" style={{ ...mirror, left: 0 }} />
          <AssetPicture path="assets/mirror_right.png" style={{ ...mirror, right: 0 }} />
        </>
      )}
      <Box
        data-testid="bus-frame"
        data-deck={lower ? "lower" : "upper"}
        sx={{
          bgcolor: "#fff",
          border: `${w(4)}px solid ${frameColor}`,
          borderRadius: `${r(18)}px`,
          overflow: "hidden",
          pb: `${h(8)}px`,
        }}
      >
        {lower && <Box data-testid="windscreen-bar" sx={{ height: h(10), bgcolor: frameColor }} />}
        <Box sx={{ px: `${w(6)}px`, pt: `${h(6)}px` }}>
          {lower && cabin && (
            <>
              {cabin}
              <Divider sx={{ my: `${h(6)}px` }} />
            </>
          )}
          {children}
        </Box>
      </Box>
    </Box>
  );
}
