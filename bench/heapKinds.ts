import { getHeapSnapshot } from "node:v8";

/** Bytes of a heap snapshot by what they are. */
export interface HeapKinds {
  /** Objects, arrays, closures, strings and numbers: what a program keeps. */
  data: number;
  /** Compiled code and what the JIT keeps with it (deoptimization data, feedback, position tables). */
  code: number;
  /** The engine's own bookkeeping (shapes of objects, weak lists, handles). */
  internal: number;
}

const CodeTypes = new Set(["code"]);
const InternalTypes = new Set(["hidden", "object shape", "synthetic", "native"]);

/** Takes a heap snapshot (a full collection first) and sums its nodes' own sizes by kind. */
export async function heapKinds(): Promise<HeapKinds> {
  const chunks: string[] = [];
  for await (const chunk of getHeapSnapshot()) chunks.push(String(chunk));
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const step = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const kinds: HeapKinds = { data: 0, code: 0, internal: 0 };
  const nodes = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += step) {
    const type = types[nodes[i + typeAt]!]!;
    const size = nodes[i + sizeAt]!;
    if (CodeTypes.has(type)) kinds.code += size;
    else if (InternalTypes.has(type)) kinds.internal += size;
    else kinds.data += size;
  }
  return kinds;
}
