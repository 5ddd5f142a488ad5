/*
 * Shows a bus in a bottom sheet, joining facts the caller already holds with details that a cubit
 * fetches. The sheet follows the cubit's state: until it is `BusDetailsLoaded`, the wait view
 * stands in with a spinner or the failure notice. After that the header is drawn from `facts`, and
 * the photos and tab contents from the loaded model. The chosen tab is the sheet's own state and
 * steers both the tab bar and the content below it, while closing and retrying are left to the
 * caller.
 */
import Verified from "@mui/icons-material/Verified";
import { Box, CircularProgress, Tab, Tabs } from "@mui/material";
import { useState } from "react";
import { useBlocState } from "@/core/bloc/bloc_hooks";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BottomSheet } from "@/core/utils/widget/bottom_sheet";
import { CustomImageView } from "@/core/utils/widget/custom_image_view";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { BusDetailsCubit } from "../../blocs/bus_details_cubit/bus_details_cubit";
import { BusDetailsLoaded } from "../../blocs/bus_details_cubit/bus_details_state";
import { RatingViewSection } from "../rating_view_section";
import { TabViewDetails } from "./bus_details_tabs";

/**
 * Supplied by the caller and not by the fetch, yet shown only once the details are loaded, because
 * the header sits in the loaded branch.
 */
export interface BusFacts {
  busName: string;
  isVerified: boolean;
  /**
   * Undefined and 0 both leave the rating out of the header.
   */
  rating?: number;
  busType: string;
  /**
   * Shown as it stands, as the start of the time range.
   */
  departureTime1: string;
  /**
   * Not shown itself; it is the departure from which the arrival is worked out.
   */
  departureTime2: string;
  journeyHour: number;
  /** The travel date in the screen language's calendar, formatted. */
  dateText: string;
}

/** Bus name with its verified badge and rating, its type, its times and the travel date. */
function BusDetailsViewSection({ facts }: { facts: BusFacts }) {
  const messages = useAppLocalizations();
  // Scaled paddings and gaps are written as "px" strings because MUI multiplies a bare number
  // there by the theme's spacing unit: with the default of 8, a padding of 16 would become 128px.
  const { w, h } = useScale();
  // The range on screen pairs `departureTime1` with an arrival derived from `departureTime2`, so
  // both fields have to describe the same departure.
  const arrival = DateTimeHelpers.getArrivalTime(facts.departureTime2, facts.journeyHour);
  return (
    <Box
      sx={{ px: `${w(16)}px`, py: `${h(8)}px`, display: "flex", flexDirection: "column", gap: `${h(4)}px` }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: `${w(8)}px` }}>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: `${w(4)}px`,
            minWidth: 0,
            overflowWrap: "anywhere",
          }}
        >
          <CustomText text={facts.busName} fontSize={16} fontWeight={700} color="#192638" />
          {facts.isVerified && (
            <Verified aria-label={messages.verified} sx={{ fontSize: w(18), color: "#15803d" }} />
          )}
        </Box>
        {facts.rating ? <RatingViewSection rating={facts.rating} /> : null}
      </Box>
      <CustomText text={facts.busType} fontSize={12} color="#6b7280" />
      <Box sx={{ display: "flex", alignItems: "center", gap: `${w(6)}px`, flexWrap: "wrap" }}>
        <CustomText
          text={`${facts.departureTime1} - ${arrival}`}
          fontSize={13}
          fontWeight={600}
          color="#192638"
        />
        <Box sx={{ width: w(4), height: w(4), borderRadius: "50%", bgcolor: "#6b7280" }} />
        <CustomText text={facts.dateText} fontSize={13} color="#192638" />
      </Box>
    </Box>
  );
}

/**
 * The bus photos in one row. Each photo takes 100% of the strip's height, so the strip itself has
 * to carry a definite height.
 */
function PhotoStrip({ images }: { images: readonly string[] }) {
  const { w, r, sh } = useScale();
  const messages = useAppLocalizations();
  // Without photos nothing is drawn, which also spares the keyboard a stop on an empty group. The
  // check comes after the hooks, since React needs the same hooks to run on every render.
  if (images.length === 0) return null;
  return (
    <Box
      data-testid="bus-photos"
      // A strip that scrolls sideways: the keyboard reaches it to scroll it.
      role="group"
      aria-label={messages.photos}
      tabIndex={0}
      sx={{
        display: "flex",
        gap: `${w(4)}px`,
        overflowX: "auto",
        px: `${w(16)}px`,
        height: sh(0.1),
        flexShrink: 0,
      }}
    >
      {images.map((image, index) => (
        <CustomImageView
          // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be sent twice
          key={index}
          imageUrl={image}
          placeholder="assets/images/image_not_found.png"
          width={w(160)}
          height="100%"
          fit="cover"
          radius={r(8)}
        />
      ))}
    </Box>
  );
}

/**
 * The "Details" sheet: a progress indicator until the bus details are loaded, then the bus and its four
 * tabs; a fetch that ended without them says why and offers to try again.
 */
export function BusDetailsSheet({
  busDetails,
  facts,
  tabTitles,
  onClose,
  onRetry,
}: {
  /**
   * Watched for its state, and also asked for `failure`, the notice shown while the details are
   * not loaded.
   */
  busDetails: BusDetailsCubit;
  facts: BusFacts;
  /**
   * In the order of the tab contents, because a title and its content are matched by index alone.
   * The titles must differ from one another, as they also serve as React keys.
   */
  tabTitles: readonly string[];
  /**
   * Handed to the bottom sheet, which is set to close on a tap outside as well.
   */
  onClose: () => void;
  /**
   * The sheet starts no fetch of its own, so the caller has to begin the new attempt here.
   */
  onRetry: () => void;
}) {
  const messages = useAppLocalizations();
  // Renders the sheet again when the cubit's state changes. `busDetails.failure` is read during
  // that render and is not part of `state`, so a new notice appears only with a new render.
  const state = useBlocState(busDetails);
  // Index into `tabTitles`, starting at the first tab. It is held here and not inside the loaded
  // branch, so the choice survives if the state leaves `BusDetailsLoaded` and comes back while the
  // sheet stays open.
  const [tab, setTab] = useState(0);
  const { h } = useScale();
  return (
    <BottomSheet
      ariaLabel={messages.busDetails}
      onClose={onClose}
      closeOnTapOutside
      minHeight={0.5}
      maxHeight={1}
    >
      {state instanceof BusDetailsLoaded ? (
        <Box sx={{ overflowY: "auto", pb: `${h(12)}px` }}>
          <BusDetailsViewSection facts={facts} />
          <PhotoStrip images={state.busDetailsModel.images} />
          <Tabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            variant="scrollable"
            scrollButtons={false}
            sx={{
              // Centred while the tabs fit, scrolling when they do not.
              "& .MuiTabs-list, & .MuiTabs-flexContainer": { width: "fit-content", mx: "auto" },
              "& .MuiTabs-indicator": { bgcolor: cssColor(F.config.primaryColor) },
            }}
          >
            {tabTitles.map((title) => (
              <Tab key={title} label={title} sx={{ textTransform: "none" }} />
            ))}
          </Tabs>
          <TabViewDetails tab={tab} details={state.busDetailsModel} label={tabTitles[tab]} />
        </Box>
      ) : (
        <FetchWaitView notice={busDetails.failure} what={messages.busDetailsNotLoaded} onRetry={onRetry}>
          <Box sx={{ display: "flex", justifyContent: "center", py: `${h(40)}px` }}>
            <CircularProgress aria-label={messages.loadingBusDetails} />
          </Box>
        </FetchWaitView>
      )}
    </BottomSheet>
  );
}
