/*
 * Supplies three users and three addresses as fixed starting data, building new objects on every
 * call so that changes made to one set do not reach the next. An address belongs to the user whose
 * uid equals its userId; user 2 has none.
 */
import type { Address, User } from './sandbox_types.ts';

export const SMS_CODE = '123456';
export const NEW_USER_POINTS = 1000;

export const USER_WITH_ADDRESS = { phone: '13800000001', points: 5000 };
export const USER_WITHOUT_ADDRESS = { phone: '13800000002', points: 300 };
/** Holds the seeded order history and points ledger. */
export const USER_WITH_HISTORY = { phone: '13800000003', points: 8000 };

export function seedUsers(): User[] {
  return [
    { uid: 1, phone: USER_WITH_ADDRESS.phone, userName: '积分达人', points: USER_WITH_ADDRESS.points },
    { uid: 2, phone: USER_WITHOUT_ADDRESS.phone, userName: '新手小白', points: USER_WITHOUT_ADDRESS.points },
    { uid: 3, phone: USER_WITH_HISTORY.phone, userName: '老顾客', points: USER_WITH_HISTORY.points },
  ];
}

/**
 * Date.UTC counts months from 0, so the 2 means March. A fixed instant keeps repeated seedings
 * equal.
 */
const CREATED = Date.UTC(2024, 2, 1, 2, 0, 0);

export function seedAddresses(): Address[] {
  // Each user with addresses has exactly one default. User 1's second address is created
  // 86,400,000 ms, one day, after the first, so the two have a definite order by date.
  return [
    {
      id: 1,
      userId: 1,
      consignee: '张伟',
      mobile: '13800000001',
      address: '江苏省 南京市 玄武区',
      detail: '中山路18号德基广场2楼',
      isDefault: true,
      latitude: 32.043203,
      longitud: 118.784151,
      createDate: CREATED,
    },
    {
      id: 2,
      userId: 1,
      consignee: '李娜',
      mobile: '13912345678',
      address: '江苏省 南京市 鼓楼区',
      detail: '汉中路120号3栋502',
      isDefault: false,
      latitude: 32.045671,
      longitud: 118.766922,
      createDate: CREATED + 86_400_000,
    },
    {
      id: 3,
      userId: 3,
      consignee: '王芳',
      mobile: '13800000003',
      address: '江苏省 南京市 秦淮区',
      detail: '夫子庙贡院街88号',
      isDefault: true,
      latitude: 32.020733,
      longitud: 118.788713,
      createDate: CREATED,
    },
  ];
}
