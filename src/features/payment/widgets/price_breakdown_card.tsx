/*
 * Shows the fares, the discounts that apply and the total as a labelled description list. Nothing
 * is added up here: the amounts appear as handed in, so the total must already agree with the
 * lines. Each amount goes through the same currency formatting and the same row, whose strong form
 * marks the total.
 */
import { Box, Card } from "@mui/material";
import type { FareLine, PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";

/**
 * A seat line is named by its seat, any other by type and count: type "Adult" with count 2 gives
 * "Adult × 2". The card also uses this text as the row's key, so labels have to differ within one
 * breakdown.
 */
const fareLabel = (line: FareLine, messages: AppLocalizations) =>
  line.kind === "seat" ? messages.seatNamed(line.seat) : `${line.passengerType} × ${line.count}`;

/**
 * The label may break anywhere while the amount keeps its width, so a long label wraps instead of
 * squeezing the amount.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const { w, h } = useScale();
  const weight = strong ? 600 : 400;
  // The total stands under a rule, as under a sum on paper.
  const rule = strong ? { borderTop: "1px solid #E6EAF0", pt: `${h(6)}px` } : {};
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: `${w(8)}px`, ...rule }}>
      <Box component="dt" sx={{ overflowWrap: "anywhere" }}>
        <CustomText text={label} fontSize={13} fontWeight={weight} color={strong ? undefined : "#555"} />
      </Box>
      <Box component="dd" sx={{ m: 0, flex: "none" }}>
        <CustomText text={value} fontSize={13} fontWeight={strong ? 600 : 500} textAlign="right" />
      </Box>
    </Box>
  );
}

/** What the price to pay is made of, down to the total that Pay names. */
export function PriceBreakdownCard({ breakdown }: { breakdown: PriceBreakdown }) {
  const messages = useAppLocalizations();
  const { w, h } = useScale();
  const money = (rupees: number) => `${messages.rs} ${PriceFormatHelpers.formatPrice(rupees)}`;
  // Discounts come as positive amounts and get their minus sign only when drawn. With a cashback
  // of 50 and a loyalty discount of 0, one row shows 50 after the sign and the other is dropped.
  const discounts: ReadonlyArray<readonly [string, number]> = [
    [messages.cashback, breakdown.cashback],
    [messages.loyaltyDiscount, breakdown.loyaltyDiscount],
  ];
  return (
    <Card sx={{ m: `${w(12)}px`, p: `${w(12)}px` }} aria-label={messages.priceDetails} role="region">
      <CustomText text={messages.priceDetails} fontSize={16} fontWeight={600} />
      <Box component="dl" sx={{ m: 0, mt: `${h(8)}px`, display: "grid", rowGap: `${h(6)}px` }}>
        {breakdown.fares.map((line) => (
          <Row key={fareLabel(line, messages)} label={fareLabel(line, messages)} value={money(line.amount)} />
        ))}
        {discounts
          .filter(([, amount]) => amount > 0)
          .map(([label, amount]) => (
            <Row key={label} label={label} value={`− ${money(amount)}`} />
          ))}
        <Row label={messages.total} value={money(breakdown.total)} strong />
      </Box>
    </Card>
  );
}
