import { Box, CircularProgress } from "@mui/material";
import { useBlocState } from "@/core/bloc/bloc_hooks";
import { useScale } from "@/core/utils/setup/screen_scale";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { InputDetailsConfigCubit } from "../../blocs/input_details_config_cubit/input_details_config_cubit";
import { InputDetailsConfigFetched } from "../../blocs/input_details_config_cubit/input_details_config_state";
import { SeatMapSection, type SeatMapSectionProps } from "./seat_map_section";

export interface SeatLayoutDetailsSectionProps extends SeatMapSectionProps {
  inputDetailsConfig: InputDetailsConfigCubit;
  /** Fetches the passenger form configuration again after a failure. */
  onRetryConfig: () => void;
}

/** The scrolling body: the seat map once the passenger form configuration has arrived, until then its wait. */
export function SeatLayoutDetailsSection({
  inputDetailsConfig,
  onRetryConfig,
  ...map
}: SeatLayoutDetailsSectionProps) {
  const messages = useAppLocalizations();
  const configState = useBlocState(inputDetailsConfig);
  const { h } = useScale();
  return (
    // Its size comes from the column alone, so a change in the bars around it lays out none of the map.
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", contain: "strict" }}>
      {configState instanceof InputDetailsConfigFetched ? (
        <SeatMapSection {...map} />
      ) : (
        <FetchWaitView
          notice={inputDetailsConfig.failure}
          what={messages.passengerFormNotLoaded}
          onRetry={onRetryConfig}
          failureSx={{ pt: `${h(80)}px` }}
        >
          <Box sx={{ display: "flex", justifyContent: "center", pt: `${h(120)}px` }}>
            <CircularProgress aria-label={messages.loadingPassengerForm} />
          </Box>
        </FetchWaitView>
      )}
    </div>
  );
}
