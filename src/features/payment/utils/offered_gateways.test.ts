// @vitest-environment node
import { describe, expect, it } from "vitest";
import { offeredGateways } from "./offered_gateways";

// `ESEWA`, `khalti` and `Fone Pay ` with its trailing space match nothing, because case and spaces
// count. `VISA` has no gateway and is dropped. The last row lists the codes in reverse and still
// gets the registry's order.
describe("offeredGateways", () => {
  it.each([
    [
      ["Prabhu", "eSewa"],
      ["eSewa", "Prabhu"],
    ],
    [
      ["Thaili", "KHALTI", "Thaili"],
      ["KHALTI", "Thaili"],
    ],
    [["ESEWA", "khalti", "Fone Pay "], []],
    [["NCHL", "VISA"], ["NCHL"]],
    [[], []],
    [
      ["Prabhu", "Thaili", "WeChat", "MyPay", "NCHL", "Fone Pay", "IMEPAY", "KHALTI", "NIC ASIA", "eSewa"],
      ["eSewa", "NIC ASIA", "KHALTI", "IMEPAY", "Fone Pay", "NCHL", "MyPay", "WeChat", "Thaili", "Prabhu"],
    ],
  ])("%j → %j", (codes, shown) => {
    expect(offeredGateways(codes).map((gateway) => gateway.code)).toEqual(shown);
  });
});
