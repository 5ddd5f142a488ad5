import { isShift, SHIFTS, type Shift } from "@contract/shifts";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import LocationOn from "@mui/icons-material/LocationOn";
import SwapVerticalCircleOutlined from "@mui/icons-material/SwapVerticalCircleOutlined";
import { Box, Button, FormControlLabel, IconButton, Radio, RadioGroup } from "@mui/material";
import { lazy, memo, Suspense, useCallback, useEffect, useId, useLayoutEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from "@/core/bloc/bloc_hooks";
import type { FetchedValueCubit } from "@/core/bloc/fetched_value_cubit/fetched_value_cubit";
import { FetchedValueFailed } from "@/core/bloc/fetched_value_cubit/fetched_value_state";
import { createSliderImagesCubit } from "@/core/bloc/slider_images_cubit";
import { useIsCurrentRoute, useNavigator } from "@/core/routes/navigator_view";
import { useCloseOnBack } from "@/core/routes/open_dialogs";
import { afterNextPaint } from "@/core/utils/helpers/after_next_paint";
import { bsFromDate, bsToDate, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import { dayText, parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { devLog } from "@/core/utils/helpers/dev_log";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { useStableCallback } from "@/core/utils/helpers/use_stable_callback";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { pressShade } from "@/core/utils/widget/press_shade";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { LazyImageSlider, preloadImageSlider, SliderPlaceholder } from "../../navigation";
import { LastSearchCubit } from "../blocs/last_search_cubit/last_search_cubit";
import { LastSearchRead } from "../blocs/last_search_cubit/last_search_state";
import { TicketDetailsCubit } from "../blocs/ticket_details_cubit/ticket_details_cubit";
import { TripsListCubit } from "../blocs/trips_list_cubit/trips_list_cubit";
import type { LastSearch } from "../models/last_search";
import { isBookable } from "../utils/bookable_days";
import { pickTravelDate, type SelectedDates } from "../utils/travel_date_pick";

const DuplicateAddressDialog = lazy(() =>
  import("../widgets/duplicate_address_dialog").then((m) => ({ default: m.DuplicateAddressDialog })),
);

// Placeholders are the empty fields' only labels: dark enough to read (4.5:1 on white).
const PLACEHOLDER_COLOR = "#6B7280";
const TEXT_COLOR = "#192638";
const ERROR_COLOR = "#C63617";

/** A field's name says what it holds once it holds something: "Leaving From, Kathmandu". */
const withValue = (label: string, value: string) => (value === "" ? label : `${label}, ${value}`);

// The chosen departure day is kept in step in both calendars, so both route arguments name one day.
const departureOf = (day: Date): SelectedDates => ({ en: day, ne: bsFromDate(day) });
const enText = (date: SelectedDates) => dayText(date.en);
const neText = (date: SelectedDates) => formatBsDate(date.ne);

/** The search form: places, departure date in the screen language's calendar, shift, search. */
export function TicketBookingScreen() {
  const messages = useAppLocalizations();
  const isNepali = messages.localeName === "ne";
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const ticketDetails = useBloc(TicketDetailsCubit);
  const tripsList = useBloc(TripsListCubit);
  const lastSearch = useBloc(LastSearchCubit);
  const { w, h, r } = useScale();
  const [departure, setDeparture] = useState(() => departureOf(new Date()));
  const [shift, setShift] = useState<Shift>("both");
  const [duplicateShown, setDuplicateShown] = useState(false);
  // Its code arrives when it is first needed; it stays mounted after, so it can fade out.
  const [duplicateEverShown, setDuplicateEverShown] = useState(false);
  const [missingMarked, setMissingMarked] = useState(false);
  const closeDuplicate = () => setDuplicateShown(false);
  useCloseOnBack(duplicateShown, closeDuplicate);
  const [sliderImages] = useState(() => createSliderImagesCubit(registry));

  // A newly opened form starts with no places; coming back to it keeps them.
  useLayoutEffect(() => {
    ticketDetails.update({ fromAddress: "", toAddress: "" });
  }, [ticketDetails]);

  useEffect(() => {
    void lastSearch.read();
  }, [lastSearch]);
  const offerAgain = ({ from, to, shift, dateEn }: LastSearch) => {
    // A place the passenger chose while the store was read wins over the remembered search.
    const { fromAddress, toAddress } = ticketDetails.state;
    if (fromAddress !== "" || toAddress !== "") return;
    ticketDetails.update({ fromAddress: from, toAddress: to });
    setShift(shift);
    const day = parseExactDayText(dateEn);
    if (day && isBookable(day)) setDeparture(departureOf(day));
  };
  useBlocListener(lastSearch, (state) => {
    if (state instanceof LastSearchRead && state.search) offerAgain(state.search);
  });

  const dateEnText = enText(departure);
  const dateNeText = neText(departure);
  // Asked for when the form opens and again after each change of its date or shift.
  useEffect(() => {
    void sliderImages.fetch();
    preloadImageSlider();
  }, [sliderImages]);
  const changeDeparture = (next: SelectedDates) => {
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
    const picked = await pickTravelDate(isNepali, departure);
    if (picked?.calendar === "ne") changeDeparture({ en: bsToDate(picked.date), ne: picked.date });
    else if (picked && dayText(picked.date) !== dateEnText) changeDeparture(departureOf(picked.date));
  });

  const search = useStableCallback(() => {
    const { fromAddress, toAddress } = ticketDetails.state;
    const date = isNepali ? dateNeText : dateEnText;
    if (fromAddress === "" || toAddress === "") {
      setMissingMarked(true);
      return;
    }
    if (date === "") return;
    devLog.write(`From: ${fromAddress}, To: ${toAddress}, Date: ${date}, Shift: ${shift}`);
    if (fromAddress === toAddress) {
      setDuplicateShown(true);
      setDuplicateEverShown(true);
      return;
    }
    void tripsList.fetch(date, fromAddress, shift, toAddress);
    void lastSearch.remember({ from: fromAddress, to: toAddress, shift, dateEn: dateEnText });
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

  const primary = cssColor(F.config.primaryColor);
  return (
    <Box sx={{ px: `${w(16)}px`, pb: `${h(16)}px` }}>
      <Box
        sx={{
          bgcolor: "#fff",
          border: `1px solid ${primary}`,
          borderRadius: `${r(12)}px`,
          p: `${w(16)}px`,
          display: "flex",
          flexDirection: "column",
          gap: `${h(14)}px`,
        }}
      >
        <LocationSection markMissing={missingMarked} />
        <DepartureDateField text={isNepali ? dateNeText : dateEnText} onPick={selectDepartureDate} />
        <ShiftSelector shift={shift} onChange={changeShift} />
        <BusSearchingButton onSearch={search} />
      </Box>
      <SliderSection images={sliderImages} />
      {duplicateEverShown && (
        <Suspense fallback={null}>
          <DuplicateAddressDialog open={duplicateShown} onClose={closeDuplicate} />
        </Suspense>
      )}
    </Box>
  );
}

const DepartureDateField = memo(function DepartureDateField({
  text,
  onPick,
}: {
  /** The chosen day in the screen language's calendar. */
  text: string;
  onPick: () => Promise<void>;
}) {
  const messages = useAppLocalizations();
  const primary = cssColor(F.config.primaryColor);
  return (
    <Box>
      <CustomText text={messages.departureDate} fontSize={13} color={TEXT_COLOR} />
      <Button
        disableRipple
        onClick={() => void onPick()}
        startIcon={<CalendarMonth />}
        aria-label={withValue(messages.departureDate, text)}
        sx={{ px: 0, textTransform: "none", ...pressShade }}
      >
        <CustomText text={text} fontSize={15} fontWeight={600} color={primary} />
      </Button>
    </Box>
  );
});

// The sections are memoised: a tap on one (a shift, a place) draws that section again, not the whole form.
const LocationSection = memo(function LocationSection({ markMissing }: { markMissing: boolean }) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const ticketDetails = useBloc(TicketDetailsCubit);
  const { fromAddress, toAddress } = useBlocState(ticketDetails);
  const open = (isOrigin: boolean) =>
    navigator.pushNamed("/route_searching_screen", new ScreenArguments({ isOrigin }));
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      {/* minWidth 0: a long place wraps inside the column instead of pushing the swap button out. */}
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
        <LocationInputField
          place={fromAddress}
          placeholder={messages.leavingFrom}
          missingMessage={markMissing ? messages.chooseLeavingFrom : undefined}
          onTap={() => open(true)}
        />
        <LocationInputField
          place={toAddress}
          placeholder={messages.goingTo}
          missingMessage={markMissing ? messages.chooseGoingTo : undefined}
          onTap={() => open(false)}
        />
      </Box>
      <LocationSwaper />
    </Box>
  );
});

/** Exchanges the two places once both are chosen; before that it does nothing. */
function LocationSwaper() {
  const messages = useAppLocalizations();
  const ticketDetails = useBloc(TicketDetailsCubit);
  return (
    <IconButton
      aria-label={messages.swapPlaces}
      color="primary"
      onClick={() => {
        if (ticketDetails.isLoacationSwapable()) ticketDetails.swapLocation();
      }}
    >
      <SwapVerticalCircleOutlined fontSize="large" />
    </IconButton>
  );
}

function LocationInputField({
  place,
  placeholder,
  missingMessage,
  onTap,
}: {
  place: string;
  placeholder: string;
  /** Shown under the field while it is empty, once a search was refused for it. */
  missingMessage?: string;
  onTap: () => void;
}) {
  const { h } = useScale();
  const messageId = useId();
  const missing = place === "" && missingMessage !== undefined;
  return (
    <Box>
      <Button
        disableRipple
        onClick={onTap}
        aria-label={withValue(placeholder, place)}
        aria-invalid={missing || undefined}
        aria-describedby={missing ? messageId : undefined}
        startIcon={<LocationOn />}
        sx={{
          justifyContent: "flex-start",
          textAlign: "left",
          overflowWrap: "anywhere",
          textTransform: "none",
          borderRadius: 0,
          borderBottom: `1px solid ${missing ? ERROR_COLOR : "#E0E0E0"}`,
          py: `${h(10)}px`,
          ...pressShade,
        }}
      >
        <CustomText
          text={place === "" ? placeholder : place}
          fontSize={14}
          color={place === "" ? PLACEHOLDER_COLOR : TEXT_COLOR}
        />
      </Button>
      {missing && (
        <Box id={messageId} role="alert" sx={{ mt: `${h(4)}px` }}>
          <CustomText text={missingMessage} fontSize={12} color={ERROR_COLOR} />
        </Box>
      )}
    </Box>
  );
}

const BusSearchingButton = memo(function BusSearchingButton({ onSearch }: { onSearch: () => void }) {
  const messages = useAppLocalizations();
  const { h, r } = useScale();
  const primary = cssColor(F.config.primaryColor);
  return (
    <Button
      variant="contained"
      onClick={onSearch}
      sx={{
        py: `${h(12)}px`,
        borderRadius: `${r(8)}px`,
        background: `linear-gradient(to bottom, ${primary}, ${cssColor(F.config.primaryColor, 180)})`,
        textTransform: "none",
      }}
    >
      <CustomText text={messages.searchBuses} fontSize={15} fontWeight={600} color="#fff" />
    </Button>
  );
});

const ShiftSelector = memo(function ShiftSelector({
  shift,
  onChange,
}: {
  shift: Shift;
  onChange: (shift: Shift) => void;
}) {
  const messages = useAppLocalizations();
  const labels: Record<Shift, string> = { both: messages.both, day: messages.day, night: messages.night };
  return (
    <Box>
      <CustomText text={messages.selectedShift} fontSize={13} color={TEXT_COLOR} />
      <RadioGroup
        row
        aria-label={messages.selectedShift}
        value={shift}
        onChange={(_event, value) => {
          if (isShift(value)) onChange(value);
        }}
      >
        {SHIFTS.map((value) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio size="small" disableRipple />}
            label={<CustomText text={labels[value]} fontSize={13} color={TEXT_COLOR} />}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});

const SLIDER_ASPECT_RATIO = 1.2;
// One element for good, so that the carousel, given it, is not drawn again with each answer.
const placeholder = <SliderPlaceholder aspectRatio={SLIDER_ASPECT_RATIO} />;

const sameUrls = (a: readonly string[], b: readonly string[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((url, i) => url === b[i]);

/**
 * A placeholder until the images arrive, no space after a failure; an empty list keeps the carousel's
 * height. The images asked for again after a new date or shift stay on show until the answer, and an
 * answer with the same images leaves the carousel as it is: a tap on the form redraws no slider.
 */
const SliderSection = memo(function SliderSection({ images }: { images: FetchedValueCubit<string[]> }) {
  const state = useBlocState(images);
  const playing = useIsCurrentRoute();
  const [shown, setShown] = useState<readonly string[]>();
  if (state.isReady() && !sameUrls(state.value, shown)) setShown(state.value);
  if (state instanceof FetchedValueFailed) return null;
  return (
    <Box sx={{ mt: 2 }}>
      {shown ? (
        <LazyImageSlider
          imageUrls={shown}
          aspectRatio={SLIDER_ASPECT_RATIO}
          fit="cover"
          playing={playing}
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
    </Box>
  );
});
