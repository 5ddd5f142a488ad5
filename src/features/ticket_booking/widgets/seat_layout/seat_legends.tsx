/*
 * Draws the two colour keys of a seat map from values handed in as props: a grid of price colours
 * and a row of status colours. Both are built from the same entry, a chair icon beside a text.
 * Both are memoised, so a redraw of the parent with the same props leaves them as drawn.
 */
import { Box } from "@mui/material";
import { memo } from "react";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { ChairIcon } from "./chair_icon";

/**
 * A null colour still draws the chair, but transparent, so the text keeps its place. The icon
 * refuses to shrink, which leaves a narrow cell to take its missing width from the text.
 */
function LegendEntry({ color, text }: { color: number | null; text: string }) {
  const { w } = useScale();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: `${w(4)}px`, minWidth: 0 }}>
      <ChairIcon
        color={color === null ? "transparent" : cssColor(color)}
        style={{ width: w(20), height: w(20), flexShrink: 0 }}
      />
      <CustomText text={text} fontSize={11} color="#192638" />
    </Box>
  );
}

/** Seat colours of a seat-priced bus with their prices, three to a row in the service's order. */
export const PriceLegend = memo(function PriceLegend({ legend }: { legend: ReadonlyMap<number, string> }) {
  const { w, h } = useScale();
  // Returning null rather than an empty grid matters to the seat map's column, where an empty box
  // would still add a gap.
  if (legend.size === 0) return null;
  return (
    <Box
      data-testid="price-legend"
      sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: `${h(6)}px ${w(6)}px` }}
    >
      {[...legend].map(([color, text]) => (
        <LegendEntry key={color} color={color} text={text.toUpperCase()} />
      ))}
    </Box>
  );
});

/**
 * The seat map passes its whole fetched state as this shape, so these names must match that
 * state's fields.
 */
export interface SeatStatusColors {
  availableColor: number | null;
  selectedColor: number | null;
  bookedColor: number | null;
}

/** Booked, available (left out when seats are priced one by one) and selected, spread across the width. */
export const SeatStatusInfoSection = memo(function SeatStatusInfoSection({
  colors,
  seatwisePrice,
}: {
  colors: SeatStatusColors;
  seatwisePrice: boolean;
}) {
  const messages = useAppLocalizations();
  return (
    <Box data-testid="seat-status-legend" sx={{ display: "flex", justifyContent: "space-between" }}>
      <LegendEntry color={colors.bookedColor} text={messages.booked} />
      {seatwisePrice ? <span /> : <LegendEntry color={colors.availableColor} text={messages.available} />}
      <LegendEntry color={colors.selectedColor} text={messages.selected} />
    </Box>
  );
});
