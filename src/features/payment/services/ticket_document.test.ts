/*
 * Pins the download request built for a ticket and the treatment of serial numbers that are no
 * plain path segment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { F, Flavor } from "@/flavors";
import { ticketDownload } from "./ticket_document";

beforeEach(() => {
  // The flavor is global and is read at each call, so every test starts by setting it.
  F.currentFlavor = Flavor.brenmo;
});

describe("ticket document", () => {
  it("is fetched as a PDF with the operator's credential and saved as <operator><serial>.pdf", () => {
    const request = ticketDownload("77");
    const operator = F.config.sdkUniqueIdentifier;
    expect(request.url).toMatch(/\/customer\/webresources\/v3\/booking\/pdfDownload\/77$/);
    expect(request.headers).toEqual({
      accept: "application/pdf",
      authorization: `Basic ${F.config.basicCredential}`,
    });
    expect([request.fileName, request.folder]).toEqual([
      `${operator}77.pdf`,
      `/storage/emulated/0/Download/${operator}`,
    ]);
  });

  it("keeps a serial number to one path segment", () => {
    // Escaping the slash keeps "../x" in one segment; a bare ".." has nothing to escape and would
    // climb a level, so it is refused.
    expect(ticketDownload("../x").url).toMatch(/\/pdfDownload\/\.\.%2Fx$/);
    expect(() => ticketDownload("..")).toThrow("Not a ticket serial number");
  });
});
