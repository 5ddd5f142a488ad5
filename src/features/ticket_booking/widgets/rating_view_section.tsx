/*
 * Draws a small badge from a single number, with no state of its own. The rating goes into the
 * text as it is given, neither rounded nor limited, so 4.25 reads "4.25/5".
 */
import Star from "@mui/icons-material/Star";
import { Box } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";

/** A bus's rating as a green badge: a star and "4/5". */
export function RatingViewSection({ rating }: { rating: number }) {
  const { w, h, r } = useScale();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${w(2)}px`,
        px: `${w(6)}px`,
        py: `${h(2)}px`,
        flexShrink: 0,
        borderRadius: `${r(4)}px`,
        bgcolor: "#15803d",
        color: "#fff",
      }}
    >
      <Star sx={{ fontSize: w(12) }} />
      <CustomText text={`${rating}/5`} fontSize={11} fontWeight={600} color="#fff" />
    </Box>
  );
}
