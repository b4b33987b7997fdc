import { describe, expect, it } from 'vitest';
import { codeBytesOf, type HeapSnapshot } from './heapCode';

describe('codeBytesOf', () => {
  it('sums the own sizes of code nodes only, wherever the snapshot puts its fields', () => {
    const snapshot: HeapSnapshot = {
      snapshot: {
        meta: {
          node_fields: ['name', 'self_size', 'id', 'type', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'closure']],
        },
      },
      // name, self_size, id, type, edge_count
      nodes: [0, 100, 1, 2, 0, 0, 40, 2, 1, 0, 0, 7, 3, 2, 0, 0, 900, 4, 3, 0],
    };
    expect(codeBytesOf(snapshot)).toBe(107);
  });
});
