import { useCallback, useState } from "react";
import { devLog } from "@/core/utils/helpers/dev_log";
import { createFileSharer } from "@/platform/file_sharer/file_sharer_for_platform";

/**
 * Hands the ticket's PDF to the phone's share sheet; where the phone cannot share files, or the
 * bytes are not there yet, the ticket is saved instead.
 */
export function useTicketShare(
  pdf: Uint8Array | null,
  file: { fileName: string; title: string },
  saveInstead: () => Promise<void>,
): () => Promise<void> {
  const [sharer] = useState(createFileSharer);
  const { fileName, title } = file;
  return useCallback(async () => {
    if (pdf === null) return saveInstead();
    try {
      const outcome = await sharer.share({ bytes: pdf, fileName, mimeType: "application/pdf", title });
      if (outcome !== "unavailable") return;
    } catch (error) {
      devLog.write(`ticket share failed: ${error instanceof Error ? error.message : "unknown"}`);
    }
    await saveInstead();
  }, [sharer, pdf, fileName, title, saveInstead]);
}
