/*
 * Lets the user pick one end of the trip from a list that is fetched again as the search text
 * changes. The text lives in a controller object shared with the search field, the places in the
 * routes cubit, and the chosen place goes into the ticket details cubit before the screen pops. A
 * failed fetch is shown by the wait view, whose retry sends the text as it stands at that moment.
 */
import { Box, CircularProgress, List, ListItem, ListItemButton } from "@mui/material";
import { useLayoutEffect, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { RoutesListCubit } from "../blocs/routes_list_cubit/routes_list_cubit";
import { RoutesListFetching, type RoutesListState } from "../blocs/routes_list_cubit/routes_list_state";
import { TicketDetailsCubit } from "../blocs/ticket_details_cubit/ticket_details_cubit";
import { SearchWidget, type TextController } from "../widgets/search_widgets";

/**
 * Taking focus away is what closes an on-screen keyboard; with nothing focused the call does
 * nothing.
 */
const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** Chooses the departure place (`isOrigin`) or the destination among the places the service matches. */
export function RouteSearchingScreen({ isOrigin }: { isOrigin: boolean }) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const routesList = useBloc(RoutesListCubit);
  const ticketDetails = useBloc(TicketDetailsCubit);
  const state = useBlocState(routesList);
  // One mutable object for the life of the screen, kept without a setter: each fetch reads its
  // current text, and changing that text re-renders nothing by itself.
  const [controller] = useState<TextController>(() => ({ text: "" }));

  // Before the first paint, so a reopened screen starts with the indicator, not the last places.
  useLayoutEffect(() => {
    // Starts with the empty text. The controller keeps its identity, so typing does not run this
    // effect again; later fetches come from `onChanged` and from the retry.
    void routesList.fetch(controller.text);
  }, [routesList, controller]);

  // Writes only the end being chosen: for the origin, "Pokhara" gives { fromAddress: "Pokhara" },
  // and `toAddress` is not part of the update. The update precedes the pop, so the choice is
  // stored before this screen is left.
  const choose = (place: string) => {
    closeKeyboard();
    ticketDetails.update(isOrigin ? { fromAddress: place } : { toAddress: place });
    navigator.pop();
  };

  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar
        onBack={() => {
          // Leaves without touching the ticket details, so going back keeps the earlier choice.
          closeKeyboard();
          navigator.pop();
        }}
      >
        <ScreenTitle sx={{ flex: 1, mr: 5 }}>
          <CustomText
            text={isOrigin ? messages.choosePickupLocation : messages.chooseDropLocation}
            fontSize={16}
            fontWeight={600}
            color="#fff"
            textAlign="center"
          />
        </ScreenTitle>
      </BackArrowAppBar>
      <SearchWidget controller={controller} onChanged={() => void routesList.fetch(controller.text)} />
      <FetchWaitView
        notice={routesList.failure}
        what={messages.placesNotLoaded}
        onRetry={() => void routesList.fetch(controller.text)}
      >
        <RoutesBody state={state} onChoose={choose} />
      </FetchWaitView>
    </Box>
  );
}

interface RoutesBodyProps {
  state: RoutesListState;
  /**
   * Receives the place's text, not its row, so repeated places lead to the same choice.
   */
  onChoose: (place: string) => void;
}

function RoutesBody({ state, onChoose }: RoutesBodyProps) {
  const messages = useAppLocalizations();
  const { h, w } = useScale();
  // Tested before the routes are read: during a fetch the indicator replaces the rows, and "no
  // places" cannot appear before an answer has come.
  if (state instanceof RoutesListFetching) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: `${h(24)}px` }}>
        <CircularProgress aria-label={messages.loadingPlaces} />
      </Box>
    );
  }
  // An empty answer keeps the list and its label, with the notice as a row of its own.
  return (
    // A place name longer than the row wraps, even within a word.
    <List aria-label={messages.places} sx={{ overflowWrap: "anywhere" }}>
      {state.routes.length === 0 && (
        <ListItem sx={{ px: `${w(16)}px`, py: `${h(24)}px`, justifyContent: "center" }}>
          <CustomText text={messages.noPlacesFound} fontSize={14} color="#192638" textAlign="center" />
        </ListItem>
      )}
      {state.routes.map((place, index) => (
        // Places may repeat; the answer is shown as it comes.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <ListItem key={index} disablePadding>
          <ListItemButton onClick={() => onChoose(place)} sx={{ px: `${w(16)}px` }}>
            <CustomText text={place} fontSize={14} color="#192638" />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
