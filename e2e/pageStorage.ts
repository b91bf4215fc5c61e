import type { Page } from 'playwright-core';

/** One place of the page's storage and what it holds, as text. */
export interface StoredText {
  where: string;
  text: string;
}

export interface PageStorage {
  localStorage: Record<string, string>;
  /** Session storage, cookies, IndexedDB and Cache Storage. */
  others: StoredText[];
  /**
   * The files of the origin's private file system, each named with the database path that the
   * SQLite pool keeps in its header; the bytes as Latin-1 text.
   */
  files: StoredText[];
}

// Sent to the page as source: the test's compiler would turn async functions into calls of
// helpers that the page does not have.
const READ_STORAGE = `(async () => {
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const latin1 = (bytes) => {
    let text = '';
    for (let at = 0; at < bytes.length; at += 8192) {
      text += String.fromCharCode(...bytes.subarray(at, at + 8192));
    }
    return text;
  };
  const entries = (storage) =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i)).map((key) => [
      key,
      storage.getItem(key),
    ]);

  const others = entries(sessionStorage).map(([key, value]) => ({
    where: 'sessionStorage ' + key,
    text: key + '=' + value,
  }));
  others.push({ where: 'cookies', text: document.cookie });
  for (const { name } of await indexedDB.databases()) {
    const db = await request(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await request(db.transaction(store).objectStore(store).getAll());
      others.push({ where: 'IndexedDB ' + name + '/' + store, text: JSON.stringify(values) });
    }
    db.close();
  }
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const key of await cache.keys()) {
      const body = await (await cache.match(key)).text();
      others.push({ where: 'Cache ' + name, text: key.url + ' ' + body });
    }
  }

  const files = [];
  const walk = async (dir, path) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') {
        await walk(handle, path + name + '/');
        continue;
      }
      const text = latin1(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
      // The pool's header opens with the database's path, ended by a zero byte.
      const held = text.slice(0, 512).split('\\0')[0] || 'unused';
      files.push({ where: path + name + ' (' + held + ')', text });
    }
  };
  await walk(await navigator.storage.getDirectory(), '/');

  return { localStorage: Object.fromEntries(entries(localStorage)), others, files };
})()`;

/**
 * Leaves the app for a plain page of its origin, so that the database's worker lets go of its
 * files, and reads everything the origin keeps. The files can stay locked for a moment after
 * the app is gone: the read is tried again until it goes through.
 */
export async function pageStorage(page: Page, plainPage: string): Promise<PageStorage> {
  await page.goto(plainPage);
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      return (await page.evaluate(READ_STORAGE)) as PageStorage;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
