import { test } from 'node:test';
import { burstShard } from './bursts';

for (const [name, run] of burstShard(3)) test(name, run);
