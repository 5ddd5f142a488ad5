import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useCloseOnBack } from "@/core/routes/open_dialogs";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { F } from "@/flavors";

/** Asks before the held seats are given up; these texts are the same in both languages. */
export function QuitBookingDialog({
  open,
  onStay,
  onQuit,
}: {
  open: boolean;
  /** "No", a tap beside the dialog or the system back: the booking goes on. */
  onStay: () => void;
  onQuit: () => void;
}) {
  useCloseOnBack(open, onStay);
  return (
    <Dialog open={open} onClose={onStay} aria-labelledby="quit-booking-title">
      <DialogTitle id="quit-booking-title">Quit Booking</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Do you really want to quit booking? Your currently selected seats will be freed and your details
          will be cleared.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onStay} sx={{ color: cssColor(F.config.primaryColor) }}>
          No
        </Button>
        <Button onClick={onQuit} sx={{ color: "#d32f2f" }}>
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
