/*
 * Registers shard 9's cells; row 0 gives none, since fault indexes end at 7.
 */
import { test } from 'node:test';
import { faultShard } from './faults';

for (const [cell, run] of faultShard(9)) test(cell, run);
