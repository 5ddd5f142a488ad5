/*
 * Checks that a picker cannot open while no host is attached, and that a request ends once, by an
 * answer or by being replaced. Both tests use the same module-level `datePickerRequests`, so the
 * first needs the host count still at zero and the second detaches its host at the end.
 */
import { describe, expect, it } from "vitest";
import { datePickerRequests, showBsDatePicker, showGregorianDatePicker } from "./date_picker_requests";

const day = new Date(2025, 0, 6);
const gregorian = { firstDate: day, lastDate: day, initialDate: day };
const bsDay = { year: 2081, month: 9, day: 22 };

describe("date picker requests", () => {
  it("refuse to open without a host to show them", async () => {
    await expect(showGregorianDatePicker(gregorian)).rejects.toThrow(/No DatePickerHost/);
  });

  it("answer the open picker once, and count a replaced one as dismissed", async () => {
    const detach = datePickerRequests.attachHost(() => {});
    const first = showGregorianDatePicker(gregorian);
    const second = showBsDatePicker({ firstDate: bsDay, lastDate: bsDay, initialDate: bsDay });
    await expect(first).resolves.toBeUndefined();

    const open = datePickerRequests.current;
    if (open?.kind !== "bs") throw new Error(`expected the BS picker open, found ${open?.kind}`);
    open.settle(bsDay);
    // The settle above cleared the open request, so this call returns early and the promise keeps
    // `bsDay`.
    open.settle(undefined);
    await expect(second).resolves.toEqual(bsDay);
    expect(datePickerRequests.current).toBeUndefined();
    detach();
  });
});
