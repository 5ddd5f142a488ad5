/*
 * Shows the trip's seat map, or its loading and failure view until a map has been fetched. It
 * follows the shared seat layout holder for the map, while the deck and the seat choice belong to
 * the caller and come in as props. From the fetched state it works out which deck to show, builds
 * the cabin if there is one, and passes both into the bus frame under the legends. It does not
 * watch the choice itself, so a tap on a seat does not redraw this section.
 */
import { Box, CircularProgress } from "@mui/material";
import { useBlocState } from "@/core/bloc/bloc_hooks";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { SeatLayoutListCubit } from "../../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { SeatLayoutListFetched } from "../../blocs/seat_layout_list_cubit/seat_layout_list_state";
import { BusFrame } from "./bus_frame";
import { type Deck, DeckerChangeSection } from "./decker_change_section";
import type { SeatChoice } from "./seat_choice";
import { CabinGrid, DeckGrid } from "./seat_grids";
import { PriceLegend, SeatStatusInfoSection } from "./seat_legends";

export interface SeatMapSectionProps {
  seatLayoutList: SeatLayoutListCubit;
  choice: SeatChoice;
  deck: Deck;
  onDeckChange: (deck: Deck) => void;
  seatwisePrice: boolean;
  passengerTypeWisePrice: boolean;
  /** Fetches the map again after a failure. */
  onRetry: () => void;
}

/** Horizontal room around the frame's grids: page padding, frame margin, border and inner padding. */
const FRAME_INSET_DESIGN_PX = 2 * (12 + 10 + 4 + 6);

/** The seat map of the trip, following the shared seat layout holder. */
export function SeatMapSection({
  seatLayoutList,
  choice,
  deck,
  onDeckChange,
  seatwisePrice,
  passengerTypeWisePrice,
  onRetry,
}: SeatMapSectionProps) {
  const messages = useAppLocalizations();
  const state = useBlocState(seatLayoutList);
  const { width, w, h, sh } = useScale();
  // Also after an unusable answer, which leaves the holder fetching.
  if (!(state instanceof SeatLayoutListFetched)) {
    return (
      <FetchWaitView
        notice={seatLayoutList.failure}
        what={messages.seatMapNotLoaded}
        onRetry={onRetry}
        failureSx={{ pt: `${sh(0.1)}px` }}
      >
        <Box
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, pt: `${sh(0.2)}px` }}
        >
          <CustomText text="Fetching seat layout" fontSize={14} fontStyle="italic" color="#4b5563" />
          <CircularProgress aria-label={messages.fetchingSeatLayout} />
        </Box>
      </FetchWaitView>
    );
  }
  // The caller's deck can still be 1 when a refreshed map has no upper deck. The lower deck is
  // then shown, and the deck switch below is hidden, so the screen never ends on an empty grid for
  // that reason.
  const lower = deck === 0 || state.upperSeatLayout.length === 0;
  // Shared by the cabin and the deck, so both mark chosen seats alike. Prices are left out when
  // the fare depends on the passenger type, as a seat's own price then says nothing.
  const grid = {
    choice,
    selectedColor: state.selectedColor,
    showPrice: !passengerTypeWisePrice,
  };
  // The cabin uses the lower deck's column count, whichever deck is shown. Its row height comes
  // from the width left inside the frame: if the scale left the inset of 64 unchanged, a 424 pixel
  // screen would leave 360, so four columns are 90 wide and a row is 60 high. The inset must
  // therefore match the real paddings and borders.
  const cabin =
    state.cabinSeatLayout.length > 0 ? (
      <CabinGrid
        {...grid}
        cells={state.cabinSeatLayout}
        columns={state.noOfColumn}
        width={width - w(FRAME_INSET_DESIGN_PX)}
      />
    ) : null;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(14), padding: w(12) }}>
      <PriceLegend legend={state.priceStatusColorMap} />
      <SeatStatusInfoSection colors={state} seatwisePrice={seatwisePrice} />
      {state.upperSeatLayout.length > 0 && <DeckerChangeSection deck={deck} onChange={onDeckChange} />}
      <BusFrame deck={lower ? 0 : 1} cabin={cabin}>
        <DeckGrid
          {...grid}
          cells={lower ? state.seatLayout : state.upperSeatLayout}
          columns={lower ? state.noOfColumn : state.upperNoOfColumn}
          rowHeight={sh(0.065)}
        />
      </BusFrame>
    </div>
  );
}
