/*
 * Compares the app's JSON decoding and conversion with plain JSON.parse on one large synthetic
 * reply. The reply text is built once, the app's modules are loaded through a Vite server, and
 * four works (parse, decode, convert, decode plus convert) are timed in turns to give one rate
 * each. The three figures are ratios to the JSON.parse rate of the same run, so they depend less
 * on the machine than the raw rates do.
 */
import { createServer } from 'vite';
import { ROOT } from './bench_env.ts';
import { type Measurement, median } from './figure.ts';

const GIFT_COUNT = 5000;
const TIMED_ROUNDS = 7;
const MIN_ROUND_MS = 300;

interface AppJson {
  decodeJson(text: string): unknown;
  readGiftReply(json: unknown): unknown;
}

/** A "product/physicalProducts"-like reply of `count` gifts, with real numbers written as reals. */
export function largeGiftReply(count: number): string {
  // Values depend on the id alone, so every run times the same text: gift 500 gets price 0.5 and
  // promotion_price 201.0.
  const items: string[] = [];
  for (let id = 1; id <= count; id++) {
    items.push(
      `{"code":"G${String(id).padStart(6, '0')}","goodsId":${id},"price":${(id % 500) + 0.5},` +
        `"market_price":${(id % 900) + 10},"remark":"热销礼品 第${id}号","smallPic":"upload/gift/${id}_1.svg",` +
        `"goodsName":"精选礼品${id} 家居日用套装","promotion_price":${(id % 300) + 1}.0,` +
        `"introduction":"品质保证，积分兑换，包邮到家。","sales":${(id * 7) % 10000},"point":${(id % 5000) + 100}}`,
    );
  }
  return (
    `{"code":0,"msg":"操作成功","data":{"totalSize":${count},"totalPage":${Math.ceil(count / 10)},` +
    `"isLastPage":false,"list":[${items.join(',')}]}}`
  );
}

/** The app's own decoder and converter, loaded through Vite (the app's imports have no extensions). */
async function loadAppJson(): Promise<{ json: AppJson; close: () => Promise<void> }> {
  // Middleware mode opens no HTTP listener; the server is here to transform and load modules, and
  // it stays up until the returned `close` is called.
  const server = await createServer({ root: ROOT, logLevel: 'warn', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  const values = await server.ssrLoadModule('/src/generated/json/base/json_value.ts');
  const envelopes = await server.ssrLoadModule('/src/http/entity_util.ts');
  const gifts = await server.ssrLoadModule('/src/entity/gift_entity.ts');
  return {
    json: {
      decodeJson: values.decodeJson,
      readGiftReply: (json) => envelopes.Entity.fromJson(json, gifts.GiftEntity),
    },
    close: () => server.close(),
  };
}

/** Replies per second of one round of `work` lasting at least MIN_ROUND_MS. */
function roundRate(work: () => unknown): number {
  let replies = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read after each call, so a round may overshoot: calls of 40 ms stop after the 8th
  // at 320 ms, giving 8 / 0.32 = 25 replies/s.
  while (elapsed < MIN_ROUND_MS) {
    work();
    replies++;
    elapsed = performance.now() - start;
  }
  return replies / (elapsed / 1000);
}

/**
 * Replies per second of each work: the median of its rounds. The works take turns round by round, so a
 * change in the machine's load falls on all of them alike and their ratios hold.
 */
function repliesPerSecond(works: readonly (() => unknown)[]): number[] {
  // Untimed calls first, so that one-off costs such as compiling hot code weigh less on the first
  // timed round.
  for (const work of works) for (let warmUp = 0; warmUp < 3; warmUp++) work();
  const rates = works.map(() => [] as number[]);
  for (let round = 0; round < TIMED_ROUNDS; round++) {
    for (const [i, work] of works.entries()) rates[i].push(roundRate(work));
  }
  return rates.map(median);
}

const mbPerSecond = (rate: number, bytes: number): string => `${((rate * bytes) / (1024 * 1024)).toFixed(0)} MB/s`;

export const decoderThroughput: Measurement = {
  name: 'decoder',
  async measure() {
    const text = largeGiftReply(GIFT_COUNT);
    const bytes = Buffer.byteLength(text);
    const { json, close } = await loadAppJson();
    try {
      // Decoded once outside the timing, so the convert-only work measures no decoding. Its calls
      // all share this object.
      const decoded = json.decodeJson(text);
      const [baseline, decode, convert, both] = repliesPerSecond([
        () => JSON.parse(text),
        () => json.decodeJson(text),
        () => json.readGiftReply(decoded),
        () => json.readGiftReply(json.decodeJson(text)),
      ]);
      // Time per reply is the inverse of the rate: 200 replies/s for JSON.parse against 50 for a
      // work gives 4, so a larger figure is slower.
      const times = (rate: number): number => baseline / rate;
      return [
        {
          label: 'decoder (decodeJson), time × JSON.parse',
          value: times(decode),
          unit: '×',
          digits: 2,
          detail:
            `a reply of ${GIFT_COUNT} gifts, ${(bytes / 1024).toFixed(0)} KB of JSON text; JSON.parse ${mbPerSecond(baseline, bytes)}, ` +
            `${baseline.toFixed(0)} replies/s; decodeJson ${mbPerSecond(decode, bytes)}`,
        },
        {
          label: 'converter (Entity.fromJson, GiftEntity), time × JSON.parse',
          value: times(convert),
          unit: '×',
          digits: 2,
          detail: `${convert.toFixed(0)} replies/s`,
        },
        {
          label: 'decoder + converter, time × JSON.parse',
          value: times(both),
          unit: '×',
          digits: 2,
          budget: 10,
          detail: `${both.toFixed(0)} replies/s, ${mbPerSecond(both, bytes)}`,
        },
      ];
    } finally {
      await close();
    }
  },
};
