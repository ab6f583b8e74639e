/** @jest-environment node */
import { engineRoads } from '@/test_support/http_engine_roads';

// Without an XMLHttpRequest (no document), fetch is the way out.
describe('by fetch', () => {
  it('has no XMLHttpRequest here', () => {
    expect(typeof XMLHttpRequest).toBe('undefined');
  });
  engineRoads();
});
