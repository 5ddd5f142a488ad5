/*
 * Draws the three collapsible groups of filter chips and passes taps to the shared
 * TripFilterCubit, which holds every choice. Each exported view hands one generic section its
 * options and the functions that label them, test them and sum them up. A tap goes from chip to
 * cubit, and the new state comes back through the selectors of the chips and summaries. Those
 * functions live at module level or in useCallback, because the memoised chips are skipped only
 * while their props keep the same identity.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase } from "@mui/material";
import { memo, type ReactElement, useCallback } from "react";
import { useBloc, useBlocSelector } from "@/core/bloc/bloc_hooks";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { pressShade } from "@/core/utils/widget/press_shade";
import { F } from "@/flavors";
import { TripFilterCubit } from "../blocs/trip_filter_cubit/trip_filter_cubit";
import type { TripFilterState } from "../blocs/trip_filter_cubit/trip_filter_state";
import { type DepartureTimeFilter, departureTimeFilterLabel } from "../utils/enums/departure_time_filter";
import { type SortingFilter, sortingFilterLabel } from "../utils/enums/sorting_filter";

const darkText = "#192638";

// A tap redraws only what follows the choice it changed: the section's summary and the chips whose
// selection flipped, each subscribed on its own. The sections themselves are not drawn again, so the
// tapped chip shows its state in the very next frame.

interface FilterChipProps<T> {
  option: T;
  text: string;
  /** A function kept for the sheet's life, as is `onTap`, so that the chip's props never change. */
  isSelected: (state: TripFilterState, option: T) => boolean;
  /**
   * Only reports the tap. Whether that selects or clears the option is decided in the cubit, as
   * the chip keeps no state of its own.
   */
  onTap: (option: T) => void;
}

/**
 * The cast at the end gives back the type parameter that memo drops, so option, isSelected and
 * onTap are still checked against one another.
 */
const FilterChip = memo(function FilterChip<T>({ option, text, isSelected, onTap }: FilterChipProps<T>) {
  const filter = useBloc(TripFilterCubit);
  // Selects a boolean, not the list of choices. Choosing a second bus type changes the list for
  // all chips, but the flag of the tapped one alone, so the others need no redraw.
  const selected = useBlocSelector(filter, (state) => isSelected(state, option));
  const { w, h, r } = useScale();
  const primary = cssColor(F.config.primaryColor);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={() => onTap(option)}
      // The chip's fill answers the tap in its first frame.
      disableRipple
      sx={{
        px: `${w(12)}px`,
        py: `${h(6)}px`,
        borderRadius: `${r(16)}px`,
        border: "1px solid",
        ...pressShade,
      }}
      // Inline, not a generated class: the first chip chosen adds no style rule, which would have the
      // browser restyle the whole page in the tap's frame.
      style={{ borderColor: selected ? primary : "#d0d4da", backgroundColor: selected ? primary : "#fff" }}
    >
      <CustomText
        text={text.toUpperCase()}
        fontSize={11}
        fontWeight={500}
        color={selected ? "#fff" : darkText}
      />
    </ButtonBase>
  );
}) as <T>(props: FilterChipProps<T>) => ReactElement;

/**
 * A component of its own so that a new summary redraws this text and not the section around it
 * with its chips. The selected value is a string, so a state change that yields the same text
 * changes nothing here.
 */
function SectionSummary({ summaryOf }: { summaryOf: (state: TripFilterState) => string }) {
  const summary = useBlocSelector(useBloc(TripFilterCubit), summaryOf);
  return <CustomText text={summary} fontSize={12} color="#6b7280" />;
}

/** A collapsible section, collapsed when the sheet opens: title, what is chosen, then its chips. */
function FilterSection<T>({
  title,
  summaryOf,
  options,
  textOf,
  isSelected,
  onTap,
}: {
  title: string;
  /**
   * Gives an empty string when nothing is chosen, which leaves the title alone in the row.
   */
  summaryOf: (state: TripFilterState) => string;
  options: readonly T[];
  /**
   * Its result is also the chip's React key, so two options of one section must not share a text.
   */
  textOf: (option: T) => string;
  /**
   * Handed unchanged to each chip: a function written inline by the caller would be new on every
   * draw and defeat the chip's memo.
   */
  isSelected: (state: TripFilterState, option: T) => boolean;
  onTap: (option: T) => void;
}) {
  const { w, h } = useScale();
  return (
    <Accordion disableGutters elevation={0} square sx={{ "&::before": { display: "none" } }}>
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: `${w(16)}px` }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", flex: 1, mr: 1 }}>
          <CustomText text={title} fontSize={14} fontWeight={600} color={darkText} />
          <SectionSummary summaryOf={summaryOf} />
        </Box>
      </AccordionSummary>
      <AccordionDetails
        sx={{ display: "flex", flexWrap: "wrap", gap: `${h(8)}px ${w(8)}px`, px: `${w(16)}px` }}
      >
        {options.map((option) => (
          <FilterChip
            key={textOf(option)}
            option={option}
            text={textOf(option)}
            isSelected={isSelected}
            onTap={onTap}
          />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * For example, 2 gives "2 selected", while 0 gives an empty text rather than "0 selected".
 */
const countSummary = (count: number) => (count > 0 ? `${count} selected` : "");

/**
 * Only one order can be chosen at a time, so the summary names it instead of counting.
 */
const sortingSummary = ({ selectedSortingFilter }: TripFilterState) =>
  selectedSortingFilter === null ? "" : sortingFilterLabel[selectedSortingFilter];
/**
 * While the chosen order is null no option equals it, so no chip is marked.
 */
const isSortingSelected = (state: TripFilterState, order: SortingFilter) =>
  order === state.selectedSortingFilter;
const sortingText = (order: SortingFilter) => sortingFilterLabel[order];

export function SortingFilterView({ sortingFilters }: { sortingFilters: readonly SortingFilter[] }) {
  const filter = useBloc(TripFilterCubit);
  // The arrow keeps the method call bound to the cubit, and useCallback keeps the arrow the same
  // for as long as the cubit is.
  const choose = useCallback((order: SortingFilter) => filter.chooseSortingFilter(order), [filter]);
  return (
    <FilterSection
      title="Sort By"
      summaryOf={sortingSummary}
      options={sortingFilters}
      textOf={sortingText}
      isSelected={isSortingSelected}
      onTap={choose}
    />
  );
}

/**
 * Several bus types can be chosen together, hence a count and not a name.
 */
const busTypeSummary = (state: TripFilterState) => countSummary(state.selectedBusTypes.length);
/**
 * Matches the exact string, so an option must be spelled as it is stored in the state; the upper
 * case seen on the chip is applied only when drawing.
 */
const isBusTypeSelected = (state: TripFilterState, busType: string) =>
  state.selectedBusTypes.includes(busType);
/**
 * A bus type is its own label and so its own key, which means the list handed in must hold no
 * duplicates.
 */
const busTypeText = (busType: string) => busType;

export function BusTypeWiseFilterView({ busTypes }: { busTypes: readonly string[] }) {
  const filter = useBloc(TripFilterCubit);
  const choose = useCallback((busType: string) => filter.chooseBusType(busType), [filter]);
  return (
    <FilterSection
      title="Bus Type"
      summaryOf={busTypeSummary}
      options={busTypes}
      textOf={busTypeText}
      isSelected={isBusTypeSelected}
      onTap={choose}
    />
  );
}

const departureTimeSummary = (state: TripFilterState) =>
  countSummary(state.selectedDepartureTimeFilters.length);
/**
 * Ranges are compared as enum values, not by label, so rewording a label leaves the selection
 * intact.
 */
const isDepartureTimeSelected = (state: TripFilterState, range: DepartureTimeFilter) =>
  state.selectedDepartureTimeFilters.includes(range);
const departureTimeText = (range: DepartureTimeFilter) => departureTimeFilterLabel[range];

export function DepartureTimeWiseFilterView({
  departureTimeFilters,
}: {
  departureTimeFilters: readonly DepartureTimeFilter[];
}) {
  const filter = useBloc(TripFilterCubit);
  // Kept stable like the handlers of the other sections; a new function here would redraw each
  // departure chip whenever this view is drawn.
  const choose = useCallback((range: DepartureTimeFilter) => filter.chooseDepartureTime(range), [filter]);
  return (
    <FilterSection
      title="Departure Time"
      summaryOf={departureTimeSummary}
      options={departureTimeFilters}
      textOf={departureTimeText}
      isSelected={isDepartureTimeSelected}
      onTap={choose}
    />
  );
}
