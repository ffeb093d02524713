import type { Address, MallGoods, User } from './sandbox_types.ts';

export const SMS_CODE = '123456';
export const NEW_USER_POINTS = 1000;

export const USER_WITH_ADDRESS = { phone: '13800000001', points: 5000 };
export const USER_WITHOUT_ADDRESS = { phone: '13800000002', points: 300 };

export function seedUsers(): User[] {
  return [
    { uid: 1, phone: USER_WITH_ADDRESS.phone, userName: '积分达人', points: USER_WITH_ADDRESS.points },
    { uid: 2, phone: USER_WITHOUT_ADDRESS.phone, userName: '新手小白', points: USER_WITHOUT_ADDRESS.points },
  ];
}

const CREATED = Date.UTC(2024, 2, 1, 2, 0, 0);

export function seedAddresses(): Address[] {
  return [
    {
      id: 1, userId: 1, consignee: '张伟', mobile: '13800000001', address: '江苏省 南京市 玄武区',
      detail: '中山路18号德基广场2楼', isDefault: true, latitude: 32.043203, longitud: 118.784151, createDate: CREATED,
    },
    {
      id: 2, userId: 1, consignee: '李娜', mobile: '13912345678', address: '江苏省 南京市 鼓楼区',
      detail: '汉中路120号3栋502', isDefault: false, latitude: 32.045671, longitud: 118.766922, createDate: CREATED + 86_400_000,
    },
  ];
}

/** Only what the mall cart needs: goods, their SKUs and prices. */
export function seedMallGoods(): MallGoods[] {
  return [
    { goodsId: 3001, goodsName: '有机纯牛奶 250ml×12', picture: 'mall/3001.svg', maxBuy: 0,
      skus: [{ skuId: 30011, name: '整箱', price: 59.9, stock: 200 }] },
    { goodsId: 3002, goodsName: '男士休闲卫衣', picture: 'mall/3002.svg', maxBuy: 3,
      skus: [
        { skuId: 30021, name: '灰色 L', price: 129.0, stock: 20 },
        { skuId: 30022, name: '黑色 XL', price: 139.0, stock: 15 }] },
    { goodsId: 3003, goodsName: '进口红富士苹果 5斤', picture: 'mall/3003.svg', maxBuy: 5,
      skus: [{ skuId: 30031, name: '5斤装', price: 39.8, stock: 80 }] },
  ];
}
