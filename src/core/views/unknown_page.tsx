import { Box } from "@mui/material";
import { useNavigator } from "../routes/navigator_view";
import { BackArrowAppBar } from "../utils/widget/back_arrow_app_bar";
import { ScreenTitle } from "../utils/widget/screen_title";

/** Any route name outside the table; the arrow leads back, or home when nothing lies below. */
export function UnknownPage() {
  const navigator = useNavigator();
  const back = () => {
    if (!navigator.pop()) void navigator.pushNamedAndRemoveUntil("/", () => false);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar onBack={back}>{null}</BackArrowAppBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ScreenTitle>Page Not Found</ScreenTitle>
      </Box>
    </Box>
  );
}
