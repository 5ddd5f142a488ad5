import { lazy, Suspense, useDeferredValue, useSyncExternalStore } from "react";
import { ToolkitScope } from "../../setup/toolkit_scope";
import { datePickerRequests } from "./date_picker_requests";

const PickerPressTheme = lazy(() =>
  import("./picker_press_theme").then((m) => ({ default: m.PickerPressTheme })),
);

// Each picker (the Gregorian one with its date adapter) is a chunk of its own, fetched when it opens.
const GregorianDatePickerDialog = lazy(() =>
  import("./gregorian_date_picker_dialog").then((m) => ({ default: m.GregorianDatePickerDialog })),
);
const BsDatePickerDialog = lazy(() =>
  import("./bs_date_picker_dialog").then((m) => ({ default: m.BsDatePickerDialog })),
);

/** Shows the picker asked for by `showGregorianDatePicker` / `showBsDatePicker`; mounted once in the app. */
export function DatePickerHost() {
  const asked = useSyncExternalStore(
    (onChange) => datePickerRequests.attachHost(onChange),
    () => datePickerRequests.current,
  );
  // A picker is a large tree: the tap that opens it paints its own feedback first, and the picker is
  // drawn in the frames after, without holding that paint back.
  const request = useDeferredValue(asked);
  if (!request) return null;
  return (
    <ToolkitScope>
      <PickerPressTheme>
        <Suspense fallback={null}>
          {request.kind === "gregorian" ? (
            <GregorianDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
          ) : (
            <BsDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
          )}
        </Suspense>
      </PickerPressTheme>
    </ToolkitScope>
  );
}
