// On the device the first route is settled by app/+native-intent.tsx.

export function startAddressOf(_href: string): string | null {
  return null;
}

export function settleStartAddress(): void {}
