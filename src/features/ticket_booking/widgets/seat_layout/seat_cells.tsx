/*
 * Draws the single cells of the seat map, for the deck grid and for the driver's cabin. The two
 * exported cells are memoised and watch the shared choice by seat name, so a tap redraws a cell
 * only when its own chosen flag flips. Each picks a drawing from the seat's name or type and hands
 * the flag down to a button. That button sends the tap to the choice, and the new selection comes
 * back through the same watch, so no cell keeps state of its own.
 */
import { type CSSProperties, memo } from "react";
import { blend, readableTextOn } from "@/core/utils/helpers/contrast";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { fontFamilyFor } from "@/core/utils/widget/fonts";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { type SeatLayout, SeatTypeEnum } from "../../models/seat_layout_model";
import { AssetPicture } from "./asset_picture";
import { ChairIcon } from "./chair_icon";
import { type SeatChoice, useIsChosen } from "./seat_choice";
import { seatLabel } from "./seat_label";
import { SteeringWheelIcon } from "./steering_wheel_icon";

export interface SeatCellProps {
  seat: SeatLayout;
  choice: SeatChoice;
  /** ARGB; none before a layout has named it. */
  selectedColor: number | null;
  /** Whether a seat's own price means anything here (not when the fare follows the passenger type). */
  showPrice: boolean;
}

/** A tappable seat as drawn: whether it is chosen is known. */
type ChosenSeatProps = SeatCellProps & { chosen: boolean };

/** A seat's fill as drawn, and a label colour that reads on it (the fill laid over the white frame). */
function seatFill(seat: SeatLayout, chosen: boolean, selectedColor: number | null) {
  // A chosen seat takes the map's selected colour even when that is still null; it is then drawn
  // transparent with a dark label and does not fall back to its own colour.
  const fill = chosen ? selectedColor : seat.color;
  if (fill === null) return { background: "transparent", label: cssColor(0xff192638) };
  // The low 24 bits are the RGB part and the top byte is the alpha. The unsigned shift matters:
  // 0xff192638 >>> 24 gives 255, where >> would give -1.
  const opaque = blend(fill & 0xffffff, fill >>> 24, 0xffffff);
  // The background keeps its alpha, since the white frame behind it does the blending on screen;
  // only the label is worked out from the blended colour.
  return { background: cssColor(fill), label: cssColor(readableTextOn(opaque), 0xff) };
}

const isDoor = (seat: SeatLayout) => seat.displayName.toUpperCase() === "DOOR";
/**
 * Matched exactly, unlike the door, so "NA" in capitals would be drawn as a seat.
 */
const isGap = (seat: SeatLayout) => seat.displayName === "na";

const resetButton: CSSProperties = {
  display: "block",
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
  cursor: "pointer",
  width: "100%",
  height: "100%",
  position: "relative",
};

/** A tappable seat, a button to keyboards and screen readers; the lower half of a sleeper is neither. */
function SeatButton({
  seat,
  chosen,
  choice,
  showPrice,
  style,
  children,
}: ChosenSeatProps & { style?: CSSProperties; children: React.ReactNode }) {
  const messages = useAppLocalizations();
  // A sleeper's two halves share one name, so the lower one is left out of the tab order and the
  // accessibility tree, and the berth is announced once. It still takes taps, so the whole berth
  // can be pressed. The button is not disabled for any booking status: what a tap changes is
  // decided by the selection's own toggle.
  const hidden = seat.isSleeperContinuation;
  return (
    <button
      type="button"
      data-seat={seat.displayName}
      aria-label={hidden ? undefined : seatLabel(messages, seat, chosen, showPrice)}
      aria-pressed={hidden ? undefined : chosen}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={() => choice.toggle(seat)}
      style={{ ...resetButton, ...style }}
    >
      {children}
    </button>
  );
}

function SleeperCell(props: ChosenSeatProps) {
  const { seat, chosen, selectedColor } = props;
  const { sw, h, r, sp } = useScale();
  const { localeName } = useAppLocalizations();
  // The head half has its gap and round corners at the top, the other half at the bottom, so the
  // two flat edges meet between two grid rows and read as one berth. The name is written on the
  // head alone.
  const head = !seat.isSleeperContinuation;
  const round = r(8);
  const fill = seatFill(seat, chosen, selectedColor);
  return (
    <SeatButton {...props}>
      <span
        style={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          top: head ? h(6) : 0,
          bottom: head ? 0 : h(6),
          width: sw(0.08),
          background: fill.background,
          borderRadius: head ? `${round}px ${round}px 0 0` : `0 0 ${round}px ${round}px`,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          color: fill.label,
          fontFamily: fontFamilyFor(localeName),
          fontSize: sp(9),
          fontWeight: 600,
          overflow: "hidden",
        }}
      >
        {head ? seat.displayName : null}
      </span>
    </SeatButton>
  );
}

/**
 * Uses only the background of the computed fill: the name has a fixed dark colour and is centred
 * in the upper 65 percent of the cell, which the 35 percent bottom inset leaves.
 */
function ChairCell(props: ChosenSeatProps) {
  const { seat, chosen, selectedColor } = props;
  const { sp } = useScale();
  const { localeName } = useAppLocalizations();
  return (
    <SeatButton {...props}>
      <ChairIcon
        color={seatFill(seat, chosen, selectedColor).background}
        style={{ width: "100%", height: "100%" }}
      />
      <span
        style={{
          position: "absolute",
          inset: 0,
          bottom: "35%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#192638",
          fontFamily: fontFamilyFor(localeName),
          fontSize: sp(9),
          fontWeight: 600,
        }}
      >
        {seat.displayName}
      </span>
    </SeatButton>
  );
}

/** One cell of a deck: the driver's wheel, a door or gap (nothing), a sleeper half, or a chair. */
export const DeckCell = memo(function DeckCell(props: SeatCellProps) {
  const { seat, choice } = props;
  const { h } = useScale();
  // Must stay above the early returns, because React needs the same hooks in the same order on
  // each render; drivers, doors and gaps therefore watch the choice too.
  const chosen = useIsChosen(choice, seat.displayName);
  if (seat.displayName.toUpperCase() === "DRIVER") {
    return (
      <span style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", height: "100%" }}>
        <SteeringWheelIcon color={cssColor(seat.color)} size={h(30)} />
      </span>
    );
  }
  // Drawing nothing does not shift the seats after it: the grid still gives this cell its own
  // wrapper, which holds the column.
  if (isDoor(seat) || isGap(seat)) return null;
  // Any seat type other than sleeper ends up as a chair here.
  return seat.seatType === SeatTypeEnum.sleeper ? (
    <SleeperCell {...props} chosen={chosen} />
  ) : (
    <ChairCell {...props} chosen={chosen} />
  );
});

/** One cell of the driver's cabin: the driver's seat picture, a door or gap, or a seat block. */
export const CabinCell = memo(function CabinCell(props: SeatCellProps) {
  const { seat, choice, selectedColor } = props;
  const chosen = useIsChosen(choice, seat.displayName);
  const { r, sp } = useScale();
  const { localeName } = useAppLocalizations();
  // The cabin knows the driver by seat type, while a deck goes by the name "DRIVER".
  if (seat.seatType === SeatTypeEnum.driver) {
    return <AssetPicture path="assets/driver_seat.png" style={{ width: "100%", height: "100%" }} />;
  }
  if (isDoor(seat) || isGap(seat)) return null;
  const fill = seatFill(seat, chosen, selectedColor);
  return (
    <SeatButton
      {...props}
      chosen={chosen}
      style={{
        background: fill.background,
        borderRadius: r(6),
        color: fill.label,
        fontFamily: fontFamilyFor(localeName),
        fontSize: sp(10),
        fontWeight: 600,
      }}
    >
      {seat.displayName}
    </SeatButton>
  );
});
