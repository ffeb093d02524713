import { describe } from 'vitest';
import { signedInOnAccountTab } from './lib/account_roads.ts';
import { expect, test } from './lib/phone_test.ts';
import { answerConsent, loginTitle, NEWCOMER, signInWithSmsCode, splashPicture, tabBar, tabButton } from './lib/roads.ts';
import { sees, text } from './lib/screen.ts';

/** What the "附近好店" tab asks for at once, while the launch picture still shows. */
const NEARBY_START_PATHS = ['product/getBanner', 'product/mallCategory/2313'];

/** Whether the browser's file store holds the history database's file; never creates the store itself. */
async function historyFileSaved(): Promise<boolean> {
  // Opening a name that does not exist would create an empty database, so the list is consulted
  // first.
  const known = await indexedDB.databases();
  if (!known.some((db) => db.name === 'lumevo-sqlite' && (db.version ?? 0) >= 1)) return false;
  return new Promise((resolve) => {
    const opening = indexedDB.open('lumevo-sqlite');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const idb = opening.result;
      const done = (saved: boolean) => {
        idb.close();
        resolve(saved);
      };
      // transaction() throws for a missing store, and a throw inside this handler would leave the
      // promise unsettled.
      if (!idb.objectStoreNames.contains('files')) return done(false);
      const request = idb.transaction('files', 'readonly').objectStore('files').get('vlGift.db');
      request.onsuccess = () => done(request.result instanceof Uint8Array);
      request.onerror = () => done(false);
    };
  });
}

describe('start-up', () => {
  test('the history database is created in the background while the splash shows, and the app goes on to the main page', async ({
    phone,
  }) => {
    const { page } = phone;
    await phone.start();
    await sees(splashPicture(page));
    // The function runs inside the page, so it can use nothing from this module's scope.
    await expect.poll(() => page.evaluate(historyFileSaved), { timeout: 15_000 }).toBe(true);
    await answerConsent(page, '同意');
    await sees(tabBar(page));
  });

  test('a login refused under the launch picture opens one login page, still on top after the hand-over', async ({ phone }) => {
    const { page, sandbox } = phone;
    await signedInOnAccountTab(phone, NEWCOMER.mobile);
    await sandbox.forgetRequests();
    for (const path of NEARBY_START_PATHS) await sandbox.addFault({ path, kind: 'code403', times: 1 });

    await phone.restart();
    await sees(loginTitle(page));
    // A refusal came while the launch picture showed.
    expect(await splashPicture(page).count()).toBe(1);
    await splashPicture(page).waitFor({ state: 'detached' });
    await sees(loginTitle(page));
    // Both start-up requests went out in this run, so both were refused; one login page opened.
    for (const path of NEARBY_START_PATHS) expect(await sandbox.requestsTo(path)).toHaveLength(1);
    expect(await page.locator('[data-route="/login"]').count()).toBe(1);

    await signInWithSmsCode(page, NEWCOMER.mobile);
    await sees(tabBar(page));
    await tabButton(page, '我的').tap();
    await sees(text(page, NEWCOMER.name));
    // No second login page waits under the one signed in from.
    await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
  });
});
