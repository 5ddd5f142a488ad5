// A heap snapshot's bytes split into the engine's compiled code (machine code, bytecode, feedback: it grows
// as functions run hot and tier up, and is bounded) and everything else (the objects a leak would add).
// The objects are split again by what holds them: the app, only the engine's compiled code and feedback
// (literal boilerplates and their shapes, made as functions warm up), or only the browser console's
// copies of what was logged.
import type { CDPSession } from "@playwright/test";

export interface HeapSplit {
  readonly compiledCode: number;
  readonly objects: number;
  /** Of `objects`, those held only through compiled code and feedback. */
  readonly heldByEngine: number;
  /** Of `objects`, those held only by the console's copies of logged values. */
  readonly heldByConsole: number;
}

interface SnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

// The console keeps each logged value through a global handle of this name.
const CONSOLE_HANDLE = /\/ DevTools console$/;

/** Which nodes (by ordinal) are reached from the root over strong edges, leaving out the edges `skip` names. */
function reachable(
  json: SnapshotJson,
  skip: (fromNode: number, edgeType: string, edgeName: string) => boolean,
): Uint8Array {
  const { meta } = json.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [countAt, typeAt, nameAt, toAt] = [
    meta.node_fields.indexOf("edge_count"),
    meta.edge_fields.indexOf("type"),
    meta.edge_fields.indexOf("name_or_index"),
    meta.edge_fields.indexOf("to_node"),
  ];
  const edgeTypes = meta.edge_types[0];
  const nodeCount = json.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0; node < nodeCount; node++)
    firstEdge[node + 1] = firstEdge[node] + json.nodes[node * nodeWidth + countAt] * edgeWidth;
  const seen = new Uint8Array(nodeCount);
  const queue = [0];
  seen[0] = 1;
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head];
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
      const type = edgeTypes[json.edges[edge + typeAt]];
      if (type === "weak") continue;
      const named = type !== "element" && type !== "hidden";
      if (skip(node, type, named ? json.strings[json.edges[edge + nameAt]] : "")) continue;
      const to = json.edges[edge + toAt] / nodeWidth;
      if (!seen[to]) {
        seen[to] = 1;
        queue.push(to);
      }
    }
  }
  return seen;
}

export function splitSnapshot(json: SnapshotJson): HeapSplit {
  const { meta } = json.snapshot;
  const width = meta.node_fields.length;
  const typeNames = meta.node_types[0];
  const [typeAt, sizeAt] = [meta.node_fields.indexOf("type"), meta.node_fields.indexOf("self_size")];
  const typeOf = (node: number) => typeNames[json.nodes[node * width + typeAt]];
  const byConsole = (_: number, __: string, name: string) => CONSOLE_HANDLE.test(name);
  const withoutConsole = reachable(json, byConsole);
  const byApp = reachable(json, (node, type, name) => typeOf(node) === "code" || byConsole(node, type, name));
  let compiledCode = 0;
  let objects = 0;
  let heldByEngine = 0;
  let heldByConsole = 0;
  for (let node = 0; node < json.nodes.length / width; node++) {
    const type = typeOf(node);
    const size = json.nodes[node * width + sizeAt];
    if (type === "code") compiledCode += size;
    // Blink's own native objects are outside the JS heap that the budget measures.
    else if (type !== "native") {
      objects += size;
      if (!withoutConsole[node]) heldByConsole += size;
      else if (!byApp[node]) heldByEngine += size;
    }
  }
  return { compiledCode, objects, heldByEngine, heldByConsole };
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
  return splitSnapshot(JSON.parse(chunks.join("")) as SnapshotJson);
}
