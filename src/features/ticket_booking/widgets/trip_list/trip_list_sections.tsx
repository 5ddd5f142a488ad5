import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import FilterList from "@mui/icons-material/FilterList";
import { Badge, CircularProgress, IconButton } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";
import { useBlocSelector } from "@/core/bloc/bloc_hooks";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { LazyList } from "@/core/utils/widget/lazy_list";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { TripFilterCubit } from "../../blocs/trip_filter_cubit/trip_filter_cubit";
import type { TripsListCubit } from "../../blocs/trips_list_cubit/trips_list_cubit";
import type { Trip } from "../../models/trip_list_model";
import { TripDetailCard } from "../trip_detail_card";

/** The filter button's number; it alone follows every choice made in the open sheet. */
function FilterBadge({ tripFilter }: { tripFilter: TripFilterCubit }) {
  const count = useBlocSelector(tripFilter, (state) => state.selectionCount);
  return (
    <Badge badgeContent={count} color="error" data-testid="filter-badge">
      <FilterList />
    </Badge>
  );
}

export interface TripListAppbarSectionProps {
  readonly title: string;
  readonly dateText: string;
  readonly onPickDate: () => void;
  /** Each missing while that day lies outside the bookable days. */
  readonly onPreviousDay?: () => void;
  readonly onNextDay?: () => void;
  readonly tripFilter: TripFilterCubit;
  /** Opens the filter sheet; without it (no trips to filter) there is no filter button. */
  readonly onFilters?: () => void;
}

// Apart from each other by what their 44 px tap areas need.
const nextToLast = { color: "#fff", ml: "4px" } as const;

/**
 * A step to the day before or after, dimmed while that day is not bookable. Disabled by its state, not
 * its attribute, so the keyboard's focus stays on it when a step reaches the last day.
 */
function DayStepButton({
  label,
  onStep,
  children,
}: {
  label: string;
  onStep?: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-disabled={!onStep}
      disableRipple={!onStep}
      sx={{ ...nextToLast, ...(!onStep && { color: "rgba(255, 255, 255, 0.5)", cursor: "default" }) }}
      onClick={onStep}
    >
      {children}
    </IconButton>
  );
}

/**
 * The route and the date, the date button between the day before and the day after, and, while there
 * are trips, the filter button.
 */
export function TripListAppbarSection({
  title,
  dateText,
  onPickDate,
  onPreviousDay,
  onNextDay,
  tripFilter,
  onFilters,
}: TripListAppbarSectionProps) {
  const messages = useAppLocalizations();
  return (
    <BackArrowAppBar position="static">
      <ScreenTitle sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
        <CustomText text={title} fontSize={15} fontWeight={600} color="#fff" />
        <CustomText text={dateText} fontSize={12} color="#fff" />
      </ScreenTitle>
      <DayStepButton label={messages.previousDay} onStep={onPreviousDay}>
        <ChevronLeft />
      </DayStepButton>
      <IconButton aria-label={messages.pickAnotherDate} sx={nextToLast} onClick={onPickDate}>
        <CalendarMonth />
      </IconButton>
      <DayStepButton label={messages.nextDay} onStep={onNextDay}>
        <ChevronRight />
      </DayStepButton>
      {onFilters && (
        <IconButton aria-label={messages.filters} sx={nextToLast} onClick={onFilters}>
          <FilterBadge tripFilter={tripFilter} />
        </IconButton>
      )}
    </BackArrowAppBar>
  );
}

const searchingStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
};

/** While no list has come: the search's wait, or why it failed with Try again. */
export function TripsSearchingSection({
  tripsList,
  onRetry,
}: {
  tripsList: TripsListCubit;
  onRetry: () => void;
}) {
  const messages = useAppLocalizations();
  const { sh } = useScale();
  return (
    <FetchWaitView notice={tripsList.failure} what={messages.tripsNotLoaded} onRetry={onRetry}>
      <div style={{ ...searchingStyle, paddingTop: sh(0.3) }}>
        <CustomText text={messages.searchingForTrips} fontSize={14} fontStyle="italic" color="#4b5563" />
        <CircularProgress aria-label={messages.searchingForTrips} />
      </div>
    </FetchWaitView>
  );
}

const tripKey = (trip: Trip) => trip.tripIdHash;

/** The filtered trips as cards, or "No Trips Found" when the filters leave none. */
export function TripCardsSection({ trips, onTap }: { trips: readonly Trip[]; onTap: (trip: Trip) => void }) {
  const messages = useAppLocalizations();
  const { h, sh } = useScale();
  if (trips.length === 0) {
    return (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: sh(0.3) }}>
        <CustomText text={messages.noTripsFound} fontSize={15} color="#4b5563" />
      </div>
    );
  }
  return (
    <LazyList
      ariaLabel={messages.trips}
      items={trips}
      keyOf={tripKey}
      renderItem={(trip) => <TripDetailCard trip={trip} onTap={onTap} />}
      estimatedHeight={h(160)}
      gap={h(10)}
      paddingTop={h(10)}
      paddingBottom={sh(0.2)}
    />
  );
}
