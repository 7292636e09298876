/*
 * Registers shard 11's cells, from row 3 with fault 7 (3 + 7 = 10).
 */
import { test } from 'node:test';
import { faultShard } from './faults';

for (const [cell, run] of faultShard(11)) test(cell, run);
