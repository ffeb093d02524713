/*
 * Builds the mall's starting data: a category list and 552 goods, twelve written by hand and 540
 * computed by formula. Both kinds use the same compact row form and pass through one conversion,
 * which adds record ids, fills in defaults and composes the description. Nothing is random or read
 * from a clock, so each seeding gives equal data. Goods, SKUs and categories are tied together by
 * number alone.
 */
import type { MallCategory, MallGoods, MallSku, MallSpec } from './sandbox_types.ts';

/** Own record ids sit apart from the goods and SKU ids, so a client that mixes them up fails. */
export const OWN_GOODS_ID_OFFSET = 90_000;
/**
 * With both offsets the four id ranges stay disjoint: goods 3001 to 4540, SKUs 30011 to 45401, own
 * goods ids 93001 to 94540, own SKU ids 930011 to 945401.
 */
export const OWN_SKU_ID_OFFSET = 900_000;

export const NO_SKU_GOODS_ID = 3004;
export const MIN_BUY_GOODS_ID = 3005;
/**
 * Its description needs two probes because a script element inserted through innerHTML does not
 * run, while an img error handler does.
 */
export const PROBE_GOODS_ID = 3006;
const CATALOGUE_FIRST_ID = 4001;
const CATALOGUE_SIZE = 540;

const CATEGORY_TITLES = [
  '生鲜水果',
  '乳品饮料',
  '休闲零食',
  '粮油调味',
  '男装女装',
  '家居百货',
  '个护清洁',
  '数码家电',
  '母婴用品',
  '运动户外',
  '美妆护肤',
  null,
];

/** Category 212 has no title. */
export function seedMallCategories(): MallCategory[] {
  return CATEGORY_TITLES.map((title, i) => ({ id: 201 + i, title, sort: i + 1 }));
}

type SkuRow = [skuId: number, valueIds: number[], price: number, stock: number];

interface GoodsRow {
  goodsId: number;
  goodsName: string;
  categoryId: number;
  price: number;
  sales: number;
  minBuy?: number;
  maxBuy?: number;
  specs?: MallSpec[];
  skus?: SkuRow[];
  html?: string;
}

/**
 * Shared by reference among the goods that use it and handed out again at the next seeding, so a
 * write to one goods' specs would show in the others.
 */
const ONE_SIZE: MallSpec[] = [{ id: 1, name: '规格', values: [{ name: '标准装', specGoodValue: 100 }] }];

// 3002's colour values 1 and 12 are in one spec: "12" holds "1" as text.
const GOODS_ROWS: GoodsRow[] = [
  {
    goodsId: 3001,
    goodsName: '有机纯牛奶 250ml×12',
    categoryId: 202,
    price: 59.9,
    sales: 860,
    specs: [{ id: 1, name: '规格', values: [{ name: '整箱', specGoodValue: 101 }] }],
    skus: [[30011, [101], 59.9, 200]],
  },
  {
    goodsId: 3002,
    goodsName: '男士休闲卫衣',
    categoryId: 205,
    price: 129,
    sales: 312,
    maxBuy: 3,
    specs: [
      {
        id: 2,
        name: '颜色',
        values: [
          { name: '灰色', specGoodValue: 1 },
          { name: '黑色', specGoodValue: 12 },
        ],
      },
      {
        id: 3,
        name: '尺码',
        values: [
          { name: 'L', specGoodValue: 21 },
          { name: 'XL', specGoodValue: 22 },
        ],
      },
    ],
    skus: [
      [30021, [1, 21], 129, 20],
      [30022, [12, 22], 139, 15],
      [30023, [1, 22], 129, 99],
      [30024, [12, 21], 139, 150],
    ],
  },
  {
    goodsId: 3003,
    goodsName: '进口红富士苹果 5斤',
    categoryId: 201,
    price: 39.8,
    sales: 1530,
    maxBuy: 5,
    specs: [{ id: 4, name: '规格', values: [{ name: '5斤装', specGoodValue: 102 }] }],
    skus: [[30031, [102], 39.8, 80]],
  },
  { goodsId: NO_SKU_GOODS_ID, goodsName: '手工香皂礼盒', categoryId: 207, price: 25, sales: 40 },
  {
    goodsId: MIN_BUY_GOODS_ID,
    goodsName: '原木抽纸 24包',
    categoryId: 206,
    price: 45.9,
    sales: 2200,
    minBuy: 3,
    specs: ONE_SIZE,
    skus: [[30051, [100], 45.9, 500]],
  },
  {
    goodsId: PROBE_GOODS_ID,
    goodsName: '儿童绘本套装',
    categoryId: 209,
    price: 49,
    sales: 66,
    specs: ONE_SIZE,
    skus: [[30061, [100], 49, 30]],
    html: '<p>绘本十册</p><script>window.__sandboxProbe="script"</script>' + '<img src="x" onerror="window.__sandboxProbe=\'onerror\'">',
  },
  { goodsId: 3007, goodsName: '智能运动手表', categoryId: 208, price: 1299, sales: 88, specs: ONE_SIZE, skus: [[30071, [100], 1299, 12]] },
  { goodsId: 3008, goodsName: '空气炸锅 5L', categoryId: 208, price: 499, sales: 230, specs: ONE_SIZE, skus: [[30081, [100], 499, 40]] },
  { goodsId: 3009, goodsName: '羊毛混纺大衣', categoryId: 205, price: 259, sales: 71, specs: ONE_SIZE, skus: [[30091, [100], 259, 25]] },
  { goodsId: 3010, goodsName: '双肩登山包', categoryId: 210, price: 159, sales: 190, specs: ONE_SIZE, skus: [[30101, [100], 159, 60]] },
  { goodsId: 3011, goodsName: '精华保湿面霜', categoryId: 211, price: 79, sales: 640, specs: ONE_SIZE, skus: [[30111, [100], 79, 90]] },
  { goodsId: 3012, goodsName: '蓝牙降噪耳机', categoryId: 208, price: 799, sales: 150, specs: ONE_SIZE, skus: [[30121, [100], 799, 33]] },
];

const STYLES = ['精选', '家庭装', '特惠', '新鲜', '优选', '大包装'];
const ITEMS = ['坚果', '大米', '挂面', '纸巾', '牙膏', '洗衣液', '饼干', '果汁', '酸奶', '香肠'];

/**
 * Styles change with every row and items every six rows, so the 60 name pairs repeat from i = 60
 * and only the number keeps names distinct. Categories cycle through 201 to 211, which leaves 212
 * without goods.
 */
function catalogueRow(i: number): GoodsRow {
  // The remainder runs from 0 to 449, so prices lie between 4.9 and 49.8: for i = 13, 481 % 450 =
  // 31 gives 3.1 + 4.9 = 8. The outer rounding drops floating-point residue.
  const price = Math.round((4.9 + ((i * 37) % 450) / 10) * 10) / 10;
  return {
    goodsId: CATALOGUE_FIRST_ID + i,
    goodsName: `${STYLES[i % STYLES.length]}${ITEMS[Math.floor(i / STYLES.length) % ITEMS.length]} ${i + 1}号`,
    categoryId: 201 + (i % 11),
    price,
    sales: (i * 71) % 1000,
    specs: ONE_SIZE,
    skus: [[(CATALOGUE_FIRST_ID + i) * 10 + 1, [100], price, 50 + (i % 100)]],
  };
}

function describe(row: GoodsRow): string {
  return `<p><strong>${row.goodsName}</strong></p>${row.html ?? ''}<p>正品保障，七天无理由退货。</p>`;
}

function toGoods(row: GoodsRow): MallGoods {
  const skus: MallSku[] = (row.skus ?? []).map(([skuId, valueIds, price, stock]) => ({
    id: skuId + OWN_SKU_ID_OFFSET,
    skuId,
    valueIds,
    price,
    stock,
  }));
  // Goods 3002 becomes id 93002 with store S205 and 312 * 3 + 17 = 953 clicks. Without SKUs the
  // specs are emptied too, so no choice is offered that no SKU could answer.
  return {
    id: row.goodsId + OWN_GOODS_ID_OFFSET,
    goodsId: row.goodsId,
    goodsName: row.goodsName,
    categoryId: row.categoryId,
    storeId: `S${row.categoryId}`,
    price: row.price,
    sales: row.sales,
    clicks: row.sales * 3 + 17,
    minBuy: row.minBuy ?? 1,
    maxBuy: row.maxBuy ?? 0,
    pictures: [`mall/${row.goodsId}.svg`, `mall/${row.goodsId}_2.svg`, `mall/${row.goodsId}_3.svg`],
    description: describe(row),
    specs: skus.length > 0 ? (row.specs ?? []) : [],
    skus,
  };
}

/** In listing order (goods id ascending). */
export function seedMallGoods(): MallGoods[] {
  // Nothing sorts here: the order holds because the hand-written ids ascend to 3012 and the
  // generated ones start at 4001, so a new row must go in its place.
  return [...GOODS_ROWS, ...Array.from({ length: CATALOGUE_SIZE }, (_, i) => catalogueRow(i))].map(toGoods);
}
