import { test } from 'node:test';
import { burstShard } from './bursts';

for (const [name, run] of burstShard(1)) test(name, run);
