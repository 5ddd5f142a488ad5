import { Box, Button, Drawer } from "@mui/material";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { TripFilterCubit } from "../blocs/trip_filter_cubit/trip_filter_cubit";
import type { Trip } from "../models/trip_list_model";
import type { DepartureTimeFilter } from "../utils/enums/departure_time_filter";
import type { SortingFilter } from "../utils/enums/sorting_filter";
import { BusTypeWiseFilterView, DepartureTimeWiseFilterView, SortingFilterView } from "./trip_filters_view";

/** Movement that counts as a drag rather than a tap, and the drag that dismisses the sheet. */
const DRAG_SLOP_PX = 8;
const DISMISS_PX = 80;

/** Dragging the top of the sheet down moves it along; released far enough down, it is dismissed. */
function useDragToDismiss(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const startY = useRef<number | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const onMove = (event: globalThis.PointerEvent) => {
      if (startY.current === null) return;
      const moved = event.clientY - startY.current;
      setOffset(moved > DRAG_SLOP_PX ? moved : 0);
    };
    const onUp = (event: globalThis.PointerEvent) => {
      if (startY.current === null) return;
      const moved = event.clientY - startY.current;
      startY.current = null;
      setOffset(0);
      if (moved >= DISMISS_PX) dismiss.current();
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
    return () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
    };
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    startY.current = event.clientY;
  };
  return { offset, onPointerDown };
}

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
  const { w, h, r, sh } = useScale();
  const { offset, onPointerDown } = useDragToDismiss(onClose);

  return (
    <Drawer
      anchor="bottom"
      open
      // A tap outside the sheet leaves it open; Escape stands for the system back on a desktop.
      onClose={(_, reason) => reason === "escapeKeyDown" && onClose()}
      slotProps={{
        paper: {
          "aria-label": "Filters",
          sx: {
            maxHeight: `${sh(0.85)}px`,
            borderTopLeftRadius: `${r(16)}px`,
            borderTopRightRadius: `${r(16)}px`,
            paddingBottom: "env(safe-area-inset-bottom)",
            transform: offset > 0 ? `translateY(${offset}px) !important` : undefined,
          },
        },
      }}
    >
      <Box onPointerDown={onPointerDown} sx={{ touchAction: "none", flex: "none" }}>
        <Box
          data-testid="sheet-drag-handle"
          sx={{
            width: w(40),
            height: h(4),
            borderRadius: 2,
            bgcolor: "#c4c8ce",
            mx: "auto",
            mt: `${h(10)}px`,
          }}
        />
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
      </Box>
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <SortingFilterView sortingFilters={sortingFilters} />
        <BusTypeWiseFilterView busTypes={busTypes} />
        <DepartureTimeWiseFilterView departureTimeFilters={departureTimeFilters} />
        <Box sx={{ height: h(40) }} />
      </Box>
    </Drawer>
  );
}
