// The web build's page, public/index.html, as the export fills it in.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

test("the splash's face is asked for beside the scripts, under the name the export gives it", () => {
  const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"[^>]*>/g)];
  expect(preloads).toHaveLength(1);
  const [tag, href] = preloads[0];
  // A font is fetched without credentials: a preload without `crossorigin` would be fetched twice.
  expect(tag).toMatch(/\scrossorigin[\s/>]/);
  // The export names an asset after its path and its content's MD5.
  const named = /^\/assets\/(node_modules\/.+)\.([0-9a-f]{32})(\.woff2)$/.exec(href);
  expect(named).not.toBeNull();
  const [, file, hash, extension] = named!;
  expect(file).toBe('node_modules/@fontsource/poppins/files/poppins-latin-700-normal');
  const content = readFileSync(path.join(ROOT, file + extension));
  expect(createHash('md5').update(content).digest('hex')).toBe(hash);
});
