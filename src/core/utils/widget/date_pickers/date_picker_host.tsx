import { useSyncExternalStore } from "react";
import { BsDatePickerDialog } from "./bs_date_picker_dialog";
import { datePickerRequests } from "./date_picker_requests";
import { GregorianDatePickerDialog } from "./gregorian_date_picker_dialog";

/** Shows the picker asked for by `showGregorianDatePicker` / `showBsDatePicker`; mounted once in the app. */
export function DatePickerHost() {
  const request = useSyncExternalStore(
    (onChange) => datePickerRequests.attachHost(onChange),
    () => datePickerRequests.current,
  );
  if (!request) return null;
  return request.kind === "gregorian" ? (
    <GregorianDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
  ) : (
    <BsDatePickerDialog key={request.id} {...request.options} onDone={request.settle} />
  );
}
