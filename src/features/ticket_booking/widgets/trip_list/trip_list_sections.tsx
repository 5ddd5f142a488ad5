import type { CSSProperties, ReactNode } from "react";
import { useBlocSelector } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { LazyList } from "@/core/utils/widget/lazy_list";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import { PlainScreenTitle } from "@/core/utils/widget/plain_screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { TripFilterCubit } from "../../blocs/trip_filter_cubit/trip_filter_cubit";
import type { TripsListCubit } from "../../blocs/trips_list_cubit/trips_list_cubit";
import type { Trip } from "../../models/trip_list_model";
import { TripDetailCard } from "../trip_detail_card";
import styles from "./trip_list_sections.module.css";

const BACK_ICON = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z";
const PREVIOUS_ICON = "M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z";
const NEXT_ICON = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";
const CALENDAR_ICON =
  "M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z";
const FILTER_ICON = "M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z";

// The bar and the wait are drawn in the flavor's colour.
const primary = { "--primary": cssColor(F.config.primaryColor) } as CSSProperties;

/** The filter button's number, shown while any choice is made; it alone follows the open sheet. */
function FilterBadge({ tripFilter }: { tripFilter: TripFilterCubit }) {
  const count = useBlocSelector(tripFilter, (state) => state.selectionCount);
  return (
    <span className={styles.badge}>
      <PlainIcon path={FILTER_ICON} size={24} />
      {count > 0 && (
        <span className={styles.count} data-testid="filter-badge">
          {count}
        </span>
      )}
    </span>
  );
}

function BarButton({
  label,
  onTap,
  dimmed,
  className,
  children,
}: {
  label: string;
  onTap?: () => void;
  /** Shown as unavailable, yet kept in the keyboard's order. */
  dimmed?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-tap-area
      aria-label={label}
      aria-disabled={dimmed}
      className={className ? `${styles.iconButton} ${className}` : styles.iconButton}
      onClick={onTap}
    >
      {children}
    </button>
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

/**
 * A step to the day before or after, dimmed while that day is not bookable. Disabled by its state, not
 * its attribute, so the keyboard's focus stays on it when a step reaches the last day.
 */
function DayStepButton({ label, onStep, icon }: { label: string; onStep?: () => void; icon: string }) {
  return (
    <BarButton label={label} onTap={onStep} dimmed={!onStep}>
      <PlainIcon path={icon} size={24} />
    </BarButton>
  );
}

/**
 * The back arrow, the route and the date, the date button between the day before and the day after,
 * and, while there are trips, the filter button.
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
  const navigator = useNavigator();
  return (
    <header className={styles.appBar} style={primary}>
      <div className={styles.row}>
        <BarButton label={messages.back} className={styles.back} onTap={() => navigator.pop()}>
          <PlainIcon path={BACK_ICON} size={24} />
        </BarButton>
        <PlainScreenTitle className={styles.title}>
          <CustomText text={title} fontSize={15} fontWeight={600} color="#fff" />
          <CustomText text={dateText} fontSize={12} color="#fff" />
        </PlainScreenTitle>
        <DayStepButton label={messages.previousDay} onStep={onPreviousDay} icon={PREVIOUS_ICON} />
        <BarButton label={messages.pickAnotherDate} onTap={onPickDate}>
          <PlainIcon path={CALENDAR_ICON} size={24} />
        </BarButton>
        <DayStepButton label={messages.nextDay} onStep={onNextDay} icon={NEXT_ICON} />
        {onFilters && (
          <BarButton label={messages.filters} onTap={onFilters}>
            <FilterBadge tripFilter={tripFilter} />
          </BarButton>
        )}
      </div>
    </header>
  );
}

/** The toolkit's spinner in its look, drawn by one stylesheet. */
function Spinner({ label }: { label: string }) {
  return (
    <span role="progressbar" aria-label={label} className={styles.spinner} style={primary}>
      <svg viewBox="22 22 44 44" aria-hidden="true" focusable="false">
        <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </span>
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
        <Spinner label={messages.searchingForTrips} />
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
