/*
 * Checks the Thaili signature, the checkout form and the rule for return addresses, with no
 * network and no rendered page. One controller made from fixed merchant and payment values serves
 * the plain signature and form cases. The expected digests can be reproduced with the openssl
 * commands beside them, so they do not rest on the code under test. The address cases call the
 * navigation function directly.
 */
import { describe, expect, it } from "vitest";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { ThailiController } from "./thaili_controller";
import { thailiNavigation } from "./thaili_navigation";

const merchant = {
  origin: "https://thaili.example.com",
  merchantId: "1234567890",
  apiUsername: "Marvito",
  returnUrl: "www.example.com",
  signingKey: "Key!23-abcd",
};
const serial = "367-B402915873306";
/**
 * Built the same way as in ThailiPage: the formatted total, and remarks that repeat the serial.
 */
const payment = {
  amount: PriceFormatHelpers.formatPrice(1500),
  remarks: `Bus_Ticket_${serial}`,
  ticketSrlNo: serial,
};

describe("Thaili rules", () => {
  const controller = new ThailiController(merchant, payment);

  it("signs the plain concatenation with HMAC-SHA-512, as openssl dgst -sha512 -hmac does", async () => {
    // The parts join without separators, and their order differs from that of the form fields, so
    // neither list may be rearranged to match the other.
    const message = `1500Marvito1234567890${serial}Bus_Ticket_${serial}www.example.com`;
    expect(controller._generateThailiMessage()).toBe(message);
    // printf '%s' "$message" | openssl dgst -sha512 -hmac 'Key!23-abcd'
    expect(await controller._generateSignature()).toBe(
      "98c9000e0c704446085862dc8d4b1cb9770c0a78e46a97e2d84b59962ead380ad57c1b7ec0237796a128d7e3844ed4969ecfd8b9b34baf3cdb8156773106d181",
    );
  });

  it("signs UTF-8 bytes of key and text", async () => {
    // "é" and "ï" take two bytes each in UTF-8 but one in Latin-1, so another encoding of key or
    // text would give a different digest.
    const accented = new ThailiController(
      { ...merchant, signingKey: "kéy", apiUsername: "", merchantId: "", returnUrl: "" },
      {
        amount: "naïve",
        remarks: "",
        ticketSrlNo: "",
      },
    );
    // printf '%s' 'naïve' | openssl dgst -sha512 -hmac 'kéy'
    expect(await accented._generateSignature()).toBe(
      "51d83282dd294525fb0c08cb87e5ecb62392238dc34d978e1c65436f0e7f143619148ba86426142ef290792ba76af8339f3580a6697126d22bceadf5ccdeef72",
    );
  });

  it("posts the checkout form with its fields in order and the signature last", async () => {
    // DOMParser runs no scripts, so the form can be inspected without being submitted.
    const doc = new DOMParser().parseFromString(await controller.generateThailiLoginPage(), "text/html");
    const form = doc.getElementById("thailiForm") as HTMLFormElement;
    expect(form.action).toBe("https://thaili.example.com/Payment");
    expect(form.getAttribute("method")).toBe("POST");
    const values = Object.fromEntries(new FormData(form).entries());
    // Object keys that are not integers keep their insertion order, so this compares the order of
    // the fields as well as their names.
    expect(Object.keys(values)).toEqual([
      "MerchantId",
      "MerchantApiUsername",
      "ReturnUrl",
      "Amount",
      "Remarks",
      "MerchantTxnId",
      "Signature",
    ]);
    expect(values).toMatchObject({ Amount: "1500", MerchantTxnId: serial, ReturnUrl: "www.example.com" });
    // SHA-512 yields 64 bytes, written as two hex digits each, hence 128.
    expect(values.Signature).toMatch(/^[0-9a-f]{128}$/);
  });

  // `Status` is compared with its case, the path must match in full, and `message` only has to be
  // present, even with no text.
  it.each([
    ["https://www.example.com/Payment/www.example.com?Status=Success", true],
    ["https://any.host.test/Payment/www.example.com?Status=Success&x=1", true],
    ["https://www.example.com/Payment/www.example.com?Status=Failed", true],
    ["https://www.example.com/Payment/Error?message=Declined", true],
    ["https://www.example.com/Payment/Error?message=", true],
    ["https://www.example.com/Payment/www.example.com?Status=success", false],
    ["https://www.example.com/Payment/www.example.com", false],
    ["https://www.example.com/Payment/Error", false],
    ["https://www.example.com/Payment/other.example.com?Status=Success", false],
    ["https://www.example.com/Payment", false],
    ["not an address", false],
  ])("%s is a return: %s", (url, isReturn) => {
    // Comparing the whole rule shows that a return address is both confirmed and kept from
    // loading, while other addresses load normally.
    expect(thailiNavigation(url, "www.example.com")).toEqual(
      isReturn ? { step: { kind: "confirm" }, allow: false } : { step: { kind: "none" }, allow: true },
    );
  });
});
