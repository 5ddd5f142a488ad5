import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { F } from "@/flavors";
import { useCloseOnBack } from "../../routes/open_dialogs";
import { cssColor } from "../setup/flavor_config";

const YES_COLOR = "#C63617";

/**
 * "Quit Booking": asks before the held seats are let go. "No" (and the system back) only closes it;
 * "Yes" leaves it to `onQuit` to release the seats and leave the screen.
 */
export function BookingQuitDialog({
  open,
  onStay,
  onQuit,
}: {
  open: boolean;
  onStay: () => void;
  onQuit: () => void;
}) {
  useCloseOnBack(open, onStay);
  return (
    <Dialog open={open} onClose={onStay} aria-labelledby="booking-quit-title">
      <DialogTitle id="booking-quit-title">Quit Booking</DialogTitle>
      <DialogContent>
        Do you really want to quit booking? Your currently selected seats will be freed and your details will
        be cleared.
      </DialogContent>
      <DialogActions>
        <Button onClick={onStay} sx={{ color: cssColor(F.config.primaryColor) }}>
          No
        </Button>
        <Button onClick={onQuit} sx={{ color: YES_COLOR }}>
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
