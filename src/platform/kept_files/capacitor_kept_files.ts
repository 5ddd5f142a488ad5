import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "./base64_bytes";
import { checkKeptName, type KeptFiles } from "./kept_files";

/** A folder of the app's private storage: no permission needed, gone with the app. */
const FOLDER = "kept_files";
const directory = Directory.Data;

type FilesystemApi = Pick<FilesystemPlugin, "writeFile" | "readFile" | "deleteFile" | "readdir">;

/** Android: the files in the app's own data folder, through the Filesystem plugin. */
export class CapacitorKeptFiles implements KeptFiles {
  constructor(private readonly filesystem: FilesystemApi = Filesystem) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkKeptName(name);
    await this.filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      data: bytesToBase64(bytes),
      directory,
      recursive: true,
    });
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    checkKeptName(name);
    // The plugin's "no such file" differs by platform; the folder's listing does not.
    if (!(await this.names()).includes(name)) return undefined;
    const { data } = await this.filesystem.readFile({ path: `${FOLDER}/${name}`, directory });
    if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async remove(name: string): Promise<void> {
    checkKeptName(name);
    if (!(await this.names()).includes(name)) return;
    await this.filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory });
  }

  async names(): Promise<string[]> {
    try {
      const { files } = await this.filesystem.readdir({ path: FOLDER, directory });
      return files.filter((file) => file.type === "file").map((file) => file.name);
    } catch {
      // No folder yet: nothing was kept.
      return [];
    }
  }
}
