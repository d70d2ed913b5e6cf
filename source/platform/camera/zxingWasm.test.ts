import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The decoder checks nothing about the file it is served: the copy in public/ must be the installed version's.
test("the served QR decoder is the installed zxing-wasm's own file", () => {
  const served = readFileSync(join(__dirname, '../../../public/zxing_reader.wasm'));
  const installed = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(served).digest('hex')).toBe(
    createHash('sha256').update(installed).digest('hex'),
  );
});
