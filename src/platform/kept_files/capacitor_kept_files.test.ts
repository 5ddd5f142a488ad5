/*
 * Runs CapacitorKeptFiles over an in-memory plugin. Each test builds its own fake, whose map also
 * backs the instance under test, so a test can inspect or alter the stored Base64 between calls.
 */
import type { FilesystemPlugin } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { CapacitorKeptFiles } from "./capacitor_kept_files";

/** The plugin over a map of paths to the Base64 text it keeps, as Android hands it back. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  const filesystem = {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: `file:///data/${path}` };
    },
    // An absent path reads as empty text instead of rejecting; the first read below expects
    // undefined from that.
    readFile: async ({ path }: { path: string }) => ({ data: files.get(path) ?? "" }),
    deleteFile: async ({ path }: { path: string }) => void files.delete(path),
    readdir: async ({ path }: { path: string }) => {
      const inside = [...files.keys()].filter((key) => key.startsWith(`${path}/`));
      // An empty folder counts as missing, so names() has to turn this rejection into an empty
      // list.
      if (inside.length === 0) throw new Error("Folder does not exist.");
      return { files: inside.map((key) => ({ name: key.slice(path.length + 1), type: "file" })) };
    },
  };
  return { files, kept: new CapacitorKeptFiles(filesystem as unknown as FilesystemPlugin) };
}

describe("CapacitorKeptFiles", () => {
  it("keeps bytes in the app's own folder and reads them back whole, also Base64 with line breaks", async () => {
    const { files, kept } = fakeFilesystem();
    // 70,000 bytes span three 0x8000 chunks in bytesToBase64 (32,768 + 32,768 + 4,464), and the
    // pattern covers every byte value.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    expect(await kept.read("1.pdf")).toBeUndefined();
    await kept.write("1.pdf", bytes);
    expect(await kept.read("1.pdf")).toEqual(bytes);
    const text = files.get("kept_files/1.pdf") ?? "";
    files.set("kept_files/1.pdf", text.replace(/.{76}/g, "$&\n"));
    expect(await kept.read("1.pdf")).toEqual(bytes);
    await kept.remove("1.pdf");
    // Removing a name that is already gone must not reject.
    await kept.remove("1.pdf");
    expect(await kept.names()).toEqual([]);
  });

  // The second has five characters, not a multiple of four; the third holds a space, and only line
  // breaks are dropped.
  it.each(["%PDF-1.7 plain text", "QUJD=", "QUJ DRA=="])(
    "refuses the kept text %j as no Base64",
    async (text) => {
      const { files, kept } = fakeFilesystem();
      files.set("kept_files/1.pdf", text);
      await expect(kept.read("1.pdf")).rejects.toThrow("not Base64");
    },
  );

  it("refuses a name that leads out of its folder", async () => {
    const { kept } = fakeFilesystem();
    await expect(kept.write("../prefs.xml", new Uint8Array([1]))).rejects.toThrow("Not a plain file name");
  });
});
