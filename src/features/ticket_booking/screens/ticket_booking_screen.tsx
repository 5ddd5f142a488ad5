import type { Shift } from "@contract/shifts";
import { type CSSProperties, lazy, Suspense, useCallback, useEffect, useLayoutEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from "@/core/bloc/bloc_hooks";
import { createSliderImagesCubit } from "@/core/bloc/slider_images_cubit";
import { useNavigator } from "@/core/routes/navigator_view";
import { useCloseOnBack } from "@/core/routes/open_dialogs";
import { afterNextPaint } from "@/core/utils/helpers/after_next_paint";
import {
  type BsCalendar,
  loadBsCalendar,
  loadedBsCalendar,
  useBsCalendar,
} from "@/core/utils/helpers/bs_calendar_loader";
import { dayText, parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { devLog } from "@/core/utils/helpers/dev_log";
import { nextTask } from "@/core/utils/helpers/next_task";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { useStableCallback } from "@/core/utils/helpers/use_stable_callback";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { ToolkitScope } from "@/core/utils/setup/toolkit_scope";
import { F } from "@/flavors";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { preloadImageSlider } from "../../navigation";
import { LastSearchCubit } from "../blocs/last_search_cubit/last_search_cubit";
import { LastSearchRead } from "../blocs/last_search_cubit/last_search_state";
import { RecentRoutesCubit } from "../blocs/recent_routes_cubit/recent_routes_cubit";
import { TicketDetailsCubit } from "../blocs/ticket_details_cubit/ticket_details_cubit";
import { TripsListCubit } from "../blocs/trips_list_cubit/trips_list_cubit";
import type { LastSearch } from "../models/last_search";
import type { RecentRoute } from "../models/recent_routes";
import { isBookable } from "../utils/bookable_days";
import { pickBsTravelDate, pickGregorianTravelDate } from "../utils/travel_date_pick";
import { BusSearchingButton } from "../widgets/search_form/bus_searching_button";
import { DepartureDateField } from "../widgets/search_form/departure_date_field";
import { LocationSection } from "../widgets/search_form/location_section";
import { RecentRoutesSection } from "../widgets/search_form/recent_routes_section";
import styles from "../widgets/search_form/search_form.module.css";
import { ShiftSelector } from "../widgets/search_form/shift_selector";
import { SliderSection } from "../widgets/search_form/slider_section";

/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 */
const DuplicateAddressDialog = lazy(() =>
  import("../widgets/duplicate_address_dialog").then((m) => ({ default: m.DuplicateAddressDialog })),
);

// The chosen departure day is one day, named in either calendar, so both route arguments name it.
const neText = (calendar: BsCalendar, day: Date) => calendar.formatBsDate(calendar.bsFromDate(day));

/**
 * The search form: places, departure date in the screen language's calendar, shift, search. Drawn
 * without the toolkit, like the rest of the home screen; only its dialog brings the toolkit.
 */
export function TicketBookingScreen() {
  const messages = useFirstScreenMessages();
  const isNepali = messages.localeName === "ne";
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const ticketDetails = useBloc(TicketDetailsCubit);
  const tripsList = useBloc(TripsListCubit);
  const lastSearch = useBloc(LastSearchCubit);
  const recentRoutes = useBloc(RecentRoutesCubit);
  const { routes: recent } = useBlocState(recentRoutes);
  const { w, h, r } = useScale();
  const [departure, setDeparture] = useState(() => new Date());
  const [shift, setShift] = useState<Shift>("both");
  const [duplicateShown, setDuplicateShown] = useState(false);
  // Its code arrives when it is first needed; it stays mounted after, so it can fade out.
  const [duplicateEverShown, setDuplicateEverShown] = useState(false);
  const [missingMarked, setMissingMarked] = useState(false);
  const closeDuplicate = () => setDuplicateShown(false);
  useCloseOnBack(duplicateShown, closeDuplicate);
  const [sliderImages] = useState(() => createSliderImagesCubit(registry));

  // A newly opened form starts with no places; coming back to it keeps them. Clearing only what is set
  // spares the first start a second render of the form before its first paint.
  useLayoutEffect(() => {
    const { fromAddress, toAddress } = ticketDetails.state;
    if (fromAddress !== "" || toAddress !== "") ticketDetails.update({ fromAddress: "", toAddress: "" });
  }, [ticketDetails]);

  useEffect(() => {
    void lastSearch.read();
  }, [lastSearch]);
  useEffect(() => {
    void recentRoutes.read();
  }, [recentRoutes]);
  // A recent route fills both places; the date and shift stay as chosen.
  const chooseRecent = useCallback(
    ({ from, to }: RecentRoute) => ticketDetails.update({ fromAddress: from, toAddress: to }),
    [ticketDetails],
  );
  const removeRecent = useCallback((route: RecentRoute) => void recentRoutes.remove(route), [recentRoutes]);
  const offerAgain = ({ from, to, shift, dateEn }: LastSearch) => {
    // A place the passenger chose while the store was read wins over the remembered search.
    const { fromAddress, toAddress } = ticketDetails.state;
    if (fromAddress !== "" || toAddress !== "") return;
    ticketDetails.update({ fromAddress: from, toAddress: to });
    setShift(shift);
    const day = parseExactDayText(dateEn);
    if (day && isBookable(day)) setDeparture(day);
  };
  useBlocListener(lastSearch, (state) => {
    if (state instanceof LastSearchRead && state.search) offerAgain(state.search);
  });

  // An English screen fetches the converter only when it searches.
  const bsCalendar = useBsCalendar(isNepali);
  const dateEnText = dayText(departure);
  const dateNeText = bsCalendar ? neText(bsCalendar, departure) : "";
  // Asked for when the form opens and again after each change of its date or shift.
  useEffect(() => {
    void sliderImages.fetch();
    preloadImageSlider();
  }, [sliderImages]);
  const changeDeparture = (next: Date) => {
    setDeparture(next);
    afterNextPaint(() => void sliderImages.fetch());
  };
  const changeShift = useCallback(
    (next: Shift) => {
      setShift(next);
      afterNextPaint(() => void sliderImages.fetch());
    },
    [sliderImages],
  );

  const selectDepartureDate = useStableCallback(async () => {
    if (isNepali) {
      const calendar = await loadBsCalendar();
      const picked = await pickBsTravelDate(calendar.bsFromDate(departure));
      if (picked) changeDeparture(calendar.bsToDate(picked));
      return;
    }
    const picked = await pickGregorianTravelDate(departure);
    if (picked && dayText(picked) !== dateEnText) changeDeparture(picked);
  });

  const search = useStableCallback(async () => {
    const { fromAddress, toAddress } = ticketDetails.state;
    if (fromAddress === "" || toAddress === "") {
      setMissingMarked(true);
      return;
    }
    // Both route arguments name the day; the next page needs the converter anyway.
    const calendar = loadedBsCalendar() ?? (await loadBsCalendar().catch(() => undefined));
    if (!calendar) return;
    const dateNeText = neText(calendar, departure);
    const date = isNepali ? dateNeText : dateEnText;
    devLog.write(`From: ${fromAddress}, To: ${toAddress}, Date: ${date}, Shift: ${shift}`);
    if (fromAddress === toAddress) {
      setDuplicateShown(true);
      setDuplicateEverShown(true);
      return;
    }
    void tripsList.fetch(date, fromAddress, shift, toAddress);
    void lastSearch.remember({ from: fromAddress, to: toAddress, shift, dateEn: dateEnText });
    void recentRoutes.remember({ from: fromAddress, to: toAddress });
    // The trip list is drawn in the next task, so the search is on its way while it is drawn.
    await nextTask();
    navigator.pushNamed(
      "/trips_list_screen",
      new ScreenArguments({
        to: toAddress,
        from: fromAddress,
        shift,
        dateEn: dateEnText,
        dateNe: dateNeText,
      }),
    );
  });

  const primary = { "--primary": cssColor(F.config.primaryColor) } as CSSProperties;
  return (
    <div style={{ ...primary, padding: `0 ${w(16)}px ${h(16)}px` }}>
      <div className={styles.card} style={{ borderRadius: r(12), padding: w(16), gap: h(14) }}>
        <LocationSection markMissing={missingMarked} />
        <DepartureDateField text={isNepali ? dateNeText : dateEnText} onPick={selectDepartureDate} />
        <ShiftSelector shift={shift} onChange={changeShift} />
        <BusSearchingButton onSearch={search} />
      </div>
      <RecentRoutesSection routes={recent} onChoose={chooseRecent} onRemove={removeRecent} />
      <SliderSection images={sliderImages} />
      {duplicateEverShown && (
        <ToolkitScope>
          <Suspense fallback={null}>
            <DuplicateAddressDialog open={duplicateShown} onClose={closeDuplicate} />
          </Suspense>
        </ToolkitScope>
      )}
    </div>
  );
}
