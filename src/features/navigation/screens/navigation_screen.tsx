import Menu from "@mui/icons-material/Menu";
import { Box, IconButton } from "@mui/material";
import { lazy, type ReactNode, Suspense, useCallback, useState } from "react";
import { usePopScope } from "@/core/routes/navigator_view";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { OperatorIcon } from "../widgets/operator_icon";

// The drawer's code arrives when it is first opened; it stays mounted after, so it can slide shut.
const HomeDrawer = lazy(() => import("./navigation_drawer").then((m) => ({ default: m.HomeDrawer })));

export interface NavigationScreenProps {
  /** The search form, handed in by the route table so that this feature does not import the booking one. */
  searchForm: ReactNode;
}

/** The home screen: the operator's banner and header over the search form, with the side drawer. */
export function NavigationScreen({ searchForm }: NavigationScreenProps) {
  const messages = useAppLocalizations();
  const { sw, r } = useScale();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerOpened, setDrawerOpened] = useState(false);
  // The system back closes an open drawer rather than leaving the app.
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    return false;
  }, []);
  usePopScope(drawerOpen ? closeDrawer : undefined);
  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "#fff", overflow: "hidden" }}>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: sw(0.5),
          bgcolor: "primary.main",
          borderBottomLeftRadius: sw(0.1),
          borderBottomRightRadius: sw(0.1),
        }}
      />
      <Box
        sx={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          pt: "env(safe-area-inset-top, 0px)",
        }}
      >
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 3fr 1fr", alignItems: "center", py: 1 }}>
          <Box>
            <IconButton
              aria-label={messages.openMenu}
              sx={{ color: "#fff" }}
              onClick={() => {
                setDrawerOpen(true);
                setDrawerOpened(true);
              }}
            >
              <Menu />
            </IconButton>
          </Box>
          <ScreenTitle>
            <CustomText text={F.title} fontSize={18} fontWeight={600} color="#fff" textAlign="center" />
          </ScreenTitle>
          <Box sx={{ display: "flex", justifyContent: "flex-end", pr: 1 }}>
            <OperatorIcon size={r(40)} />
          </Box>
        </Box>
        <Box sx={{ flex: 1, overflowY: "auto" }}>{searchForm}</Box>
      </Box>
      {drawerOpened && (
        <Suspense fallback={null}>
          <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
