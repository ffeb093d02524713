import { type ApiRoute, ok, userRoute } from './api_route.ts';
import type { Address } from './sandbox_types.ts';

function addressJson(address: Address) {
  return {
    address: address.address,
    consignee: address.consignee,
    createDate: address.createDate,
    detail: address.detail,
    id: address.id,
    isDefault: address.isDefault,
    isDelete: false,
    latitude: address.latitude,
    longitud: address.longitud,
    mobile: address.mobile,
    userId: address.userId,
  };
}

export const accountRoutes: ApiRoute[] = [
  userRoute('GET', 'userConsignee/getDefaultUserAddr', ({ state }, user) => {
    const address = state.addresses.find((candidate) => candidate.userId === user.uid && candidate.isDefault);
    return ok(address ? addressJson(address) : null);
  }),

  // The default address first, then in the order they were added.
  userRoute('POST', 'userConsignee/getSiteByUserId', ({ state }, user) => ok(
    state.addresses
      .filter((address) => address.userId === user.uid)
      .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.id - b.id)
      .map(addressJson),
  )),

  userRoute('POST', 'buyer/showJiFen', ({ state }, user) => ok({
    forSeveral: state.orders.filter((order) => order.userId === user.uid).length,
    toPayFor: 0,
    sellerIntegral: 0,
    isSeller: false,
    dj: 0,
    jf: String(user.points),
  })),
];
