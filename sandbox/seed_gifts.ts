/*
 * Builds the gift part of the seed: banners, categories and 568 gifts, 48 from hand-written rows
 * and 520 generated. Core rows are joined by goods id with separate tables for SKUs, specs and
 * extra description markup, while catalogue gifts are worked out from their index alone. No clock
 * or random source is used, so each start and reset gives the same data. Core ids are lower than
 * catalogue ids, which keeps the result in the ascending order the state's gift list calls for.
 */
import type { Banner, Gift, GiftCategory, GiftSku, GiftSpec } from './sandbox_types.ts';

export const BANNER_CODE = 'xcx_syjf_db_lbt';

/** Set by the probe gift's description if the app ever runs server HTML. */
export const SCRIPT_PROBE_GIFT_ID = 1005;
/** Its description draws a full-screen overlay with form controls in it. */
export const OVERLAY_PROBE_GIFT_ID = 1006;

/**
 * Catalogue ids run from 2001 to 2520, clear of the core ids 1001 to 1048.
 */
const CATALOGUE_FIRST_ID = 2001;
const CATALOGUE_SIZE = 520;

/**
 * The position of a name sets its id, its sort value and its picture number, so reordering the
 * names also changes which picture each one gets.
 */
export function seedBanners(): Banner[] {
  return ['新人专享好礼', '积分兑换季', '家居焕新', '每周上新'].map((name, i) => ({
    id: i + 1,
    name,
    picUrl: `banner/${i + 1}.svg`,
    sort: i + 1,
  }));
}

/**
 * The position sets the id, from 101 for the first to 113 for the last. Gift rows refer to these
 * ids by number, so add new names at the end; one inserted earlier would move the gifts after it
 * to other categories.
 */
const CATEGORY_NAMES = [
  '家居日用',
  '厨房餐具',
  '个护美妆',
  '食品饮料',
  '母婴玩具',
  '运动户外',
  '数码配件',
  '服饰鞋包',
  '清洁收纳',
  '文具办公',
  '家用电器',
  '汽车用品',
  '节日礼盒与进口休闲零食精选',
];

/** Category 112 holds no gift, 111 only a few: short lists end early. 113's name is longer than its tile. */
export function seedCategories(): GiftCategory[] {
  // The short name is the first two characters: "家居日用" becomes "家居".
  return CATEGORY_NAMES.map((cateName, i) => ({
    id: 101 + i,
    cateName,
    shortName: cateName.slice(0, 2),
    sort: i + 1,
  }));
}

/**
 * The columns must stay in the order that coreGift destructures them. Several neighbours are plain
 * numbers, so swapping point and price, or stock and sales, would still type-check.
 */
type CoreRow = [
  id: number,
  name: string,
  categoryId: number,
  point: number,
  price: number,
  stock: number,
  sales: number,
  maxBuy: number,
  introduction: string,
];

/**
 * Order matters beyond the listing: seedOrders takes the first 24 gifts by position for the
 * history user's orders. Stock 0 has two meanings: 1015, 1016, 1017, 1025 and 1037 keep their
 * stock per SKU in SKU_SEEDS, while 1014 has no SKUs and is sold out.
 */
const CORE_ROWS: CoreRow[] = [
  [1001, '抽取式面巾纸 3包装', 101, 30, 9.9, 560, 1320, 0, '原生木浆，柔韧不掉屑'],
  [1002, '竹纤维洗碗巾 5片装', 102, 20, 6.9, 830, 980, 0, '吸水快干，不沾油'],
  [1003, '便携旅行牙具套装', 103, 35, 12.9, 240, 455, 5, '出差旅行随身带'],
  [1004, '柠檬味苏打饼干 400g', 104, 40, 15.8, 95, 260, 5, '酥脆咸香，办公室常备'],
  [1005, '儿童益智拼图 100片', 105, 45, 19.9, 60, 88, 3, '大块拼图，锻炼专注力'],
  [1006, '一次性医用口罩 50只', 103, 25, 11.9, 1200, 3050, 0, '三层防护，独立包装'],
  [1007, '可爱卡通贴纸 10张', 110, 15, 4.9, 400, 610, 0, ''],
  [1008, '中性笔 0.5mm 12支', 110, 30, 12.0, 300, 720, 0, '书写顺滑，速干不晕染'],
  [1009, '加厚垃圾袋 100只', 109, 28, 9.9, 900, 1500, 0, '加厚承重，不易破'],
  [1010, '挂耳咖啡 10包', 104, 48, 29.9, 150, 402, 5, '中度烘焙，现磨风味'],
  [1011, 'Type-C 数据线 1米', 107, 42, 19.9, 75, 230, 2, '快充传输二合一'],
  [1012, '速干运动毛巾', 106, 49, 25.0, 180, 315, 5, '轻薄速干，运动必备'],
  [1013, '香薰蜡烛 小号', 101, 38, 16.9, 2, 41, 2, '限量款，数量有限'],
  [1014, '防滑植绒衣架 10只', 109, 33, 13.9, 0, 670, 0, '已兑完，补货中'],
  [1015, '304不锈钢保温杯 500ml', 102, 88, 69.0, 0, 532, 2, '12小时长效保温'],
  [1016, '纯棉短袖T恤', 108, 95, 79.0, 0, 288, 3, '精梳棉，亲肤透气'],
  [1017, '运动袜 5双装', 106, 60, 29.9, 0, 366, 5, '加厚毛圈底，吸汗防臭'],
  [1018, '每日坚果礼盒 750g', 104, 85, 89.0, 130, 804, 2, '多种坚果科学配比'],
  [1019, '厨房收纳置物架', 109, 72, 45.0, 66, 97, 2, ''],
  [1020, '静音无线鼠标', 107, 99, 59.0, 140, 210, 2, '静音按键，即插即用'],
  [1021, '加厚瑜伽垫 6mm', 106, 92, 69.0, 88, 143, 1, '防滑回弹，附赠背带'],
  [1022, '陶瓷马克杯', 102, 55, 29.0, 320, 418, 4, '釉下彩，可进微波炉'],
  [1023, '入门款蓝牙耳机', 107, 180, 129.0, 48, 96, 1, '蓝牙5.3，低延迟'],
  [1024, '麦饭石不粘炒锅 28cm', 102, 168, 159.0, 35, 77, 1, '少油烟，电磁炉通用'],
  [1025, '声波电动牙刷', 103, 150, 139.0, 0, 120, 1, '五档模式，续航30天'],
  [1026, '休闲双肩背包', 108, 190, 169.0, 110, 65, 1, '大容量，防泼水面料'],
  [1027, '儿童创意积木 200粒', 105, 120, 99.0, 75, 58, 2, '大颗粒，安全无毒'],
  [1028, '纯棉四件套 1.5m', 101, 199, 199.0, 30, 44, 1, '全棉斜纹，亲肤柔软'],
  [1029, '东北有机大米 5kg', 104, 110, 69.9, 500, 390, 2, '当季新米，真空包装'],
  [1030, '护手霜礼盒 4支装', 103, 130, 88.0, 210, 172, 2, '滋润不油腻'],
  [1031, '空气炸锅 3.5L', 111, 380, 299.0, 25, 39, 1, '无油低脂，一键操作'],
  [1032, '电热水壶 1.7L', 111, 260, 149.0, 64, 81, 1, '304内胆，防干烧'],
  [1033, '充电宝 20000mAh', 107, 230, 139.0, 150, 206, 1, '双向快充，可上飞机'],
  [1034, '户外折叠椅', 106, 240, 159.0, 44, 52, 2, '铝合金支架，承重120kg'],
  [1035, '白鹅绒羽绒枕', 101, 210, 189.0, 72, 37, 2, '蓬松回弹，护颈舒眠'],
  [1036, '智能体脂秤', 111, 299, 199.0, 58, 61, 1, '连接手机，13项身体数据'],
  [1037, '轻便防滑登山鞋', 108, 350, 299.0, 0, 29, 1, '透气防滑，适合徒步'],
  [1038, '破壁料理机', 111, 560, 499.0, 18, 14, 1, '八叶刀头，一机多用'],
  [1039, '机械键盘 87键', 107, 480, 399.0, 22, 19, 1, '热插拔轴体，白色背光'],
  [1040, '万向轮行李箱 20寸', 108, 520, 459.0, 15, 23, 1, '可登机尺寸，TSA海关锁'],
  [1041, '儿童平衡车', 105, 450, 399.0, 12, 9, 1, '免充气轮胎，高度可调'],
  [1042, '扫地机器人', 111, 980, 1299.0, 8, 6, 1, '激光导航，扫拖一体'],
  [1043, '智能运动手表', 107, 890, 999.0, 10, 11, 1, '心率血氧监测，14天续航'],
  [1044, '自动速开野餐帐篷', 106, 650, 599.0, 20, 17, 1, '3-4人，防晒防雨'],
  [1045, '颈椎按摩仪', 103, 720, 699.0, 16, 13, 1, '热敷按摩，三档力度'],
  [1046, '10英寸平板电脑', 107, 3200, 1999.0, 5, 3, 1, '2K护眼屏，128GB'],
  [1047, '意式半自动咖啡机', 111, 1800, 1499.0, 6, 4, 1, '20Bar压力，蒸汽打奶'],
  [1048, '空气净化器', 111, 2600, 1899.0, 4, 2, 1, '除醛除菌，适用60㎡'],
];

interface SkuSeed {
  specs: GiftSpec[];
  /**
   * Each entry holds one value id per spec, in the order of `specs`. An entry's position becomes
   * part of its SKU id, so add new ones at the end to keep existing ids.
   */
  skus: Array<[valueIds: number[], point: number, stock: number]>;
}

/**
 * A new value id must not contain any of these numbers: 112, for example, contains both 11 and 12.
 */
const COLOUR = 11;
const SIZE = 12;
const FLAVOUR = 13;
const SHOE_SIZE = 14;

// Value ids never contain a spec id as text, so the sheet's part lookup finds the right part.
const SKU_SEEDS: Record<number, SkuSeed> = {
  1015: {
    specs: [
      {
        specId: COLOUR,
        specName: '颜色',
        values: [
          { valueId: 31, name: '雅白' },
          { valueId: 32, name: '墨黑' },
          { valueId: 33, name: '樱粉' },
        ],
      },
    ],
    skus: [
      [[31], 88, 120],
      [[32], 88, 45],
      [[33], 98, 0],
    ],
  },
  1016: {
    specs: [
      {
        specId: COLOUR,
        specName: '颜色',
        values: [
          { valueId: 34, name: '白色' },
          { valueId: 35, name: '黑色' },
        ],
      },
      {
        specId: SIZE,
        specName: '尺码',
        values: [
          { valueId: 41, name: 'M' },
          { valueId: 42, name: 'L' },
          { valueId: 43, name: 'XL' },
        ],
      },
    ],
    skus: [
      [[34, 41], 95, 30],
      [[34, 42], 95, 26],
      [[34, 43], 99, 8],
      [[35, 41], 95, 40],
      [[35, 42], 95, 0],
      [[35, 43], 99, 12],
    ],
  },
  1017: {
    specs: [
      {
        specId: SIZE,
        specName: '尺码',
        values: [
          { valueId: 44, name: '35-39' },
          { valueId: 45, name: '40-44' },
        ],
      },
    ],
    skus: [
      [[44], 60, 210],
      [[45], 60, 190],
    ],
  },
  1025: {
    specs: [
      {
        specId: COLOUR,
        specName: '颜色',
        values: [
          { valueId: 36, name: '珍珠白' },
          { valueId: 37, name: '星空蓝' },
        ],
      },
    ],
    skus: [
      [[36], 150, 60],
      [[37], 158, 40],
    ],
  },
  1037: {
    specs: [
      {
        specId: SHOE_SIZE,
        specName: '鞋码',
        values: [
          { valueId: 61, name: '39' },
          { valueId: 62, name: '40' },
          { valueId: 63, name: '41' },
          { valueId: 64, name: '42' },
        ],
      },
    ],
    skus: [
      [[61], 350, 6],
      [[62], 350, 9],
      [[63], 350, 7],
      [[64], 360, 3],
    ],
  },
};

/** Specs without SKUs: the app handles such a gift as one without SKUs. */
const SPECS_WITHOUT_SKUS: Record<number, GiftSpec[]> = {
  1018: [
    {
      specId: FLAVOUR,
      specName: '口味',
      values: [
        { valueId: 51, name: '原味' },
        { valueId: 52, name: '盐焗' },
      ],
    },
  ],
};

const NOTICE = '<p>兑换须知：礼品兑换后不支持退换积分，非工作日下单统一工作日发货。</p>';

/**
 * Picture numbers start at 1, so gift 1001 with three pictures gets "upload/gift/1001_1.svg" to
 * "1001_3.svg".
 */
function giftPictures(goodsId: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `upload/gift/${goodsId}_${i + 1}.svg`);
}

/**
 * Extra markup for two gifts, looked up by goods id. The script tag and the image's onerror write
 * different values to window.__sandboxProbe, so the value tells which of them ran. The link uses
 * the reserved "invalid" domain, which never resolves.
 */
const PROBES: Record<number, string> = {
  [SCRIPT_PROBE_GIFT_ID]:
    '<script>window.__sandboxProbe = "script"</script><img src=x onerror="window.__sandboxProbe = \'onerror\'">' +
    '<p><a href="https://example.invalid/">商品详情链接</a></p>',
  [OVERLAY_PROBE_GIFT_ID]:
    '<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.05)">' +
    '<p>扫码领取</p><input placeholder="输入兑换码"><button type="button">领取优惠</button></div>',
};

/**
 * The "{web}" placeholder is left in the text for the reader of the description to replace. An
 * empty introduction also drops its comma, and a gift without a probe gets nothing between the
 * pictures and the notice.
 */
function describe(goodsId: number, name: string, introduction: string, pictures: string[]): string {
  const images = pictures.map((path) => `<p><img src="{web}pointsmall/${path}" alt="${name}" style="width:100%"></p>`).join('');
  const probe = PROBES[goodsId] ?? '';
  return `<p><strong>${name}</strong>${introduction ? `，${introduction}` : ''}</p>${images}${probe}${NOTICE}`;
}

/**
 * A SKU id is the goods id times ten plus a position counted from 1, so the third SKU of 1016 is
 * 10163. That leaves room for nine per gift: a tenth would be 10170, the `skuid` of gift 1017.
 */
function skusOf(goodsId: number, seed: SkuSeed): GiftSku[] {
  return seed.skus.map(([valueIds, point, stock], i) => ({ skuId: goodsId * 10 + i + 1, valueIds, point, stock }));
}

/**
 * `skuid` ends in 0 and so differs from the gift's SKU ids, which start at 1. Clicks follow from
 * sales: 1320 sales give 9271.
 */
function coreGift([goodsId, goodsName, categoryId, point, price, stock, sales, maxBuy, introduction]: CoreRow): Gift {
  const pictures = giftPictures(goodsId, 3);
  // Undefined for gifts without SKUs, hence the optional chain below. Gift 1018 then takes its
  // specs from SPECS_WITHOUT_SKUS and keeps an empty SKU list; other such gifts get neither.
  const skuSeed = SKU_SEEDS[goodsId];
  return {
    goodsId,
    goodsName,
    categoryId,
    point,
    price,
    sales,
    maxBuy,
    introduction,
    pictures,
    clicks: sales * 7 + 31,
    stock,
    minBuy: 1,
    description: describe(goodsId, goodsName, introduction, pictures),
    skuid: goodsId * 10,
    specs: skuSeed?.specs ?? SPECS_WITHOUT_SKUS[goodsId] ?? [],
    skus: skuSeed ? skusOf(goodsId, skuSeed) : [],
  };
}

const STYLES = ['简约', '北欧风', '便携', '加厚', '迷你', '经典', '日式', '多功能', '家用', '创意'];
const ITEMS = [
  '收纳盒',
  '毛巾',
  '水杯',
  '抽纸',
  '湿巾',
  '牙刷',
  '棉袜',
  '香皂',
  '笔记本',
  '钥匙扣',
  '保鲜袋',
  '拖鞋',
  '台历',
  '餐垫',
  '晾衣夹',
  '指甲剪',
  '书签',
  '杯垫',
  '发圈',
  '便签纸',
];

/** Cheap generated gifts after the hand-written ones, so long lists can be paged far. */
function catalogueGift(i: number): Gift {
  const goodsId = CATALOGUE_FIRST_ID + i;
  // The style changes with each gift and the item after every ten, so index 25 gives "经典水杯 26号".
  // The pairs repeat after 200 gifts; the running number keeps the names unique.
  const goodsName = `${STYLES[i % STYLES.length]}${ITEMS[Math.floor(i / STYLES.length) % ITEMS.length]} ${i + 1}号`;
  const pictures = giftPictures(goodsId, 1);
  // Multiplying before the remainder scatters the values, so sales do not simply rise with the id:
  // index 20 gives 1060 % 900 = 160, and so 812 clicks.
  const sales = (i * 53) % 900;
  // The remainders fix the ranges: categories 101 to 110, points 10 to 50, price 5 to 24 and stock
  // 20 to 319, so no catalogue gift starts sold out or lands in categories 111 to 113. Gifts at an
  // even index have no purchase limit, the others a limit of 5.
  return {
    goodsId,
    goodsName,
    pictures,
    sales,
    categoryId: 101 + (i % 10),
    point: 10 + ((i * 7) % 41),
    price: 5 + (i % 20),
    clicks: sales * 5 + 12,
    stock: 20 + ((i * 37) % 300),
    minBuy: 1,
    maxBuy: i % 2 === 0 ? 0 : 5,
    introduction: '',
    description: describe(goodsId, goodsName, '', pictures),
    skuid: goodsId * 10,
    specs: [],
    skus: [],
  };
}

/**
 * Each call makes new gift objects, so stock or sales changed in one state do not carry over to
 * the next. The `specs` lists and the SKUs' `valueIds` are the tables' own arrays, shared between
 * calls, and must be treated as read-only.
 */
export function seedGifts(): Gift[] {
  return [...CORE_ROWS.map(coreGift), ...Array.from({ length: CATALOGUE_SIZE }, (_, i) => catalogueGift(i))];
}
