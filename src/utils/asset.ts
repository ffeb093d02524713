/** URL of a file shipped with the app, e.g. "assets/img/avatar.png", under the app's base path. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** URL of one of the app's pictures, e.g. asset("ic_empty.png"). */
export const asset = (name: string): string => assetUrl(`assets/img/${name}`);
