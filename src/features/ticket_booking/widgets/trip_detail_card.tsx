import { memo, useState } from "react";
import { textOnTint } from "@/core/utils/helpers/contrast";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import controls from "@/core/utils/widget/plain_controls.module.css";
import { F } from "@/flavors";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import type { Trip } from "../models/trip_list_model";
import { DashedLineWidget } from "./dashed_line_widget";
import { MultiPriceDialog } from "./multi_price_dialog";
import { RatingViewSection } from "./rating_view_section";
import styles from "./trip_detail_card.module.css";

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
    <div className={styles.seats}>
      <div
        style={{
          padding: `${h(2)}px ${w(8)}px`,
          borderRadius: r(10),
          backgroundColor: cssColor(primary, 30),
        }}
      >
        <CustomText
          text={`${toDevanagari(String(seats))}${messages.seatsAvailable}`.toUpperCase()}
          fontSize={10}
          fontWeight={600}
          color={cssColor(shade, 0xff)}
        />
      </div>
    </div>
  );
}

function OfferTextViewSection({ trip }: { trip: Trip }) {
  if (!trip.showMessage || trip.isPassengerTypeWisePrice()) return null;
  return (
    <div className={styles.shrinks}>
      <CustomText text={`(${trip.showMessage})`} fontSize={11} color="#15803d" textAlign="right" />
    </div>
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
        <button
          type="button"
          data-tap-area
          className={`${controls.base} ${styles.pricesButton}`}
          onClick={() => setShowingPrices(true)}
        >
          <CustomText
            text={messages.viewPrices}
            fontSize={13}
            fontWeight={600}
            decoration="underline"
            color={cssColor(F.config.primaryColor)}
          />
        </button>
        {showingPrices && (
          <MultiPriceDialog prices={trip.ticketPriceList} onClose={() => setShowingPrices(false)} />
        )}
      </>
    );
  }
  return (
    <div aria-hidden className={styles.price}>
      <OfferPriceViewSection showPrice={trip.showPrice} />
      <CustomText text={trip.displayPrice} fontSize={15} fontWeight={700} color={darkText} />
    </div>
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
  const row = { gap: w(8) };
  const radius = r(10);
  return (
    <div
      data-testid="trip-card"
      data-trip-id={trip.tripId}
      className={styles.card}
      style={{ gap: h(6), margin: `0 ${w(12)}px`, padding: w(12), borderRadius: radius }}
    >
      <button
        type="button"
        className={`${controls.base} ${styles.cardButton}`}
        aria-label={tripCardLabel(trip, messages)}
        onClick={() => onTap(trip)}
        style={{ borderRadius: radius }}
      />
      <div className={styles.row} style={row} aria-hidden>
        <div className={styles.shrinks}>
          <CustomText text={trip.busName} fontSize={15} fontWeight={700} color={darkText} />
        </div>
        <RatingViewSection rating={trip.rating} />
      </div>
      <div aria-hidden>
        <CustomText text={trip.busType} fontSize={12} color={greyText} />
      </div>
      <DashedLineWidget thickness={1} color="rgba(128, 128, 128, 0.4)" />
      <div aria-hidden>
        <AvailableSeatsSection seats={trip.availableSeat} />
      </div>
      <div className={styles.row} style={row} aria-hidden>
        <CustomText text={tripTimesText(trip)} fontSize={14} fontWeight={600} color={darkText} />
        <OfferTextViewSection trip={trip} />
      </div>
      <div className={styles.row} style={row}>
        <div aria-hidden>
          <CustomText
            text={messages.hoursApprox(toDevanagari(String(trip.journeyHour)))}
            fontSize={12}
            fontStyle="italic"
            color={greyText}
          />
        </div>
        <PriceViewSection trip={trip} />
      </div>
    </div>
  );
});
