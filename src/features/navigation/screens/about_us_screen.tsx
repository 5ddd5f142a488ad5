/*
 * Shows three tabs of operator content, each fed by its own cubit. The screen creates the cubits
 * once, starts their fetches on mount and renders just the selected tab. A shared wrapper turns a
 * cubit's state into a failure view, a spinner, an empty text or the content, so the HTML and
 * gallery tabs supply only their emptiness test and their rendering. Because the cubits belong to
 * the screen and not to the tabs, fetched values outlast a tab change.
 */
import { Box, CircularProgress, Tab, Tabs } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useBlocRegistry, useBlocState } from "@/core/bloc/bloc_hooks";
import type { FetchedValueCubit } from "@/core/bloc/fetched_value_cubit/fetched_value_cubit";
import { FetchedValueFailed } from "@/core/bloc/fetched_value_cubit/fetched_value_state";
import { createSliderImagesCubit } from "@/core/bloc/slider_images_cubit";
import { useIsCurrentRoute } from "@/core/routes/navigator_view";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchFailureView } from "@/core/utils/widget/fetch_failure_view";
import { HtmlView } from "@/core/utils/widget/html_view";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { createAboutUsCubit, createOperatorContactCubit } from "../blocs/information_cubits";
import { ImageSlider } from "../widgets/image_slider";

/** The operator's description, contact details and gallery, in three tabs. */
export function AboutUsScreen() {
  const messages = useAppLocalizations();
  const registry = useBlocRegistry();
  const [tab, setTab] = useState(0);
  // The initialiser runs on the first render only, so the cubits keep their identity. Built
  // directly in the body, they would be new on each render, and the effect below would fetch again
  // every time.
  const [holders] = useState(() => ({
    about: createAboutUsCubit(registry),
    contact: createOperatorContactCubit(registry),
    gallery: createSliderImagesCubit(registry),
  }));
  // All three start together, so a tab opened later shows whatever its fetch has reached by then
  // instead of starting one.
  useEffect(() => {
    void holders.about.fetch();
    void holders.contact.fetch();
    void holders.gallery.fetch();
  }, [holders]);

  // The order must match the Tab elements below, since the tab index picks from this array: 0 is
  // about, 1 contact, 2 gallery. The keys matter too: the first two entries are the same component
  // in the same place, and without different keys React would reuse one instance for both.
  const pages = [
    <HtmlTab
      key="about"
      holder={holders.about}
      emptyText="No About Us Found"
      failedText={messages.aboutUsNotLoaded}
    />,
    <HtmlTab
      key="contact"
      contactLinks
      holder={holders.contact}
      emptyText="No Contact Found"
      failedText={messages.contactNotLoaded}
    />,
    <GalleryTab key="gallery" holder={holders.gallery} failedText={messages.galleryNotLoaded} />,
  ];
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <BackArrowAppBar
        shadow
        below={
          <Tabs
            value={tab}
            onChange={(_event, next: number) => setTab(next)}
            variant="scrollable"
            scrollButtons={false}
            textColor="inherit"
            sx={{
              "& .MuiTab-root": { color: "#fff", opacity: 1, textTransform: "none" },
              "& .MuiTab-root.Mui-selected": { color: "#fff" },
              "& .MuiTabs-indicator": { bgcolor: "#fff" },
            }}
          >
            <Tab label={messages.aboutUs} />
            <Tab label={messages.contactDetails} />
            <Tab label={messages.gallery} />
          </Tabs>
        }
      >
        <ScreenTitle>
          <CustomText text={F.title} fontSize={16} fontWeight={600} color="#fff" />
        </ScreenTitle>
      </BackArrowAppBar>
      <Box role="tabpanel" sx={{ flex: 1 }}>
        {pages[tab]}
      </Box>
    </Box>
  );
}

/**
 * Used for the spinner and the empty text, while fetched content lays itself out.
 */
function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>{children}</Box>;
}

/** Indicator while pending, what failed with a way to try again, the grey English text when empty. */
function ContentTab<T>({
  holder,
  isEmpty,
  emptyText,
  failedText,
  render,
}: {
  holder: FetchedValueCubit<T>;
  /**
   * Asked only about a value that is ready, so it needs no case for pending or failed states.
   */
  isEmpty: (value: T) => boolean;
  emptyText: string;
  failedText: string;
  render: (value: T) => ReactNode;
}) {
  const state = useBlocState(holder);
  // Failure is handled before readiness, because a failed state that reached the next check
  // without being ready would show the spinner and no way to retry. Retrying fetches on the same
  // cubit, so the new state arrives through the same subscription.
  if (state instanceof FetchedValueFailed)
    return <FetchFailureView what={failedText} failure={state.reason} onRetry={() => void holder.fetch()} />;
  if (!state.isReady()) {
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  // The value is read only past the readiness check above. An empty result is a successful fetch,
  // so it gets a text without a retry button.
  if (isEmpty(state.value)) {
    return (
      <Centered>
        <CustomText text={emptyText} fontSize={14} color="#9E9E9E" />
      </Centered>
    );
  }
  return <>{render(state.value)}</>;
}

function HtmlTab({
  holder,
  emptyText,
  failedText,
  contactLinks = false,
}: {
  holder: FetchedValueCubit<string>;
  emptyText: string;
  failedText: string;
  /** Phone numbers and e-mail addresses as links. */
  contactLinks?: boolean;
}) {
  // Only a string of length zero counts as empty: markup without visible text, such as "<p></p>",
  // still goes to HtmlView and shows a blank tab.
  return (
    <ContentTab
      holder={holder}
      isEmpty={(html) => html === ""}
      emptyText={emptyText}
      failedText={failedText}
      render={(html) => <HtmlView html={html} contactLinks={contactLinks} />}
    />
  );
}

function GalleryTab({ holder, failedText }: { holder: FetchedValueCubit<string[]>; failedText: string }) {
  // Passed on to the slider, so that its playing follows whether this route is the current one.
  // Switching tabs needs no such flag, as that unmounts the slider.
  const playing = useIsCurrentRoute();
  return (
    <ContentTab
      holder={holder}
      isEmpty={(urls) => urls.length === 0}
      failedText={failedText}
      emptyText="No Image Found"
      render={(urls) => (
        <Box sx={{ pt: 2 }}>
          <ImageSlider imageUrls={urls} aspectRatio={1.0} fit="cover" playing={playing} />
        </Box>
      )}
    />
  );
}
