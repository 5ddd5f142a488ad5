import { Box, Drawer } from "@mui/material";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { useScale } from "../setup/screen_scale";

/** Movement that counts as a drag rather than a tap, and the drag that dismisses the sheet. */
const DRAG_SLOP_PX = 8;
const DISMISS_PX = 80;

/** Dragging the top of the sheet down moves it along; released far enough down, it is dismissed. */
function useDragToDismiss(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const startY = useRef<number | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const onMove = (event: globalThis.PointerEvent) => {
      if (startY.current === null) return;
      const moved = event.clientY - startY.current;
      setOffset(moved > DRAG_SLOP_PX ? moved : 0);
    };
    const onUp = (event: globalThis.PointerEvent) => {
      if (startY.current === null) return;
      const moved = event.clientY - startY.current;
      startY.current = null;
      setOffset(0);
      if (moved >= DISMISS_PX) dismiss.current();
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
    return () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
    };
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    startY.current = event.clientY;
  };
  return { offset, onPointerDown };
}

export interface BottomSheetProps {
  ariaLabel: string;
  /** Every way of closing ends here: a drag down by the top, Escape (the system back on a desktop), and a tap outside when allowed. */
  onClose: () => void;
  closeOnTapOutside?: boolean;
  /** Fractions of the screen height. */
  minHeight?: number;
  maxHeight: number;
  /** Drawn under the drag handle; dragging it moves the sheet too. */
  header?: ReactNode;
  children: ReactNode;
}

/** A sheet from the bottom with a drag handle; dragged down by its top, it closes. */
export function BottomSheet({
  ariaLabel,
  onClose,
  closeOnTapOutside = false,
  minHeight,
  maxHeight,
  header,
  children,
}: BottomSheetProps) {
  const { w, h, r, sh } = useScale();
  const { offset, onPointerDown } = useDragToDismiss(onClose);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={(_, reason) => (reason === "escapeKeyDown" || closeOnTapOutside) && onClose()}
      slotProps={{
        paper: {
          "aria-label": ariaLabel,
          sx: {
            minHeight: minHeight === undefined ? undefined : `${sh(minHeight)}px`,
            maxHeight: `${sh(maxHeight)}px`,
            borderTopLeftRadius: `${r(16)}px`,
            borderTopRightRadius: `${r(16)}px`,
            paddingBottom: "env(safe-area-inset-bottom)",
            transform: offset > 0 ? `translateY(${offset}px) !important` : undefined,
          },
        },
      }}
    >
      <Box onPointerDown={onPointerDown} sx={{ touchAction: "none", flex: "none" }}>
        <Box
          data-testid="sheet-drag-handle"
          sx={{
            width: w(40),
            height: h(4),
            borderRadius: 2,
            bgcolor: "#c4c8ce",
            mx: "auto",
            mt: `${h(10)}px`,
            mb: header ? 0 : `${h(10)}px`,
          }}
        />
        {header}
      </Box>
      {children}
    </Drawer>
  );
}
