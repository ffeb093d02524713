/*
 * Shapes sandbox records into the reply objects for banners, gift categories, gift list entries
 * and gift details. The functions copy or derive fields without changing the record, and share
 * nothing but the constant banner code. The detail takes its SKU flag, total stock and value names
 * from the gift rules, so the reply follows the same rules as choosing a SKU.
 */
import { hasSkus, skuValueNames, totalStock } from './gift_rules.ts';
import { BANNER_CODE } from './seed_gifts.ts';
import type { Banner, Gift, GiftCategory } from './sandbox_types.ts';

// Keys and their order are the operator's, odd spellings included.

export function bannerJson(banner: Banner) {
  return {
    picUrl: banner.picUrl,
    platformApply: 'app',
    dicCode: BANNER_CODE,
    name: banner.name,
    del: false,
    id: banner.id,
    sort: banner.sort,
  };
}

export function categoryJson(category: GiftCategory) {
  return {
    category_pic: `upload/category/${category.id}.svg`,
    short_name: category.shortName,
    id: category.id,
    sort: category.sort,
    cateName: category.cateName,
  };
}

export function giftItemJson(gift: Gift) {
  // The market price is the price rounded up, so 59.9 gives 60 and a whole price stays equal. The
  // small picture is the first entry of `pictures`, so the order of that list matters.
  return {
    code: `G${gift.goodsId}`,
    goodsId: gift.goodsId,
    price: gift.price,
    market_price: Math.ceil(gift.price),
    remark: '',
    smallPic: gift.pictures[0],
    goodsName: gift.goodsName,
    promotion_price: gift.price,
    introduction: gift.introduction,
    sales: gift.sales,
    point: gift.point,
  };
}

export function giftDetailJson(gift: Gift, webHost: string) {
  // Value ids pair with specs by position: value ids 12 and 22 under specs 2 and 3 give
  // "2:12;3:22". A SKU must not have more value ids than the gift has specs, because
  // `gift.specs[i].specId` would throw. In `skulist`, `price` holds the SKU's points while
  // `marketPrice` holds the gift's price.
  return {
    goodsId: gift.goodsId,
    description: gift.description.replaceAll('{web}', webHost),
    imgIds: gift.pictures,
    remark: '',
    maxBuy: gift.maxBuy,
    minBuy: gift.minBuy,
    promotion_price: gift.price,
    sales: gift.sales,
    picture: gift.pictures.length,
    issku: hasSkus(gift),
    goodsType: 1,
    CODE: `G${gift.goodsId}`,
    goods_spec_format: gift.specs.map((spec) => ({
      spec_id: spec.specId,
      spec_name: spec.specName,
      value: spec.values.map((value) => ({
        spec_value_id: value.valueId,
        spec_value_data: '',
        spec_show_type: 1,
        spec_id: spec.specId,
        spec_name: spec.specName,
        spec_value_name: value.name,
      })),
    })),
    phone: '400-820-8820',
    merchno: 'LMV0001',
    clicks: gift.clicks,
    state: 1,
    POINT: gift.point,
    stock: totalStock(gift),
    storenum: 'LMV-WH-01',
    goodsName: gift.goodsName,
    collects: Math.floor(gift.sales / 3),
    skuid: gift.skuid,
    skulist: gift.skus.map((sku) => ({
      attrValueItems: sku.valueIds.map((valueId, i) => `${gift.specs[i].specId}:${valueId}`).join(';'),
      code: `G${gift.goodsId}-${sku.skuId}`,
      goodsId: gift.goodsId,
      marketPrice: gift.price,
      price: sku.point,
      skuId: sku.skuId,
      specvalueList: skuValueNames(gift, sku),
      stock: sku.stock,
    })),
    introduction: gift.introduction,
  };
}
