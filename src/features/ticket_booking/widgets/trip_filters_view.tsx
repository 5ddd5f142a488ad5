import ExpandMore from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase } from "@mui/material";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { TripFilterCubit } from "../blocs/trip_filter_cubit/trip_filter_cubit";
import { type DepartureTimeFilter, departureTimeFilterLabel } from "../utils/enums/departure_time_filter";
import { type SortingFilter, sortingFilterLabel } from "../utils/enums/sorting_filter";

const darkText = "#192638";

function FilterChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const { w, h, r } = useScale();
  const primary = cssColor(F.config.primaryColor);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        px: `${w(12)}px`,
        py: `${h(6)}px`,
        borderRadius: `${r(16)}px`,
        border: `1px solid ${selected ? primary : "#d0d4da"}`,
        bgcolor: selected ? primary : "#fff",
      }}
    >
      <CustomText
        text={text.toUpperCase()}
        fontSize={11}
        fontWeight={500}
        color={selected ? "#fff" : darkText}
      />
    </ButtonBase>
  );
}

/** A collapsible section, collapsed when the sheet opens: title, what is chosen, then its chips. */
function FilterSection<T>({
  title,
  summary,
  options,
  textOf,
  isSelected,
  onTap,
}: {
  title: string;
  summary: string;
  options: readonly T[];
  textOf: (option: T) => string;
  isSelected: (option: T) => boolean;
  onTap: (option: T) => void;
}) {
  const { w, h } = useScale();
  return (
    <Accordion disableGutters elevation={0} square sx={{ "&::before": { display: "none" } }}>
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: `${w(16)}px` }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", flex: 1, mr: 1 }}>
          <CustomText text={title} fontSize={14} fontWeight={600} color={darkText} />
          <CustomText text={summary} fontSize={12} color="#6b7280" />
        </Box>
      </AccordionSummary>
      <AccordionDetails
        sx={{ display: "flex", flexWrap: "wrap", gap: `${h(8)}px ${w(8)}px`, px: `${w(16)}px` }}
      >
        {options.map((option) => (
          <FilterChip
            key={textOf(option)}
            text={textOf(option)}
            selected={isSelected(option)}
            onTap={() => onTap(option)}
          />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

const countSummary = (count: number) => (count > 0 ? `${count} selected` : "");

export function SortingFilterView({ sortingFilters }: { sortingFilters: readonly SortingFilter[] }) {
  const filter = useBloc(TripFilterCubit);
  const { selectedSortingFilter } = useBlocState(filter);
  return (
    <FilterSection
      title="Sort By"
      summary={selectedSortingFilter === null ? "" : sortingFilterLabel[selectedSortingFilter]}
      options={sortingFilters}
      textOf={(order) => sortingFilterLabel[order]}
      isSelected={(order) => order === selectedSortingFilter}
      onTap={(order) => filter.chooseSortingFilter(order)}
    />
  );
}

export function BusTypeWiseFilterView({ busTypes }: { busTypes: readonly string[] }) {
  const filter = useBloc(TripFilterCubit);
  const { selectedBusTypes } = useBlocState(filter);
  return (
    <FilterSection
      title="Bus Type"
      summary={countSummary(selectedBusTypes.length)}
      options={busTypes}
      textOf={(busType) => busType}
      isSelected={(busType) => selectedBusTypes.includes(busType)}
      onTap={(busType) => filter.chooseBusType(busType)}
    />
  );
}

export function DepartureTimeWiseFilterView({
  departureTimeFilters,
}: {
  departureTimeFilters: readonly DepartureTimeFilter[];
}) {
  const filter = useBloc(TripFilterCubit);
  const { selectedDepartureTimeFilters } = useBlocState(filter);
  return (
    <FilterSection
      title="Departure Time"
      summary={countSummary(selectedDepartureTimeFilters.length)}
      options={departureTimeFilters}
      textOf={(range) => departureTimeFilterLabel[range]}
      isSelected={(range) => selectedDepartureTimeFilters.includes(range)}
      onTap={(range) => filter.chooseDepartureTime(range)}
    />
  );
}
