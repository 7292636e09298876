/*
 * Registers shard 7's cells as tests, each limited to CASE_TIMEOUT_MS.
 */
import { test } from 'node:test';
import { faultShard } from './faults';
import { CASE_TIMEOUT_MS } from './harness';

for (const [cell, run] of faultShard(7)) test(cell, { timeout: CASE_TIMEOUT_MS }, run);
