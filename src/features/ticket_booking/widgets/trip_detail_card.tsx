import { Box, ButtonBase } from "@mui/material";
import { type MouseEvent, useState } from "react";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { Trip } from "../models/trip_list_model";
import { DashedLineWidget } from "./dashed_line_widget";
import { MultiPriceDialog } from "./multi_price_dialog";
import { RatingViewSection } from "./rating_view_section";

const darkText = "#192638";
const greyText = "#6b7280";
const toDevanagari = DateTimeHelpers.getNumberInNepali;

/** Departure and arrival, each with its AM/PM marker so a morning and an evening bus differ; Devanagari digits. */
export function tripTimesText(trip: Trip): string {
  const arrival = DateTimeHelpers.getArrivalTime(trip.departureTime2, trip.journeyHour);
  return toDevanagari(`${trip.departureTime2.trim()} - ${arrival} `);
}

function AvailableSeatsSection({ seats }: { seats: number }) {
  const messages = useAppLocalizations();
  const { w, h, r } = useScale();
  const primary = F.config.primaryColor;
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      <Box
        sx={{ px: `${w(8)}px`, py: `${h(2)}px`, borderRadius: `${r(10)}px`, bgcolor: cssColor(primary, 30) }}
      >
        <CustomText
          text={`${toDevanagari(String(seats))}${messages.seatsAvailable}`.toUpperCase()}
          fontSize={10}
          fontWeight={600}
          color={cssColor(primary)}
        />
      </Box>
    </Box>
  );
}

function OfferTextViewSection({ trip }: { trip: Trip }) {
  if (!trip.showMessage || trip.isPassengerTypeWisePrice()) return null;
  return (
    <Box sx={{ minWidth: 0 }}>
      <CustomText text={`(${trip.showMessage})`} fontSize={11} color="#1f9d55" textAlign="right" />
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
    const open = (event: MouseEvent) => {
      // The link opens the fares, not the seat map behind it.
      event.stopPropagation();
      setShowingPrices(true);
    };
    return (
      <>
        <ButtonBase onClick={open}>
          <CustomText
            text={messages.viewPrices}
            fontSize={13}
            fontWeight={600}
            decoration="underline"
            color={cssColor(F.config.primaryColor)}
          />
        </ButtonBase>
        {showingPrices && (
          <Box onClick={(event) => event.stopPropagation()}>
            <MultiPriceDialog prices={trip.ticketPriceList} onClose={() => setShowingPrices(false)} />
          </Box>
        )}
      </>
    );
  }
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", gap: "6px" }}>
      <OfferPriceViewSection showPrice={trip.showPrice} />
      <CustomText text={trip.displayPrice} fontSize={15} fontWeight={700} color={darkText} />
    </Box>
  );
}

/** One trip of the list; a tap opens its seat map. */
export function TripDetailCard({ trip, onTap }: { trip: Trip; onTap: (trip: Trip) => void }) {
  const messages = useAppLocalizations();
  const { w, h, r } = useScale();
  const row = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: `${w(8)}px` };
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={trip.busName}
      data-testid="trip-card"
      data-trip-id={trip.tripId}
      onClick={() => onTap(trip)}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        // The service's names and texts may hold words longer than the card is wide.
        overflowWrap: "break-word",
        gap: `${h(6)}px`,
        mx: `${w(12)}px`,
        p: `${w(12)}px`,
        borderRadius: `${r(10)}px`,
        bgcolor: "#fff",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
      }}
    >
      <Box sx={row}>
        <Box sx={{ minWidth: 0 }}>
          <CustomText text={trip.busName} fontSize={15} fontWeight={700} color={darkText} />
        </Box>
        <RatingViewSection rating={trip.rating} />
      </Box>
      <CustomText text={trip.busType} fontSize={12} color={greyText} />
      <DashedLineWidget thickness={1} color="rgba(128, 128, 128, 0.4)" />
      <AvailableSeatsSection seats={trip.availableSeat} />
      <Box sx={row}>
        <CustomText text={tripTimesText(trip)} fontSize={14} fontWeight={600} color={darkText} />
        <OfferTextViewSection trip={trip} />
      </Box>
      <Box sx={row}>
        <CustomText
          text={messages.hoursApprox(toDevanagari(String(trip.journeyHour)))}
          fontSize={12}
          fontStyle="italic"
          color={greyText}
        />
        <PriceViewSection trip={trip} />
      </Box>
    </ButtonBase>
  );
}
