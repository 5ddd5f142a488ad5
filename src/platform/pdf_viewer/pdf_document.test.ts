// @vitest-environment node
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { describe, expect, it, vi } from "vitest";
import { unansweredFetch } from "../test_support/unanswered_fetch";
import { fetchPdfBytes, loadPdf, PdfLoadException, pageText, toLoadFailure } from "./pdf_document";

/**
 * The authorization value is a marker that the failure tests search for in descriptions.
 */
const source = {
  url: "https://service.test/booking/pdfDownload/367-B42",
  headers: { accept: "application/pdf", authorization: "Basic c2VjcmV0" },
};
const pdfjsRoot = dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json"));
/**
 * The trailing slash matters, since pdf.js appends font file names directly to this path.
 */
const standardFontDataUrl = `${join(pdfjsRoot, "standard_fonts")}/`;

/** A one-page document with the given text, written by hand in PDF syntax. */
function tinyPdf(text: string): Uint8Array<ArrayBuffer> {
  // The text goes in unescaped, so it must not hold a backslash or an unbalanced parenthesis. It
  // must also be ASCII, because `/Length` and the offsets count characters while the file is read
  // in bytes.
  const stream = `BT /F1 12 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its index plus one, and references such as `4 0 R` rely on this order.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  // Each offset is taken before its object is appended. The header is 9 characters long, so object
  // 1 starts at 9; it takes up 49, so object 2 starts at 58.
  const offsets = objects.map((object, i) => {
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // The table counts one entry more than there are objects, for the free entry 0: five objects
  // give `0 6`.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries have a fixed width of 20 bytes, hence the padding and the space before the line break.
  // Offset 9 becomes "0000000009".
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

const answer = (body: BodyInit, status = 200, type = "application/pdf") =>
  new Response(body, { status, headers: { "content-type": type } });

async function failureOf(call: Promise<unknown>) {
  // Turns a rejection into a value. A call that succeeds gives undefined, which fails the next
  // check instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PdfLoadException);
  return toLoadFailure(error);
}

describe("loading a PDF document", () => {
  it("fetches it with the source's headers and reads its pages' text", async () => {
    const fetchFile = vi.fn(async () => answer(tinyPdf("Ticket 367-B42")));
    // The page names Helvetica without embedding it, so pdf.js is told where its own font data
    // lies.
    const document = await loadPdf(getDocument, source, fetchFile, { standardFontDataUrl });
    expect(fetchFile).toHaveBeenCalledWith(source.url, expect.objectContaining({ headers: source.headers }));
    expect(document.numPages).toBe(1);
    expect(await pageText(await document.getPage(1))).toBe("Ticket 367-B42");
    await document.destroy();
  });

  it.each([
    ["no connection", () => Promise.reject(new TypeError("fetch failed")), "connection"],
    ["a refusal", async () => answer('{"message":"No paid ticket"}', 404, "application/json"), "status"],
    ["an error page sent as success", async () => answer("<html>oops</html>", 200, "text/html"), "notPdf"],
  ] as const)("reports %s by its kind, without the headers", async (_name, fetchFile, kind) => {
    // The third case answers 200, so the status alone cannot reveal that the body is no PDF.
    const failure = await failureOf(fetchPdfBytes(source, fetchFile));
    expect(failure.error).toBe(kind);
    if (kind === "status") expect(failure.status).toBe(404);
    expect(failure.description).not.toContain("c2VjcmV0");
  });

  it("gives up on a document that does not arrive within the source's time-out", async () => {
    // Must come before the load starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    try {
      // `failureOf` attaches its handlers before the clock moves, so the rejection is never left
      // unhandled.
      const loading = failureOf(fetchPdfBytes({ ...source, timeoutMs: 30_000 }, unansweredFetch));
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await loading).error).toBe("timeout");
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it("reports a damaged document as unreadable", async () => {
    // Forty bytes hold the 9-byte header and 31 bytes of the first object, so the page, the table
    // and the trailer are all gone. The answer still has status 200 and a PDF type, which leaves
    // the parsing to fail.
    const damaged = tinyPdf("x").slice(0, 40);
    const failure = await failureOf(loadPdf(getDocument, source, async () => answer(damaged)));
    expect(failure.error).toBe("unreadable");
  });
});
