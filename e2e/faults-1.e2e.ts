/*
 * Registers as tests the cells where (row + fault) % 12 is 0.
 */
import { test } from 'node:test';
import { faultShard } from './faults';

for (const [cell, run] of faultShard(1)) test(cell, run);
