import { type ComponentType, lazy, type ReactNode, Suspense, useSyncExternalStore } from "react";
import { checkoutSheets } from "./checkout_sheets";

// Only a wallet payment opens a sheet: its code waits until then.
const CheckoutSheet = lazy(() =>
  import("./checkout_sheet_view").then((m) => ({ default: m.CheckoutSheetView })),
);

/**
 * Shows the wallet providers' sandbox checkout sheets; mounted once, inside the app's column. `Scope`
 * brings what the sheet is drawn with (the app's toolkit and theme).
 */
export function CheckoutSheetHost({ Scope }: { Scope: ComponentType<{ children: ReactNode }> }) {
  const open = useSyncExternalStore(
    (onChange) => checkoutSheets.subscribe(onChange),
    () => checkoutSheets.current,
  );
  if (!open) return null;
  return (
    <Scope>
      <Suspense fallback={null}>
        <CheckoutSheet key={open.id} open={open} />
      </Suspense>
    </Scope>
  );
}
