import type { CDPSession } from '@playwright/test';

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...string[]] } };
  nodes: number[];
}

/**
 * Bytes of the engine's own code objects in the page's heap, from a heap snapshot: bytecode,
 * compiled and optimised code, feedback vectors and function metadata. A function called once a
 * workout is given feedback and compiled again at each tier only after several workouts, so
 * this grows for many workouts without any of the app's objects being kept.
 */
export async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return codeBytesOf(JSON.parse(chunks.join('')) as HeapSnapshot);
}

/** Sums the own size of every node the snapshot types as code. */
export function codeBytesOf({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt] ?? 0;
  return bytes;
}
