// The trip list over the app's holders; window.paintTrips(n) times a fetched list of n trips until painted.
import { format } from "date-fns";
import { useEffect, useState } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { bsToday, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import { TripsListCubit, TripsListFetched, TripsListReFetching } from "@/features/ticket_booking";
import { TripsListFetching } from "@/features/ticket_booking/blocs/trips_list_cubit/trips_list_state";
import { TripListScreen } from "@/features/ticket_booking/screens/trips_list_screen";
import { benchTrips } from "../../../bench/trip_fixtures";

declare global {
  interface Window {
    paintTrips?: (count: number) => Promise<number>;
  }
}

/** Resolves once the frame after the current work has been painted. */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      // Animation frame callbacks run before the browser paints. A message posted from inside one
      // is handled as a later task, by which time that frame has normally been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );

export default function TripListPaintCase() {
  const tripsList = useBloc(TripsListCubit);
  // As the search form leaves it: a search under way, so the screen starts none of its own.
  const [searchUnderWay, setSearchUnderWay] = useState(false);
  useEffect(() => {
    tripsList.emit(new TripsListFetching());
    setSearchUnderWay(true);
  }, [tripsList]);
  useEffect(() => {
    window.paintTrips = async (count) => {
      const trips = benchTrips(count);
      tripsList.emit(new TripsListReFetching());
      await afterPaint();
      const started = performance.now();
      tripsList.emit(new TripsListFetched(trips));
      await afterPaint();
      const elapsed = performance.now() - started;
      const firstShown = document.querySelector('[data-testid="trip-card"]')?.getAttribute("data-trip-id");
      if (firstShown !== trips[0].tripId) throw new Error(`the list of ${count} trips was not painted`);
      return elapsed;
    };
  }, [tripsList]);
  if (!searchUnderWay) return null;
  return (
    <TripListScreen
      from="Kathmandu"
      to="Pokhara"
      shift="both"
      dateEn={format(new Date(), "yyyy-MM-dd")}
      dateNe={formatBsDate(bsToday())}
    />
  );
}
