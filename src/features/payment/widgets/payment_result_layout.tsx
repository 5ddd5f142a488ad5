import { Box } from "@mui/material";
import { type ReactNode, useCallback } from "react";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";

const HOME_ROUTE = "/";

/**
 * The end of a booking: every way out (its buttons, the app bar's arrow, the system back) opens the
 * home screen with every other route removed, so no booking screen can be reached again.
 */
export function useLeaveToHome(): () => void {
  const navigator = useNavigator();
  const leave = useCallback(() => {
    void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false);
  }, [navigator]);
  usePopScope(
    useCallback(() => {
      leave();
      return false;
    }, [leave]),
  );
  return leave;
}

/** A result screen: app bar with a centred title, then an icon, a text and the actions, centred. */
export function PaymentResultLayout({
  title,
  onBack,
  icon,
  message,
  children,
}: {
  title: string;
  onBack: () => void;
  icon: ReactNode;
  message: string;
  children: ReactNode;
}) {
  const { w, h } = useScale();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <BackArrowAppBar position="static" onBack={onBack}>
        <ScreenTitle sx={{ flex: 1, textAlign: "center", mr: `${w(40)}px` }}>
          <CustomText text={title} fontSize={17} fontWeight={600} color="#fff" />
        </ScreenTitle>
      </BackArrowAppBar>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: `${h(16)}px`,
          px: `${w(24)}px`,
        }}
      >
        {icon}
        <CustomText text={message} fontSize={15} textAlign="center" />
        {children}
      </Box>
    </Box>
  );
}
