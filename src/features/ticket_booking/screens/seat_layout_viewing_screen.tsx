/*
 * Draws one trip's seat screen as a column: app bar, seat map section and bottom bar, with a bus
 * details sheet over them when asked for. It holds no state of its own. One hook takes the route's
 * arguments and gives back the state and handlers, which are handed down to the widgets. The map
 * section and the bottom bar receive the same choice, so both work from one selection. Prices and
 * bus facts come straight from the route's arguments.
 */
import { isBookableInputType } from "../utils/enums/input_type_code";
import type { SeatLayoutRouteArguments } from "../utils/seat_layout_route_arguments";

export { readSeatLayoutRouteArguments } from "../utils/seat_layout_route_arguments";

import { BusDetailsSheet } from "../widgets/bus_details/bus_details_sheet";
import { SeatBottomBar } from "../widgets/seat_layout/seat_bottom_bar";
import { SeatLayoutAppBar } from "../widgets/seat_layout/seat_layout_app_bar";
import { SeatLayoutDetailsSection } from "../widgets/seat_layout/seat_layout_details_section";
import { useSeatLayoutViewingScreenState } from "../widgets/seat_layout/use_seat_layout_viewing_screen_state";

/** The seat map of one trip: choose up to six free seats, see the bus's details, and hold the seats. */
export function SeatLayoutViewingScreen(props: SeatLayoutRouteArguments) {
  // Called once here, so the widgets below share one set of state; a second call in a child would
  // start a separate one.
  const state = useSeatLayoutViewingScreenState(props);
  // The sheet is mounted only while detailsOpen is true, so whatever it keeps inside itself starts
  // afresh at each opening, while busDetails comes from the hook.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <SeatLayoutAppBar lines={state.appBarLines} onDetails={state.openDetails} />
      <SeatLayoutDetailsSection
        inputDetailsConfig={state.inputDetailsConfig}
        onRetryConfig={state.retryConfig}
        seatLayoutList={state.seatLayoutList}
        choice={state.choice}
        deck={state.deck}
        onDeckChange={state.setDeck}
        seatwisePrice={props.seatwisePrice}
        passengerTypeWisePrice={props.passengerTypeWisePrice}
        onRetry={state.retryMap}
      />
      <SeatBottomBar
        choice={state.choice}
        seatBooking={state.seatBooking}
        showTotal={!props.passengerTypeWisePrice}
        bookable={isBookableInputType(props.inputTypeCode)}
        onBook={state.onBook}
      />
      {state.detailsOpen && (
        <BusDetailsSheet
          busDetails={state.busDetails}
          onRetry={state.retryBusDetails}
          tabTitles={state.tabTitles}
          onClose={state.closeDetails}
          facts={{
            busName: props.busName,
            isVerified: props.isVerified,
            rating: props.rating,
            busType: props.busType,
            departureTime1: props.departureTime1,
            departureTime2: props.departureTime2,
            journeyHour: props.journeyHour,
            dateText: state.dayText,
          }}
        />
      )}
    </div>
  );
}
