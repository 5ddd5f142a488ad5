import { ThemeProvider } from "@mui/material/styles";
import { lazy, Suspense, useDeferredValue, useSyncExternalStore } from "react";
import { datePickerRequests } from "./date_picker_requests";
import { pickerPressTheme } from "./picker_press_theme";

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
    <ThemeProvider theme={pickerPressTheme}>
      <Suspense fallback={null}>
        {request.kind === "gregorian" ? (
          <GregorianDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
        ) : (
          <BsDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
        )}
      </Suspense>
    </ThemeProvider>
  );
}
