/*
 * Fails a test whose components wrote observable state while rendering, emptying the record each
 * time.
 */
import { renderWrites } from './renderWrites';

const watch = renderWrites();

afterEach(() => {
  const writes = watch.take();
  if (writes.length > 0) {
    throw new Error(`A component wrote observable state while it rendered:\n${writes.join('\n')}`);
  }
});
