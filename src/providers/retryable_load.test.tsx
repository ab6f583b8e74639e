/*
 * Drives the hook with mocked loads to check when it asks again and which answer it shows. Each
 * answer is tied to the attempt and key it was asked for, and shows only while both are current.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useRetryableLoad } from './retryable_load';

describe('a load of the screen that shows it', () => {
  test('a failure is not kept: a retry asks again; a new key asks again; a new opening asks again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce('slots at A')
      .mockResolvedValueOnce('slots at B')
      .mockResolvedValueOnce('slots at B again');
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: string }) => useRetryableLoad(load, key),
      {
        initialProps: { key: 'A' },
      },
    );
    expect(result.current.state).toEqual({ state: 'loading' });
    await waitFor(() => expect(result.current.state.state).toBe('hasError'));
    act(() => result.current.retry());
    // The retry moves the ask from "0:A" to "1:A", so the stored error stops matching at once,
    // before any answer arrives.
    expect(result.current.state).toEqual({ state: 'loading' });
    await waitFor(() => expect(result.current.state).toEqual({ state: 'hasData', data: 'slots at A' }));
    rerender({ key: 'B' });
    await waitFor(() => expect(result.current.state).toEqual({ state: 'hasData', data: 'slots at B' }));
    unmount();
    // The key is still B, but answers live in the hook's own state, so a new mount has none and
    // loads again.
    const again = renderHook(() => useRetryableLoad(load, 'B'));
    await waitFor(() =>
      expect(again.result.current.state).toEqual({ state: 'hasData', data: 'slots at B again' }),
    );
    expect(load).toHaveBeenCalledTimes(4);
  });

  test('an answer to an older ask is dropped', async () => {
    let answerFirst: (v: string) => void = () => {};
    const load = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('new');
    const { result, rerender } = renderHook(({ key }: { key: string }) => useRetryableLoad(load, key), {
      initialProps: { key: 'A' },
    });
    rerender({ key: 'B' });
    await waitFor(() => expect(result.current.state).toEqual({ state: 'hasData', data: 'new' }));
    // The key change has already marked the first ask as outdated. Without that mark, the late
    // answer would replace the stored one and the state would fall back to loading.
    await act(async () => answerFirst('old'));
    expect(result.current.state).toEqual({ state: 'hasData', data: 'new' });
  });
});
