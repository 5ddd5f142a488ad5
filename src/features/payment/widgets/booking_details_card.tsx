/*
 * Draws the booking's summary as a description list from texts that the caller has already
 * formatted. It keeps no state: labels come from the localizations, sizes from the screen scale,
 * and one piece of markup lays out all the rows.
 */
import { Box, Card } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";

export interface BookingSummary {
  readonly routeName: string;
  /**
   * Joined by commas without spaces, so A1 and A2 read "A1,A2"; an empty list leaves the row in
   * place with an empty value.
   */
  readonly selectedSeats: readonly string[];
  readonly operatorName: string;
  readonly travelDate: string;
  readonly departureTime1: string;
}

/** What is being paid for: five rows of label and value, the value at most half the screen wide. */
export function BookingDetailsCard({ booking }: { booking: BookingSummary }) {
  const messages = useAppLocalizations();
  const { w, h } = useScale();
  // The third entry right-aligns the value, which shows when a long one wraps over several lines.
  // The label also serves as the React key, so the labels must differ from one another in every
  // language.
  const rows: ReadonlyArray<readonly [string, string, boolean]> = [
    [messages.route, booking.routeName, true],
    [messages.seats, booking.selectedSeats.join(","), true],
    [messages.operatorName, booking.operatorName, true],
    [messages.travelDate, booking.travelDate, false],
    [messages.travelTime, booking.departureTime1, false],
  ];
  return (
    <Card sx={{ m: `${w(12)}px`, p: `${w(12)}px` }} aria-label={messages.bookingDetails} role="region">
      <CustomText text={messages.bookingDetails} fontSize={16} fontWeight={600} />
      <Box component="dl" sx={{ m: 0, mt: `${h(8)}px`, display: "grid", rowGap: `${h(6)}px` }}>
        {rows.map(([label, value, alignEnd]) => (
          <Box key={label} sx={{ display: "flex", justifyContent: "space-between", gap: `${w(8)}px` }}>
            <Box component="dt">
              <CustomText text={`${label} : `} fontSize={13} color="#555" />
            </Box>
            <Box component="dd" sx={{ m: 0, maxWidth: "50%", overflowWrap: "anywhere" }}>
              <CustomText
                text={value}
                fontSize={13}
                fontWeight={500}
                textAlign={alignEnd ? "right" : undefined}
              />
            </Box>
          </Box>
        ))}
      </Box>
    </Card>
  );
}
