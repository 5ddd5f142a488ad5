// A heap snapshot's bytes split into the engine's compiled code (machine code, bytecode, feedback: it grows
// as functions run hot and tier up, and is bounded) and everything else (the objects a leak would add).
import type { CDPSession } from "@playwright/test";

export interface HeapSplit {
  readonly compiledCode: number;
  readonly objects: number;
}

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as SnapshotJson;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf("type"), fields.indexOf("self_size")];
  let compiledCode = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    // Blink's own native objects are outside the JS heap that the budget measures.
    if (type === "code") compiledCode += size;
    else if (type !== "native") objects += size;
  }
  return { compiledCode, objects };
}
