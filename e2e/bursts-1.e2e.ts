/*
 * Registers shard 1 of the burst cases under the shared timeout.
 */
import { test } from 'node:test';
import { burstShard } from './bursts';
import { CASE_TIMEOUT_MS } from './harness';

for (const [name, run] of burstShard(1)) test(name, { timeout: CASE_TIMEOUT_MS }, run);
