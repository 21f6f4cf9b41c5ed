/*
 * Times how long a schedule answer of 2,000 rows takes to go from JSON text to records, with a
 * bare JSON.parse of the same text as the yardstick. The text is built once from a fixture; both
 * paths get untimed runs first, then a median each, and the printed ratio is their quotient. No
 * time limit is asserted, so only lost rows or an exception fail it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { it } from 'vitest';
import { decodeJson } from '@/common/model/codec';
import { getFindScheduleList } from '@/common/model/game/findSchedule/find_schedule';
import { HttpData } from '@/common/model/HttpData';

const ROWS = 2000;
const RUNS = 5;
const WARMUP = 3;

/** A day's schedule answer of ROWS rows, made from the fixture's rows with fresh ids. */
function scheduleText(): string {
  const fixture = readFileSync(
    resolve(import.meta.dirname, '../stub/fixtures/match/schedule/v100/findSchedule.json'),
    'utf8',
  );
  const rows = (JSON.parse(fixture) as { data: Record<string, unknown>[] }).data;
  const data = Array.from({ length: ROWS }, (_, i) => {
    // Goes round the fixture's rows until ROWS are filled; the ids count up with i, so no two
    // copies share one.
    const row = rows[i % rows.length] ?? {};
    return { ...row, id: 880000 + i, matchId: 3390000 + i, analysisNum: i % 40 };
  });
  return JSON.stringify({ code: 0, msg: 'success', data, page: 1, pageSize: ROWS, total: ROWS });
}

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // With five runs this is the third smallest time, so one or two slow runs don't move it.
  return times[Math.floor(RUNS / 2)] ?? 0;
}

it('reads a 2,000-row schedule answer', () => {
  const text = scheduleText();
  const toRecords = () => getFindScheduleList(HttpData.fromJson(decodeJson(text)).data);
  if (toRecords().length !== ROWS) throw new Error('schedule answer lost rows');
  // Untimed runs let the JIT settle on both paths before they are compared.
  for (let i = 0; i < WARMUP; i++) {
    toRecords();
    JSON.parse(text);
  }

  const records = median(toRecords);
  const plain = median(() => JSON.parse(text));
  console.log(
    `schedule answer: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, ${ROWS} rows\n` +
      `  decodeJson + HttpData.fromJson + getFindScheduleList: ${records.toFixed(1)} ms (median of ${RUNS})\n` +
      `  JSON.parse: ${plain.toFixed(1)} ms (median of ${RUNS})\n` +
      `  ratio: ${(records / plain).toFixed(1)}`,
  );
});
