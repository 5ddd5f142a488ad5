import { Box, ButtonBase } from "@mui/material";
import { memo, useState } from "react";
import { textOnTint } from "@/core/utils/helpers/contrast";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import type { Trip } from "../models/trip_list_model";
import { DashedLineWidget } from "./dashed_line_widget";
import { MultiPriceDialog } from "./multi_price_dialog";
import { RatingViewSection } from "./rating_view_section";

const darkText = "#192638";
const greyText = "#6b7280";
const toDevanagari = DateTimeHelpers.getNumberInNepali;

const latinTimesText = (trip: Trip) =>
  `${trip.departureTime2.trim()} - ${DateTimeHelpers.getArrivalTime(trip.departureTime2, trip.journeyHour)}`;

/** Departure and arrival, each with its AM/PM marker so a morning and an evening bus differ; Devanagari digits. */
export function tripTimesText(trip: Trip): string {
  return toDevanagari(`${latinTimesText(trip)} `);
}

/**
 * What a screen reader says of a card: bus, departure and arrival, seats left and, when the trip has one,
 * its price. Digits are the screen language's: the Devanagari digits drawn on the English screen are
 * read as Latin ones.
 */
export function tripCardLabel(trip: Trip, messages: AppLocalizations): string {
  const digits = messages.localeName === "ne" ? toDevanagari : (text: string) => text;
  const parts = [
    trip.busName,
    digits(latinTimesText(trip)),
    `${digits(String(trip.availableSeat))}${messages.seatsAvailable}`,
  ];
  if (!trip.isPassengerTypeWisePrice()) parts.push(trip.displayPrice);
  return parts.join(", ");
}

function AvailableSeatsSection({ seats }: { seats: number }) {
  const messages = useAppLocalizations();
  const { w, h, r } = useScale();
  const primary = F.config.primaryColor;
  const shade = textOnTint(primary & 0xffffff, 30);
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      <Box
        sx={{ px: `${w(8)}px`, py: `${h(2)}px`, borderRadius: `${r(10)}px`, bgcolor: cssColor(primary, 30) }}
      >
        <CustomText
          text={`${toDevanagari(String(seats))}${messages.seatsAvailable}`.toUpperCase()}
          fontSize={10}
          fontWeight={600}
          color={cssColor(shade, 0xff)}
        />
      </Box>
    </Box>
  );
}

function OfferTextViewSection({ trip }: { trip: Trip }) {
  if (!trip.showMessage || trip.isPassengerTypeWisePrice()) return null;
  return (
    <Box sx={{ minWidth: 0 }}>
      <CustomText text={`(${trip.showMessage})`} fontSize={11} color="#15803d" textAlign="right" />
    </Box>
  );
}

function OfferPriceViewSection({ showPrice }: { showPrice: string | null }) {
  if (!showPrice) return null;
  return <CustomText text={showPrice} fontSize={12} color={greyText} decoration="line-through" />;
}

function PriceViewSection({ trip }: { trip: Trip }) {
  const messages = useAppLocalizations();
  const [showingPrices, setShowingPrices] = useState(false);
  if (trip.isPassengerTypeWisePrice()) {
    return (
      <>
        <ButtonBase onClick={() => setShowingPrices(true)} sx={{ pointerEvents: "auto" }}>
          <CustomText
            text={messages.viewPrices}
            fontSize={13}
            fontWeight={600}
            decoration="underline"
            color={cssColor(F.config.primaryColor)}
          />
        </ButtonBase>
        {showingPrices && (
          <MultiPriceDialog prices={trip.ticketPriceList} onClose={() => setShowingPrices(false)} />
        )}
      </>
    );
  }
  return (
    <Box aria-hidden sx={{ display: "flex", alignItems: "baseline", gap: "6px" }}>
      <OfferPriceViewSection showPrice={trip.showPrice} />
      <CustomText text={trip.displayPrice} fontSize={15} fontWeight={700} color={darkText} />
    </Box>
  );
}

/**
 * One trip of the list; a tap opens its seat map. The whole card is one button drawn under its content,
 * so that "View Prices" is a button beside it, not inside it; the content is only drawn, the button says it.
 */
export const TripDetailCard = memo(function TripDetailCard({
  trip,
  onTap,
}: {
  trip: Trip;
  onTap: (trip: Trip) => void;
}) {
  const messages = useAppLocalizations();
  const { w, h, r } = useScale();
  const row = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: `${w(8)}px` };
  const radius = `${r(10)}px`;
  return (
    <Box
      data-testid="trip-card"
      data-trip-id={trip.tripId}
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        // The service's names and texts may hold words longer than the card is wide.
        overflowWrap: "break-word",
        gap: `${h(6)}px`,
        mx: `${w(12)}px`,
        p: `${w(12)}px`,
        borderRadius: radius,
        bgcolor: "#fff",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        // Taps on the drawn content reach the card's button under it.
        "& > :not(.trip-card-button)": { position: "relative", pointerEvents: "none" },
      }}
    >
      <ButtonBase
        className="trip-card-button"
        aria-label={tripCardLabel(trip, messages)}
        onClick={() => onTap(trip)}
        sx={{ position: "absolute", inset: 0, borderRadius: radius }}
      />
      <Box sx={row} aria-hidden>
        <Box sx={{ minWidth: 0 }}>
          <CustomText text={trip.busName} fontSize={15} fontWeight={700} color={darkText} />
        </Box>
        <RatingViewSection rating={trip.rating} />
      </Box>
      <Box aria-hidden>
        <CustomText text={trip.busType} fontSize={12} color={greyText} />
      </Box>
      <DashedLineWidget thickness={1} color="rgba(128, 128, 128, 0.4)" />
      <Box aria-hidden>
        <AvailableSeatsSection seats={trip.availableSeat} />
      </Box>
      <Box sx={row} aria-hidden>
        <CustomText text={tripTimesText(trip)} fontSize={14} fontWeight={600} color={darkText} />
        <OfferTextViewSection trip={trip} />
      </Box>
      <Box sx={row}>
        <Box aria-hidden>
          <CustomText
            text={messages.hoursApprox(toDevanagari(String(trip.journeyHour)))}
            fontSize={12}
            fontStyle="italic"
            color={greyText}
          />
        </Box>
        <PriceViewSection trip={trip} />
      </Box>
    </Box>
  );
});
