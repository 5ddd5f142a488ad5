import { lazy, Suspense, useSyncExternalStore } from "react";
import { datePickerRequests } from "./date_picker_requests";

// Each picker (the Gregorian one with its date adapter) is a chunk of its own, fetched when it opens.
const GregorianDatePickerDialog = lazy(() =>
  import("./gregorian_date_picker_dialog").then((m) => ({ default: m.GregorianDatePickerDialog })),
);
const BsDatePickerDialog = lazy(() =>
  import("./bs_date_picker_dialog").then((m) => ({ default: m.BsDatePickerDialog })),
);

/** Shows the picker asked for by `showGregorianDatePicker` / `showBsDatePicker`; mounted once in the app. */
export function DatePickerHost() {
  const request = useSyncExternalStore(
    (onChange) => datePickerRequests.attachHost(onChange),
    () => datePickerRequests.current,
  );
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      {request.kind === "gregorian" ? (
        <GregorianDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
      ) : (
        <BsDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
      )}
    </Suspense>
  );
}
