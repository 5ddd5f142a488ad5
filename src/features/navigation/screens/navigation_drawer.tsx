/*
 * Draws the home screen's side drawer: the operator's header, the links to other screens and the
 * language picker. The open state belongs to the caller, and both the drawer and its contents
 * report back through the same onClose. Choosing an entry therefore first asks the caller to close
 * and then pushes the route.
 */
import ConfirmationNumber from "@mui/icons-material/ConfirmationNumber";
import Info from "@mui/icons-material/Info";
import Policy from "@mui/icons-material/Policy";
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon } from "@mui/material";
import { useNavigator } from "@/core/routes/navigator_view";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { MY_TICKETS_ROUTE } from "@/features/payment";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { LanguagePicker } from "../widgets/language_picker";
import { OperatorIcon } from "../widgets/operator_icon";

/** The drawer's contents; each entry closes the drawer before its screen opens. */
export function DashboardNavigationDrawer({ onClose }: { onClose: () => void }) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const { r, h } = useScale();
  // On the home screen onClose clears the open flag, which also withdraws that screen's back
  // handler. Without this call the drawer would still be open when the passenger comes back from
  // the pushed screen.
  const open = (route: string) => {
    onClose();
    navigator.pushNamed(route);
  };
  // The coloured header reaches up under a notch or status bar, and its top padding adds the
  // device's inset to the scaled 24, so the icon stays below it. Where there is no inset, the
  // fallback of 0px leaves just the scaled value.
  return (
    <Box sx={{ bgcolor: "#fff", minHeight: "100%", overflowY: "auto" }}>
      <Box
        sx={{
          bgcolor: "primary.main",
          pt: `calc(env(safe-area-inset-top, 0px) + ${h(24)}px)`,
          pb: `${h(16)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
        }}
      >
        <Box sx={{ bgcolor: "#fff", borderRadius: "50%", overflow: "hidden" }}>
          <OperatorIcon size={r(72)} />
        </Box>
        <CustomText text={F.title} fontSize={16} fontWeight={600} color="#fff" textAlign="center" />
      </Box>
      {/* A list of links to screens: a navigation region, whose entries need no list items. */}
      <List component="nav" aria-label={messages.menu}>
        <ListItemButton onClick={() => open(MY_TICKETS_ROUTE)}>
          <ListItemIcon>
            <ConfirmationNumber color="primary" />
          </ListItemIcon>
          <CustomText text={messages.myTickets} fontSize={14} color="#192638" />
        </ListItemButton>
        <ListItemButton onClick={() => open("/about_us")}>
          <ListItemIcon>
            <Info color="primary" />
          </ListItemIcon>
          <CustomText text={messages.aboutUs} fontSize={14} color="#192638" />
        </ListItemButton>
        <ListItemButton onClick={() => open("/privacy_policy_screen")}>
          <ListItemIcon>
            <Policy color="primary" />
          </ListItemIcon>
          <CustomText text={messages.privacyPolicy} fontSize={14} color="#192638" />
        </ListItemButton>
      </List>
      <Divider />
      <LanguagePicker />
    </Box>
  );
}

/** The side drawer of the home screen, three quarters of its width. */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const messages = useAppLocalizations();
  // Material UI calls onClose for a click on the backdrop or the Escape key, but does not close
  // the drawer itself: it stays until the caller passes open as false. The label goes on the
  // paper, the panel that slides in, and not on the full-screen layer around it.
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { "aria-label": messages.menu, sx: { width: "75%" } } }}
    >
      <DashboardNavigationDrawer onClose={onClose} />
    </Drawer>
  );
}
