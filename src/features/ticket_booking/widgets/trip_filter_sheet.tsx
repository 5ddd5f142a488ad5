import { Box, Button } from "@mui/material";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BottomSheet } from "@/core/utils/widget/bottom_sheet";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { TripFilterCubit } from "../blocs/trip_filter_cubit/trip_filter_cubit";
import type { Trip } from "../models/trip_list_model";
import type { DepartureTimeFilter } from "../utils/enums/departure_time_filter";
import type { SortingFilter } from "../utils/enums/sorting_filter";
import { BusTypeWiseFilterView, DepartureTimeWiseFilterView, SortingFilterView } from "./trip_filters_view";

export interface TripFilterSheetProps {
  /** The full fetched list the sheet was opened with; what its close applies the choices to. */
  trips: readonly Trip[];
  busTypes: readonly string[];
  sortingFilters: readonly SortingFilter[];
  departureTimeFilters: readonly DepartureTimeFilter[];
  /** Every way of closing ends here: APPLY, RESET ALL, a drag down, the system back. */
  onClose: () => void;
}

/** The filter and sort sheet: choices show here at once and reach the list when it closes. */
export function TripFilterSheet({
  trips,
  busTypes,
  sortingFilters,
  departureTimeFilters,
  onClose,
}: TripFilterSheetProps) {
  const filter = useBloc(TripFilterCubit);
  const { w, h } = useScale();
  const messages = useAppLocalizations();
  return (
    <BottomSheet
      ariaLabel={messages.filters}
      // A tap outside the sheet leaves it open.
      onClose={onClose}
      maxHeight={0.85}
      header={
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: "1fr auto 1fr",
            alignItems: "center",
            px: `${w(8)}px`,
            py: `${h(4)}px`,
          }}
        >
          <Button
            sx={{ justifySelf: "start" }}
            onClick={() => {
              filter.resetFilter(trips);
              onClose();
            }}
          >
            RESET ALL
          </Button>
          <CustomText text="Filters" fontSize={16} fontWeight={600} color="#192638" />
          <Button sx={{ justifySelf: "end" }} onClick={onClose}>
            APPLY
          </Button>
        </Box>
      }
    >
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <SortingFilterView sortingFilters={sortingFilters} />
        <BusTypeWiseFilterView busTypes={busTypes} />
        <DepartureTimeWiseFilterView departureTimeFilters={departureTimeFilters} />
        <Box sx={{ height: h(40) }} />
      </Box>
    </BottomSheet>
  );
}
