import DirectionsBus from "@mui/icons-material/DirectionsBus";
import { ButtonBase } from "@mui/material";
import { memo } from "react";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";

/** The trip in three lines, the back arrow, and the round "Details" button; unchanged by seat taps. */
export const SeatLayoutAppBar = memo(function SeatLayoutAppBar({
  lines,
  onDetails,
}: {
  lines: readonly [route: string, busName: string, date: string];
  onDetails: () => void;
}) {
  const messages = useAppLocalizations();
  const { w, h } = useScale();
  return (
    <BackArrowAppBar position="static" rowSx={{ gap: `${w(4)}px`, py: `${h(4)}px` }}>
      <ScreenTitle sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
        <CustomText text={lines[0]} fontSize={15} fontWeight={600} color="#fff" />
        <CustomText text={lines[1]} fontSize={12} color="#fff" />
        <CustomText text={lines[2]} fontSize={12} color="#fff" />
      </ScreenTitle>
      <ButtonBase
        onClick={onDetails}
        sx={{
          flexDirection: "column",
          borderRadius: "50%",
          width: w(56),
          height: w(56),
          flexShrink: 0,
          // Darkens the brand colour under it, so the white label stays readable (4.5:1 on every flavor's colour).
          bgcolor: "rgba(0, 0, 0, 0.18)",
        }}
      >
        <DirectionsBus sx={{ color: "#fff", fontSize: w(20) }} />
        <CustomText text={messages.details} fontSize={10} color="#fff" />
      </ButtonBase>
    </BackArrowAppBar>
  );
});
