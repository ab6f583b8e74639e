/** Icon of a free unit by its type name. */
export function getSvgImageForType(type: string): string {
  const name = type.toLowerCase();
  if (name.endsWith('minutes') || name.endsWith('mins') || name.endsWith('calls'))
    return 'assets/icons/call.svg';
  if (name === 'sms') return 'assets/icons/sms.svg';
  if (name.endsWith('data')) return 'assets/icons/roam_net.svg';
  return 'assets/icons/data.svg';
}
