/*
 * Keeps the users' address books in the sandbox state. A request is checked in full by readSite
 * before anything is written, then the change is made, the default badge is settled and the
 * caller's whole book is answered. Lookups match the address id together with the caller's uid, so
 * another user's address looks the same as a missing one.
 */
import { type ApiRoute, BAD_PARAMS, fail, isRecord, ok, userRoute, wholeFromJson, wholeFromText } from './api_route.ts';
import type { SandboxState } from './sandbox_state.ts';
import type { Address, User } from './sandbox_types.ts';

/**
 * Eleven digits starting with 13 to 19; 12000000000 fails on its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const MAX_TEXT = 100;

export function addressJson(address: Address) {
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

/** The default address first, then in the order they were added. */
function addressBook(state: SandboxState, user: User) {
  // filter makes a new array, so sorting it leaves the stored order alone. Number turns the badge
  // into 1 or 0, and ids break the tie.
  return state.addresses
    .filter((address) => address.userId === user.uid)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.id - b.id)
    .map(addressJson);
}

interface SiteFields {
  id: number | null;
  isDefault: boolean;
  consignee: string;
  mobile: string;
  address: string;
  detail: string;
}

/**
 * Blank, overlong and non-text values become null. The value itself comes back untrimmed, since
 * trim serves the blank test alone.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT ? value : null;
}

/**
 * Answers the fields or the text of the first problem found; the caller tells them apart by
 * typeof.
 */
function readSite(body: unknown): SiteFields | string {
  if (!isRecord(body)) return BAD_PARAMS;
  const id = body.id === null || body.id === undefined ? null : wholeFromJson(body.id);
  // wholeFromJson also gives null for a malformed id. Without this check the id '1' would pass for
  // an absent one and add a new address.
  if (id === null && body.id !== null && body.id !== undefined) return BAD_PARAMS;
  const [consignee, mobile, address, detail] = [text(body.consignee), text(body.mobile), text(body.address), text(body.detail)];
  if (!consignee) return '请输入收货人姓名';
  if (!mobile || !MOBILE.test(mobile)) return '请输入正确的手机号码';
  if (!address) return '请选择所在地区';
  if (!detail) return '请输入详细地址';
  return { id, consignee, mobile, address, detail, isDefault: body.isDefault === true };
}

/**
 * Clears the badge on the user's other addresses, comparing by object, so chosen must be the
 * stored object and not a copy. An address without the badge changes nothing.
 */
function keepOneDefault(state: SandboxState, user: User, chosen: Address): void {
  if (!chosen.isDefault) return;
  state.addresses.forEach((address) => {
    if (address.userId === user.uid && address !== chosen) address.isDefault = false;
  });
}

export const addressRoutes: ApiRoute[] = [
  userRoute('GET', 'userConsignee/getDefaultUserAddr', ({ state }, user) => {
    const address = state.addresses.find((candidate) => candidate.userId === user.uid && candidate.isDefault);
    return ok(address ? addressJson(address) : null);
  }),

  userRoute('POST', 'userConsignee/getSiteByUserId', ({ state }, user) => ok(addressBook(state, user))),

  // A null id adds an address; the caller's own id edits it. Either way the reply is the whole book.
  userRoute('POST', 'userConsignee/addSite', ({ state, body }, user) => {
    const fields = readSite(body);
    if (typeof fields === 'string') return fail(fields);
    // id is taken out so that Object.assign cannot write it over the stored one.
    const { id, ...values } = fields;
    // A null id matches no stored address, so address stays undefined and the add branch runs.
    let address = state.addresses.find((candidate) => candidate.id === id && candidate.userId === user.uid);
    if (id !== null && !address) return fail('地址不存在');
    if (address) Object.assign(address, values);
    else {
      address = { ...values, id: state.nextAddressId++, userId: user.uid, latitude: 0, longitud: 0, createDate: Date.now() };
      state.addresses.push(address);
    }
    keepOneDefault(state, user, address);
    return ok(addressBook(state, user), '保存成功');
  }),

  userRoute('POST', 'userConsignee/delSite', ({ state, query }, user) => {
    const id = wholeFromText(query.id);
    // An id that is missing or no number is null, matches nothing and ends as a missing address.
    const index = state.addresses.findIndex((address) => address.id === id && address.userId === user.uid);
    if (index < 0) return fail('地址不存在');
    state.addresses.splice(index, 1);
    return ok(addressBook(state, user), '删除成功');
  }),
];
