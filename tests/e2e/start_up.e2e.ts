/*
 * Checks that the history database file reaches IndexedDB before the consent question is answered,
 * and that the app then goes on to the main page.
 */
import { describe } from 'vitest';
import { expect, test } from './lib/phone_test.ts';
import { answerConsent, splashPicture, tabBar } from './lib/roads.ts';
import { sees } from './lib/screen.ts';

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
});
