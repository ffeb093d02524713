/*
 * Generates the shop categories and the shops of three cities, each with its products. Short
 * hand-written rows give name, category, offset from the city centre and street; a shop's position
 * in the combined list supplies its id and most other values through cycles and simple formulas.
 * Row order is therefore part of the data: inserting a row shifts the ids and derived values of
 * every shop after it.
 */
import type { MallCategory } from './sandbox_types.ts';

export interface ShopProduct {
  goodID: number;
  goodsName: string;
  categoryName: string;
  price: number;
  origprice: number;
  sales: number;
}

export interface Shop {
  storeid: number;
  storeName: string;
  /** Area code of the shop's city. */
  adcode: string;
  categoryId: number;
  /** GCJ-02; null for a shop that never gave its position. */
  lat: number | null;
  lon: number | null;
  address: string;
  introduction: string;
  isopen: number | null;
  popularity: number | null;
  price: string;
  origprice: string | null;
  /**
   * May carry a fraction, such as 12.6 or 1024.4, whereas a product's sales are whole numbers.
   */
  sales: number;
  score: number;
  evaluateNums: number;
  averageConsume: number;
  collNum: number;
  consume: number;
  busiTime: string;
  mobile: string | null;
  cates: string[];
  products: ShopProduct[];
}

export const SHOP_ROOT_CATEGORY = 2313;

export interface ShopCategory extends MallCategory {
  parentId: number;
}

/**
 * Ids follow position, from 2314 for the first name to 2323 for the last, and shop rows cite those
 * numbers, so reordering would move shops to other categories.
 */
const TOP_NAMES = ['美食', '休闲娱乐', '丽人', '酒店', '亲子', '运动健身', '生活服务', '购物', '教育培训', '汽车服务'];
/**
 * Ids start at 2401 and the next group at 2411, so this list can hold ten names before ids clash.
 * No shop carries 2314 or 2315 itself; their shops are found through parentId.
 */
const FOOD_NAMES = ['火锅', '小吃快餐', '咖啡', '甜品', '烧烤', '面包', '西餐'];
const FUN_NAMES = ['KTV', '电影院'];

/** Ten tiles under the root; 美食 (2314) has seven sub-categories, 休闲娱乐 (2315) two, the rest none. */
export const SHOP_CATEGORIES: ShopCategory[] = [
  ...TOP_NAMES.map((title, i) => ({ id: 2314 + i, title, sort: i + 1, parentId: SHOP_ROOT_CATEGORY })),
  ...FOOD_NAMES.map((title, i) => ({ id: 2401 + i, title, sort: i + 1, parentId: 2314 })),
  ...FUN_NAMES.map((title, i) => ({ id: 2411 + i, title, sort: i + 1, parentId: 2315 })),
];

/**
 * Row order is not distance order: the eleventh Nanjing row, 0.005 and 0.02 degrees off, lies
 * nearer than the tenth, 0.045 and -0.035 off.
 */
type ShopRow = [name: string, categoryId: number, dLat: number, dLon: number, street: string];

const NANJING = { adcode: '320100', lat: 32.041544, lon: 118.767413, city: '南京市' };
const SHANGHAI = { adcode: '310100', lat: 31.230525, lon: 121.473667, city: '上海市' };
const HANGZHOU = { adcode: '330100', lat: 30.274085, lon: 120.15507, city: '杭州市' };

// Offsets from the city centre in degrees; the first Nanjing shop sits 999 m north of it.
const NANJING_ROWS: ShopRow[] = [
  ['老门东小吃馆', 2402, 0.008984, 0, '秦淮区中华路'],
  ['川味火锅城', 2401, 0.012, 0.004, '鼓楼区湖南路'],
  ['街角咖啡', 2403, -0.006, 0.009, '玄武区长江路'],
  ['甜心甜品屋', 2404, 0.015, -0.011, '鼓楼区山西路'],
  ['金陵烤肉', 2405, -0.02, 0.018, '秦淮区夫子庙'],
  ['麦香面包坊', 2406, 0.025, 0.003, '玄武区珠江路'],
  ['云端西餐厅', 2407, -0.03, -0.02, '建邺区河西大街'],
  ['欢唱KTV', 2411, 0.035, 0.03, '栖霞区仙林大道'],
  ['星光影城', 2412, -0.04, 0.01, '雨花台区软件大道'],
  ['悦容美发', 2316, 0.045, -0.035, '鼓楼区中山北路'],
  ['金陵饭店', 2317, 0.005, 0.02, '玄武区汉中路'],
  ['童趣乐园', 2318, -0.05, 0.04, '江宁区双龙大道'],
  ['动力健身', 2319, 0.055, 0.05, '栖霞区马群'],
  ['便民洗衣', 2320, -0.06, -0.05, '建邺区江东中路'],
  ['德基购物', 2321, 0.002, 0.017, '玄武区中山路'],
  ['启航教育', 2322, 0.065, -0.06, '浦口区江浦街道'],
  ['车艺汽车美容', 2323, -0.07, 0.065, '江宁区胜太路'],
  ['鸭血粉丝汤', 2402, 0.075, 0.07, '秦淮区大行宫'],
  ['蜀香火锅', 2401, -0.08, -0.075, '雨花台区宁南大道'],
  ['转角面包', 2406, 0.085, 0.08, '玄武区玄武湖'],
  ['小龙虾烧烤', 2405, -0.09, 0.085, '江宁区百家湖'],
  ['茶语咖啡', 2403, 0.095, -0.09, '六合区雄州'],
  ['盐水鸭老店', 2402, -0.1, -0.095, '溧水区永阳'],
  ['蛋糕工坊', 2404, 0.105, 0.1, '高淳区淳溪'],
];

const SHANGHAI_ROWS: ShopRow[] = [
  ['外滩火锅', 2401, 0.01, 0.01, '黄浦区中山东一路'],
  ['弄堂生煎', 2402, -0.012, 0.008, '静安区南京西路'],
  ['梧桐咖啡', 2403, 0.02, -0.015, '徐汇区武康路'],
  ['海派甜品', 2404, -0.025, -0.02, '长宁区愚园路'],
  ['浦江影城', 2412, 0.03, 0.04, '浦东新区世纪大道'],
  ['申城健身', 2319, -0.035, 0.03, '杨浦区五角场'],
];

const HANGZHOU_ROWS: ShopRow[] = [
  ['西湖醋鱼馆', 2402, 0.01, -0.01, '西湖区北山街'],
  ['龙井茶咖', 2403, -0.015, 0.012, '西湖区龙井路'],
  ['钱塘烧烤', 2405, 0.02, 0.02, '上城区清泰街'],
  ['武林面包', 2406, -0.022, -0.018, '拱墅区武林广场'],
  ['运河KTV', 2411, 0.03, -0.025, '拱墅区运河路'],
];

const FIRST_STORE_ID = 5001;

function productsOf(storeid: number, cates: string[]): ShopProduct[] {
  const names = ['招牌套餐', '双人套餐', '人气单品', '新品尝鲜', '会员特惠', '下午茶'];
  // Store 5001 leaves remainder 0 and gets four products, 500101 to 500104; remainder 2 uses all
  // six names. The origprice exceeds the price by 10 + 5 * i, so it is always the higher.
  return names.slice(0, 4 + (storeid % 3)).map((goodsName, i) => ({
    goodID: storeid * 100 + i + 1,
    goodsName,
    categoryName: cates.length > 0 ? cates[i % cates.length] : '',
    price: 19.9 + i * 10,
    origprice: 29.9 + i * 15,
    sales: (storeid * 7 + i * 13) % 200,
  }));
}

function shopOf(row: ShopRow, index: number, city: typeof NANJING): Shop {
  const [storeName, categoryId, dLat, dLon, street] = row;
  const storeid = FIRST_STORE_ID + index;
  // Card variants cycle: resting or open or unknown, popularity, a struck price or none.
  const cates = storeid % 5 === 0 ? [] : ['热销', '套餐', '单品'];
  // Cycles of 2, 3 and 4 repeat together only after 12 shops, which mixes the variants. Rounding
  // to six decimals removes floating-point residue from the added offset: shop 5001 gets lat
  // 32.050528.
  return {
    storeid,
    storeName,
    categoryId,
    cates,
    adcode: city.adcode,
    lat: Math.round((city.lat + dLat) * 1e6) / 1e6,
    lon: Math.round((city.lon + dLon) * 1e6) / 1e6,
    address: `${city.city}${street}${10 + (index % 90)}号`,
    introduction: `${city.city.slice(0, 2)}本地${storeName.slice(-2)}，环境舒适`,
    isopen: [1, 0, null][index % 3],
    popularity: [0, 1, 88, null][index % 4],
    price: (20 + index * 3).toFixed(1),
    origprice: index % 2 === 0 ? (30 + index * 3).toFixed(1) : null,
    sales: [12.6, 0, 356, 1024.4][index % 4],
    score: [4, 4.5, 3.8, 5][index % 4],
    evaluateNums: 12 + index * 5,
    averageConsume: 35 + index,
    collNum: 100 + index * 11,
    consume: 500 + index * 37,
    busiTime: '09:00-22:00',
    mobile: index % 6 === 5 ? null : `025-8${String(1000000 + index * 1371).slice(0, 7)}`,
    products: productsOf(storeid, cates),
  };
}

/** Nanjing shops page three times by ten; one of them never gave its position. */
export function seedShops(): Shop[] {
  const rows: [ShopRow, typeof NANJING][] = [
    ...NANJING_ROWS.map((row): [ShopRow, typeof NANJING] => [row, NANJING]),
    ...SHANGHAI_ROWS.map((row): [ShopRow, typeof NANJING] => [row, SHANGHAI]),
    ...HANGZHOU_ROWS.map((row): [ShopRow, typeof NANJING] => [row, HANGZHOU]),
  ];
  const shops = rows.map(([row, city], i) => shopOf(row, i, city));
  // shops.length is still 35 when the argument is evaluated, which gives id 5036. Index 35 also
  // falls on the null turn of isopen, popularity, origprice and mobile, so this one shop has every
  // nullable field null.
  shops.push({ ...shopOf(['无名小馆', 2402, 0, 0, '鼓楼区'], shops.length, NANJING), lat: null, lon: null });
  return shops;
}

/** More Nanjing shops for long lists, named "加开门店" and their store id; ids go on after the `from` shops there. */
export function extraShops(from: number, count: number): Shop[] {
  // The from argument must equal the number of shops already there, or ids repeat or leave a gap:
  // 36 makes 5037 the first, 0.146 degrees north. Each further shop lies 0.001 degrees, about 111
  // m, farther north, so distance rises with the id.
  return Array.from({ length: count }, (_, i) =>
    shopOf([`加开门店 ${FIRST_STORE_ID + from + i}`, 2402, 0.11 + (from + i) * 0.001, 0.11, '秣陵街道'], from + i, NANJING),
  );
}
