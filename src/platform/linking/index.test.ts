import { canOpenUrl, linkingRecord, openUrl } from './index';

describe('the browser link opener', () => {
  test.each([
    ['sms:705000?body=Stop', true],
    ['SMSTO:705000?body=Stop', true],
    ['https://maps.example/dir/?api=1', true],
    ['tel:950', true],
    ['javascript:alert(1)', false],
    ['ovm-ksa://recharge', false],
    ['705000', false],
  ])('%s can be opened: %p', async (url, can) => {
    expect(await canOpenUrl(url)).toBe(can);
  });

  test('a link it cannot open is refused and not recorded', async () => {
    linkingRecord.handOffs.length = 0;
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(linkingRecord.handOffs).toEqual([]);
  });

  test('a link handed over goes to a new browsing context and is recorded', async () => {
    linkingRecord.handOffs.length = 0;
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openUrl('sms:705000?body=Start');
    expect(open).toHaveBeenCalledWith('sms:705000?body=Start', '_blank', 'noopener');
    expect(linkingRecord.handOffs).toEqual(['sms:705000?body=Start']);
    open.mockRestore();
  });
});
