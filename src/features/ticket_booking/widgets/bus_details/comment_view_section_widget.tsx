/*
 * Renders one review as a grey card and keeps no state of its own: what it shows comes from the
 * review, the localized messages and the scale hook. The review text sits on top, and the row
 * below puts the picture, stars and name at the left and the date at the right. A null or empty
 * picture address makes the card pass the bundled profile image as the path instead.
 */
import { Box, Rating } from "@mui/material";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { StringHelpers } from "@/core/utils/helpers/string_helpers";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomImageView } from "@/core/utils/widget/custom_image_view";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { type Review, wholeStars } from "../../models/bus_details_model";

/** One review: its text, the reviewer's picture, stars and name, and the day it was written. */
export function CommentViewSectionWidget({ review }: { review: Review }) {
  const { w, h, r } = useScale();
  const messages = useAppLocalizations();
  // Computed once and used three times: as the value of the star row, in its spoken label and as
  // the number in brackets. Using the raw rating in one of those places could make them disagree
  // for a fractional rating.
  const stars = wholeStars(review.rating);
  // overflowWrap breaks a long word without spaces instead of letting it run out of the card. The
  // minWidth of 0 on the nested boxes lets them shrink below the width of their content, so a long
  // name wraps rather than pushing the date out.
  return (
    <Box
      data-testid="review"
      sx={{
        bgcolor: "#f1f2f4",
        borderRadius: `${r(10)}px`,
        p: `${w(10)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${h(8)}px`,
        overflowWrap: "anywhere",
      }}
    >
      <CustomText text={review.review} fontSize={13} color="#192638" />
      <Box
        sx={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: `${w(8)}px` }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: `${w(8)}px`, minWidth: 0 }}>
          <CustomImageView
            imageUrl={review.customerImage ?? undefined}
            imagePath={review.customerImage ? undefined : "assets/profile.png"}
            placeholder="assets/profile.png"
            width={w(28)}
            height={w(28)}
            fit="cover"
            radius={r(6)}
          />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: `${w(4)}px` }}>
              <Rating value={stars} readOnly size="small" aria-label={messages.starsOutOfFive(stars)} />
              <CustomText text={`(${stars})`} fontSize={11} color="#4b5563" />
            </Box>
            <CustomText
              text={StringHelpers.formatUsername(review.customerName)}
              fontSize={12}
              color="#192638"
            />
          </Box>
        </Box>
        <CustomText
          text={DateTimeHelpers.convertDateString(review.reviewDate)}
          fontSize={11}
          color="#6b7280"
        />
      </Box>
    </Box>
  );
}
