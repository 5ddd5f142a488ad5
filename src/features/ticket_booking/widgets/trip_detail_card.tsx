import { type CSSProperties, memo, useState } from "react";
import { textOnTint } from "@/core/utils/helpers/contrast";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { ToolkitScope } from "@/core/utils/setup/toolkit_scope";
import { CustomText } from "@/core/utils/widget/custom_text";
import { fontFamilyFor } from "@/core/utils/widget/fonts";
import { F } from "@/flavors";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import type { Trip } from "../models/trip_list_model";
import { DashedLineWidget } from "./dashed_line_widget";
import { MultiPriceDialog } from "./multi_price_dialog";
import { RatingViewSection } from "./rating_view_section";
import styles from "./trip_detail_card.module.css";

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

/** The seats pill's tint of the brand colour and its text, a shade dark enough to read on it. */
const seatColours = (() => {
  let kept: { primary: number; background: string; text: string } | undefined;
  return (primary: number) => {
    if (kept?.primary !== primary) {
      const shade = textOnTint(primary & 0xffffff, 30);
      kept = { primary, background: cssColor(primary, 30), text: cssColor(shade, 0xff) };
    }
    return kept;
  };
})();

/**
 * One text of the card as drawn: its look is a class, its size scaled to the screen. The card's button
 * says what the card shows, so the drawn texts are not read out.
 */
function Drawn({
  text,
  size,
  look,
  style,
}: {
  text: string;
  size: number;
  look: string;
  style?: CSSProperties;
}) {
  const { sp } = useScale();
  return (
    <span className={`${styles.text} ${look}`} style={{ fontSize: sp(size), ...style }}>
      {text}
    </span>
  );
}

function AvailableSeatsSection({ seats }: { seats: number }) {
  const messages = useAppLocalizations();
  const { w, h, r } = useScale();
  const colours = seatColours(F.config.primaryColor);
  return (
    <div className={styles.seats}>
      <div
        style={{ padding: `${h(2)}px ${w(8)}px`, borderRadius: r(10), backgroundColor: colours.background }}
      >
        <Drawn
          text={`${toDevanagari(String(seats))}${messages.seatsAvailable}`.toUpperCase()}
          size={10}
          look={styles.seatsText}
          style={{ color: colours.text }}
        />
      </div>
    </div>
  );
}

function OfferTextViewSection({ trip }: { trip: Trip }) {
  if (!trip.showMessage || trip.isPassengerTypeWisePrice()) return null;
  return (
    <div className={styles.shrinks}>
      <Drawn text={`(${trip.showMessage})`} size={11} look={styles.offer} />
    </div>
  );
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
          className={`${styles.button} ${styles.pricesButton}`}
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
          <ToolkitScope>
            <MultiPriceDialog prices={trip.ticketPriceList} onClose={() => setShowingPrices(false)} />
          </ToolkitScope>
        )}
      </>
    );
  }
  return (
    <div aria-hidden className={styles.priceRow}>
      {trip.showPrice && (
        <Drawn
          text={trip.showPrice}
          size={12}
          look={styles.wasPrice}
          style={{ textDecoration: "line-through" }}
        />
      )}
      <Drawn text={trip.displayPrice} size={15} look={styles.price} />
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
      style={{
        gap: h(6),
        margin: `0 ${w(12)}px`,
        padding: w(12),
        borderRadius: radius,
        fontFamily: fontFamilyFor(messages.localeName),
      }}
    >
      <button
        type="button"
        className={`${styles.button} ${styles.cardButton}`}
        aria-label={tripCardLabel(trip, messages)}
        onClick={() => onTap(trip)}
        style={{ borderRadius: radius }}
      />
      <div className={styles.row} style={row} aria-hidden>
        <div className={styles.shrinks}>
          <Drawn text={trip.busName} size={15} look={styles.busName} />
        </div>
        <RatingViewSection rating={trip.rating} />
      </div>
      <div aria-hidden>
        <Drawn text={trip.busType} size={12} look={styles.busType} />
      </div>
      <DashedLineWidget thickness={1} color="rgba(128, 128, 128, 0.4)" />
      <div aria-hidden>
        <AvailableSeatsSection seats={trip.availableSeat} />
      </div>
      <div className={styles.row} style={row} aria-hidden>
        <Drawn text={tripTimesText(trip)} size={14} look={styles.times} />
        <OfferTextViewSection trip={trip} />
      </div>
      <div className={styles.row} style={row}>
        <div aria-hidden>
          <Drawn
            text={messages.hoursApprox(toDevanagari(String(trip.journeyHour)))}
            size={12}
            look={styles.hours}
          />
        </div>
        <PriceViewSection trip={trip} />
      </div>
    </div>
  );
});
