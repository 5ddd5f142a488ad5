/*
 * Draws the content below the tabs of the bus details sheet. `TabViewDetails` picks a page by the
 * index of the tab and puts it into a scrolling panel shared by the four pages. Boarding points
 * and amenities use the same bullet list, policies are rendered as HTML, and reviews have a layout
 * of their own. No state is kept here: what is shown follows from the props.
 */
import { Box, Divider, Rating } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { HtmlView } from "@/core/utils/widget/html_view";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { type BusDetailsModel, type NewReviews, wholeStars } from "../../models/bus_details_model";
import { CommentViewSectionWidget } from "./comment_view_section_widget";

/**
 * The height is fixed and the content scrolls inside it, so the sheet does not jump when a short
 * page follows a long one.
 */
function TabPage({ label, children }: { label: string; children: React.ReactNode }) {
  const { w, h } = useScale();
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      // It scrolls: the keyboard reaches it to scroll it.
      tabIndex={0}
      sx={{ height: h(200), overflowY: "auto", px: `${w(16)}px`, py: `${h(8)}px` }}
    >
      {children}
    </Box>
  );
}

/**
 * Expects plain texts and keeps their order and duplicates. An empty list gives an empty panel,
 * without a message.
 */
function BulletList({ items }: { items: readonly string[] }) {
  const { w, h } = useScale();
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
      {items.map((item, index) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: the service may name a point twice
          key={index}
          sx={{ display: "flex", alignItems: "center", gap: `${w(8)}px`, py: `${h(3)}px` }}
        >
          <Box sx={{ width: w(6), height: w(6), borderRadius: "50%", bgcolor: "#192638", flexShrink: 0 }} />
          <CustomText text={item} fontSize={13} color="#192638" />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Reached when the bus has reviews at all; the message for none is given by `TabViewDetails`. The
 * count comes from `totalReviews` and not from the length of `comments`, so the two may differ.
 */
function ReviewsPage({ reviews }: { reviews: NewReviews }) {
  const { w, h } = useScale();
  const messages = useAppLocalizations();
  // Null when there are no category ratings, which removes the heading, the stars and the category
  // list below, while the count and the comments remain. The value is shown as it comes; the
  // category ratings go through `wholeStars` first, and the same whole number is used for the
  // stars and their label, so screen readers hear what is drawn.
  const overall = reviews.overallRating;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: `${h(8)}px` }}>
      {/* Without category ratings there is nothing to average: no overall rating and no categories. */}
      {overall !== null && (
        <>
          <CustomText text="Overall Rating" fontSize={14} fontWeight={600} color="#192638" />
          <CustomText text={String(overall)} fontSize={30} fontWeight={700} color="#192638" />
        </>
      )}
      {overall !== null && (
        <Rating
          value={overall}
          readOnly
          aria-label={`${messages.overall} ${messages.starsOutOfFive(overall)}`}
        />
      )}
      <CustomText text={`(${reviews.totalReviews} Reviews)`} fontSize={12} color="#4b5563" />
      {overall !== null && (
        <>
          <Divider />
          <CustomText text="By categories" fontSize={14} fontWeight={600} color="#192638" />
          {[...reviews.categoryRatings].map(([category, rating]) => (
            <Box
              key={category}
              sx={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                gap: `${w(8)}px`,
              }}
            >
              <CustomText text={category} fontSize={13} color="#192638" />
              <Rating
                value={wholeStars(rating)}
                readOnly
                size="small"
                aria-label={`${category}: ${messages.starsOutOfFive(wholeStars(rating))}`}
              />
            </Box>
          ))}
        </>
      )}
      <Divider />
      <CustomText text="Ratings and reviews" fontSize={14} fontWeight={600} color="#192638" />
      <Box sx={{ display: "flex", flexDirection: "column", gap: `${h(12)}px` }}>
        {reviews.comments.map((review, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no identity of their own
          <CommentViewSectionWidget key={index} review={review} />
        ))}
      </Box>
    </Box>
  );
}

/** The page of the chosen tab: boarding points, amenities, policies or reviews. */
export function TabViewDetails({
  tab,
  details,
  label,
}: {
  /**
   * An index into the four pages below, so it must lie between 0 and 3: 0 opens the boarding
   * points and 3 the reviews. Another number finds no page, and calling it would throw. A
   * reordered page needs the same move in the caller's titles.
   */
  tab: number;
  /**
   * Must be loaded already, as there is no loading or failure state here. `policies` holds markup
   * and goes through `HtmlView`; the sheet's test expects event handlers and scripts to be gone
   * from the result.
   */
  details: BusDetailsModel;
  /**
   * The title of the chosen tab, which becomes the accessible name of the panel.
   */
  label: string;
}) {
  const messages = useAppLocalizations();
  const pages = [
    () => <BulletList items={details.boardingPoints} />,
    () => <BulletList items={details.ammenites} />,
    () => <HtmlView html={details.policies} />,
    () =>
      details.newReviews === null ? (
        <CustomText text={messages.noReviewsFound} fontSize={14} color="#4b5563" textAlign="center" />
      ) : (
        <ReviewsPage reviews={details.newReviews} />
      ),
  ];
  // The pages are functions, so just the chosen one is built. That way the null check on
  // `newReviews` runs when the reviews are opened, and `ReviewsPage` can rely on a value.
  return <TabPage label={label}>{pages[tab]()}</TabPage>;
}
